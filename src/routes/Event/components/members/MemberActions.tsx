/*
 * Turns the action keys worked out for a member row into swipe buttons, each holding its own
 * mutation hook. Confirming and taking back a pre-confirmation send their request on the tap
 * itself. Cancelling, its reversal and the note first open a sheet, and the request goes out when
 * that sheet is submitted. Text and open state live in the action component, not in the sheet.
 */
import { useState, type ReactNode } from 'react';
import { SwipeAction } from '#/kit';
import { eventMemberQueryHooks } from '#/state/event';
import { MemberSheet } from './MemberSheet';
import { memberActionKeys } from './memberActions';

type Plain = { [key: string]: any };
type Id = number | string;

interface ActionProps {
  eventId: Id;
  memberId: Id;
}

/**
 * Shared by the sheets for cancelling and for taking a cancellation back, so a change of wording
 * shows in both.
 */
const CANCEL_TEXTS = [
  'Der Teilnehmer wird per E-Mail darüber informiert.',
  'Du kannst ihm eine Nachricht hinterlassen, die er in der Benachrichtungs-E-Mail sehen wird.',
];
/**
 * Kept apart because it is added for cancelling alone; taking a cancellation back deletes no
 * escorts.
 */
const ESCORT_TEXT = 'Eventuell angemeldete Begleitpersonen werden ebenfalls gelöscht.';

/** "Bestätigen": confirms a waiting member at once. */
export function ConfirmAction({ eventId, memberId }: ActionProps) {
  const { mutate, isLoading } = eventMemberQueryHooks.useConfirm();
  return (
    <SwipeAction
      label="Bestätigen"
      icon="check"
      backgroundColor="success"
      textColor="white"
      loading={isLoading}
      // a failure changes nothing; the network toast tells a lost connection
      onClick={() => void mutate({ eventId, memberId }).catch(() => {})}
      testID={`member-confirm-${memberId}`}
    />
  );
}

/** "Bestätigen" with the undo icon: takes a pre-confirmation back at once. */
export function UnpreconfirmAction({ eventId, memberId }: ActionProps) {
  // The loading flag comes from this row's own hook call and goes straight to its button. The
  // catch on the tap below keeps a failed request from becoming an unhandled rejection.
  const { mutate, isLoading } = eventMemberQueryHooks.useUnpreconfirm();
  return (
    <SwipeAction
      label="Bestätigen"
      icon="undo"
      backgroundColor="lightGray"
      textColor="white"
      loading={isLoading}
      onClick={() => void mutate({ eventId, memberId }).catch(() => {})}
      testID={`member-unpreconfirm-${memberId}`}
    />
  );
}

/** "Absagen": cancels the membership with a message to the member. */
export function CancelAction({ eventId, memberId }: ActionProps) {
  // The button's tap just opens the sheet. The promise of mutate is handed back through onSubmit
  // without a catch, so a failure reaches the sheet.
  const { mutate, isLoading } = eventMemberQueryHooks.useCancel();
  const [open, setOpen] = useState(false);
  // Closing the sheet doesn't clear this text, so a half-written message is there again on
  // reopening for as long as the action stays mounted.
  const [text, setText] = useState('');
  return (
    <>
      <SwipeAction
        label="Absagen"
        icon="close"
        backgroundColor="error"
        textColor="white"
        loading={isLoading}
        onClick={() => setOpen(true)}
        testID={`member-cancel-${memberId}`}
      />
      <MemberSheet
        visible={open}
        onClose={() => setOpen(false)}
        texts={[...CANCEL_TEXTS, ESCORT_TEXT]}
        label="Nachricht für den Teilnehmer"
        value={text}
        onChangeText={setText}
        submitLabel="Absagen"
        onSubmit={() => mutate({ eventId, memberId, reason: text })}
        loading={isLoading}
        testID={`member-cancel-sheet-${memberId}`}
      />
    </>
  );
}

