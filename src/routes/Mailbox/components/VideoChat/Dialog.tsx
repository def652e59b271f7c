/*
 * Explains in a modal why a video call cannot start. The parent holds the state: a refusal type
 * opens the modal, false hides it, and onRequestClose, wired to both the OK button and the modal,
 * asks the parent to go back to false.
 */
import { Kx7ButtonFlat, Kx7Link, Kx7Modal, Kx7Text } from '#/kit';
import { REFUSAL_TYPES, type RefusalType } from '#/state/videoChat';

/** The texts of the refusals; CONNECTION names the partner. */
export function refusalText(type: RefusalType, name: string): string {
  // There is no default branch, so a refusal type without its own case would yield undefined and
  // leave the modal without a text.
  switch (type) {
    case REFUSAL_TYPES.IGNORING_ME:
      return 'Um einen Video-Anruf starten zu können, darfst du von dem Mitglied nicht blockiert werden.';
    case REFUSAL_TYPES.IGNORING_HIM:
      return 'Um einen Video-Anruf starten zu können, darfst du das Mitglied nicht blockieren.';
    case REFUSAL_TYPES.PREMIUM:
      return 'Um einen Video-Anruf starten zu können, benötigst du die Premiummitgliedschaft.';
    case REFUSAL_TYPES.NOT_SUPPORTED:
      return 'Ein Video-Date ist mit deinem Browser leider nicht möglich. Verwende einen anderen Browser oder nutze einfach unsere App.';
    case REFUSAL_TYPES.CONNECTION:
      return `Um einen Video-Chat mit ${name} starten zu können, müsst ihr beide gerade online sein. Verabrede dich am Besten gleich und es kann losgehen.`;
    case REFUSAL_TYPES.NO_PERMISSION:
      return 'Um einen Video-Anruf starten zu können, musst du den Zugriff auf Kamera und Mikrofon freigeben.';
  }
}

export interface DialogProps {
  /**
   * With false the modal stays mounted but invisible and its body is left out, so refusalText is
   * not called without a refusal.
   */
  type: RefusalType | false;
  onRequestClose: () => void;
  user: { name: string };
}

/** Why a call cannot start. */
export function Dialog({ type, onRequestClose, user }: DialogProps) {
  const actions = [
    <Kx7ButtonFlat
      key="ok"
      label="Alles klar"
      onClick={onRequestClose}
      testID="video-refusal-ok"
    />,
  ];
  // A missing membership is the one refusal with a second button, which leads to /premium.
  if (type === REFUSAL_TYPES.PREMIUM) {
    actions.push(
      <Kx7Link key="more" to="/premium" testID="video-refusal-premium">
        <Kx7ButtonFlat label="Mehr erfahren" />
      </Kx7Link>,
    );
  }
  return (
    <Kx7Modal
      visible={type !== false}
      onRequestClose={onRequestClose}
      title="Video-Chat starten"
      actions={actions}
      testID="video-refusal"
    >
      {type !== false ? (
        <Kx7Modal.Body>
          <Kx7Text type="p" testID={`video-refusal-${type}`}>
            {refusalText(type, user.name)}
          </Kx7Text>
        </Kx7Modal.Body>
      ) : null}
    </Kx7Modal>
  );
}
