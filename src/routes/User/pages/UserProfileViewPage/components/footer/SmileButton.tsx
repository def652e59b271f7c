/*
 * Picks what a press does from the `smile` record: none sends a smile, a plain one shows a toast,
 * and a matched one opens the dialog. Sending doesn't touch the record here; the new one arrives
 * as a prop, and the effect compares it with the one before.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Kx7ButtonAction } from '#/kit';
import { analytics } from '#/services/analytics';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { useAddSmile } from '#/state/user';
import { MatchDialog } from './MatchDialog';

type Plain = Record<string, any>;

/** The smile button: sends a smile, or tells that one was sent; opens the match dialog. */
export function SmileButton({ user, smile }: { user: Plain; smile: Plain | null | undefined }) {
  const viewerId = useSelector(authUserSelectors.getUserId);
  const addSmile = useAddSmile();
  const [open, setOpen] = useState(false);
  // The wrapper object tells "no run yet" (null) from "ran without a smile" (`{ smile: null }`).
  const previous = useRef<{ smile: unknown } | null>(null);

  // a smile just sent that completes a match opens the dialog by itself
  useEffect(() => {
    // A match present at mount finds null here and opens nothing. No smile followed by a matched
    // one opens the dialog; an unmatched smile that later turns into a match does not.
    const before = previous.current;
    if (before && !before.smile && smile?.match) setOpen(true);
    previous.current = { smile: smile ?? null };
  }, [smile]);

  const again = (value: 'match' | 'smiled') =>
    analytics.logEvent('send_smile_again', {
      event_category: 'error',
      event_label: 'Smile bereits gesendet',
      value,
      user: user.id,
      sender: viewerId,
    });

  const press = () => {
    // Tested before the plain smile, since a matched record is truthy too and would otherwise end
    // in the toast.
    if (smile?.match) {
      again('match');
      setOpen(true);
    } else if (smile) {
      again('smiled');
      toast.show(`Du hast ${user.name ?? ''} bereits angelächelt.`);
    } else {
      addSmile.mutate({ userId: user.id });
    }
  };

  return (
    <>
      <Kx7ButtonAction
        gradient
        icon={smile ? 'emojiWink' : 'emojiWinkOutline'}
        loading={addSmile.isPending}
        onClick={press}
        ariaLabel="Lächeln"
        testID={smile ? 'smile-sent' : 'smile-send'}
      />
      <MatchDialog user={user} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