/** "Absage aufheben": takes a cancellation back with a message to the member. */
export function UncancelAction({ eventId, memberId }: ActionProps) {
  // Sends the message under the same field name, reason, as cancelling does.
  const { mutate, isLoading } = eventMemberQueryHooks.useUncancel();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  return (
    <>
      <SwipeAction
        label="Absage aufheben"
        icon="undo"
        backgroundColor="lightGray"
        textColor="white"
        loading={isLoading}
        onClick={() => setOpen(true)}
        testID={`member-uncancel-${memberId}`}
      />
      <MemberSheet
        visible={open}
        onClose={() => setOpen(false)}
        texts={CANCEL_TEXTS}
        label="Nachricht für den Teilnehmer"
        value={text}
        onChangeText={setText}
        submitLabel="Absage aufheben"
        onSubmit={() => mutate({ eventId, memberId, reason: text })}
        loading={isLoading}
        testID={`member-uncancel-sheet-${memberId}`}
      />
    </>
  );
}

export interface NoteSheetProps extends ActionProps {
  /** The membership's note as the row has it. */
  text: unknown;
  /**
   * The parent owns the open state; onClose is a request to change it.
   */
  visible: boolean;
  onClose: () => void;
  testID: string;
}

/** The initiator's note on a membership, saved with the note request. */
export function NoteSheet({ eventId, memberId, text, visible, onClose, testID }: NoteSheetProps) {
  const { mutate, isLoading } = eventMemberQueryHooks.useComment();
  // The last saved text, to which cancelling returns. A note that isn't a string starts as an
  // empty one. The prop is read on the first render alone, so a later change of it doesn't replace
  // what is being typed.
  const [start, setStart] = useState(typeof text === 'string' ? text : '');
  const [value, setValue] = useState(start);
  return (
    <MemberSheet
      visible={visible}
      onClose={onClose}
      label="Notiz"
      value={value}
      onChangeText={setValue}
      onCancel={() => setValue(start)}
      submitLabel="Speichern"
      onSubmit={async () => {
        // The wait matters: if the request fails, the next line is skipped and start keeps the old
        // note. With "A" saved and "B" typed, cancelling after a failure brings back "A", and
        // after a successful save "B".
        await mutate({ eventId, memberId, text: value });
        setStart(value);
      }}
      loading={isLoading}
      testID={testID}
    />
  );
}

/** "Notiz": opens the note sheet. */
export function CommentAction({ eventId, memberId, text }: ActionProps & { text: unknown }) {
  // The note sheet is rendered even while closed, so its saved and typed texts outlast closing and
  // reopening.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SwipeAction
        label="Notiz"
        icon="message"
        backgroundColor="lightGray"
        textColor="white"
        onClick={() => setOpen(true)}
        testID={`member-comment-${memberId}`}
      />
      <NoteSheet
        eventId={eventId}
        memberId={memberId}
        text={text}
        visible={open}
        onClose={() => setOpen(false)}
        testID={`member-comment-sheet-${memberId}`}
      />
    </>
  );
}

/** The swipe actions of one member row, built anew from the row's current fields. */
export function createSwipeActions({
  member,
  event,
}: {
  member: Plain;
  event: Plain | null | undefined;
}): ReactNode[] | null {
  const keys = memberActionKeys(member, event);
  // Null instead of an empty array tells the caller that the row has no actions. The check on
  // event also covers the read of its id below.
  if (keys.length === 0 || !event) return null;
  const props = { eventId: event.id as Id, memberId: member.id as Id };
  // The key's name serves as the React key, so an action that stays in the list keeps its open
  // sheet and typed text while others come or go.
  return keys.map((key) => {
    switch (key) {
      case 'uncancel':
        return <UncancelAction key={key} {...props} />;
      case 'comment':
        return <CommentAction key={key} {...props} text={member.comment} />;
      case 'cancel':
        return <CancelAction key={key} {...props} />;
      case 'unpreconfirm':
        return <UnpreconfirmAction key={key} {...props} />;
      // Every key not named above ends up as the confirm button, so a new kind of action needs its
      // own case before this one.
      default:
        return <ConfirmAction key={key} {...props} />;
    }
  });
}
