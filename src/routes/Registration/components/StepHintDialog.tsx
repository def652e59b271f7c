/*
 * Shows a hint text in an overlay whose visibility lives in local state. The owner opens and
 * closes it through the ref's handle instead of a prop, while the button and the overlay's own
 * close request both end in the same close function.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Kx7ButtonRaised, Kx7Text, OverlayDialog } from '#/kit';

export interface StepHintDialogHandle {
  showDialog(): void;
  hideDialog(): void;
}

/** A step's hint: its text and "verstanden"; changes no value. */
export function StepHintDialog({
  text,
  ref,
  testID = 'step-hint',
}: {
  text: string;
  ref?: Ref<StepHintDialogHandle>;
  testID?: string;
}) {
  const [visible, setVisible] = useState(false);
  // Without a dependency list the handle is rebuilt on each render; both methods only call the
  // state setter, so an older handle does the same.
  useImperativeHandle(ref, () => ({
    showDialog: () => setVisible(true),
    hideDialog: () => setVisible(false),
  }));
  const close = () => setVisible(false);
  return (
    <OverlayDialog visible={visible} onRequestClose={close} testID={testID}>
      <OverlayDialog.Content>
        <Kx7Text type="p">{text}</Kx7Text>
      </OverlayDialog.Content>
      <OverlayDialog.Content center>
        <Kx7ButtonRaised label="verstanden" onClick={close} testID={`${testID}-ok`} />
      </OverlayDialog.Content>
    </OverlayDialog>
  );
}
