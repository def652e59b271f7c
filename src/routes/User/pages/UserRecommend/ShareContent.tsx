import { useRef } from 'react';
import { Kx7ButtonRaised } from '#/kit';
import { openShareSheet } from '#/platform';
import { toast } from '#/services/toast';
import { invitation } from './invitation';

export const INVITATION_COPIED =
  'Der Einladungstext ist kopiert. Füge ihn in eine Nachricht an deine Freunde ein.';
export const INVITATION_NOT_COPIED = 'Der Einladungstext konnte nicht kopiert werden.';

/** The button that hands the prepared invitation to the share sheet. */
export function ShareContent({ user }: { user: number }) {
  const open = useRef(false);
  const share = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const outcome = await openShareSheet(invitation(user));
      // without a share sheet the text went to the clipboard: the member is told where it is
      if (outcome === 'copied') toast.show(INVITATION_COPIED);
      else if (outcome === 'failed') toast.show(INVITATION_NOT_COPIED);
    } finally {
      open.current = false;
    }
  };
  return (
    <Kx7ButtonRaised
      primary
      label="Jetzt Freunde einladen"
      onClick={() => void share()}
      testID="invite-share"
    />
  );
}
