import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised } from '#/kit';
import { authSettingsActions, authSettingsSelectors } from '#/state/auth';

const today = (date: Date | null) => {
  if (!date) return false;
  const now = new Date();
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
};

/**
 * Shows the own profile visits again. The list is fetched again once the
 * service has taken the setting (its answer brings a new change time); a
 * refused write is put back by the settings and told there, and the button
 * can be tapped again. A change made earlier today fetches once on showing.
 */
export function ActivateVisits({ onClick }: { onClick: () => void }) {
  const dispatch = useDispatch();
  const settings = useSelector(authSettingsSelectors.getSettings);
  const showVisits = settings.showVisits;
  const lastChange = settings.showVisitsLastChange;
  const [busy, setBusy] = useState(false);
  // "sent": tapped, the setting not yet seen on; "applied": on here, the answer awaited
  const write = useRef<{ phase: 'idle' | 'sent' | 'applied'; stamp: unknown }>({
    phase: 'idle',
    stamp: null,
  });
  const latest = useRef(onClick);
  latest.current = onClick;

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (today(lastChange)) latest.current();
  }, [lastChange]);

  useEffect(() => {
    const current = write.current;
    if (current.phase === 'sent' && showVisits === true) {
      write.current = { phase: 'applied', stamp: lastChange };
    } else if (current.phase === 'applied' && showVisits !== true) {
      write.current = { phase: 'idle', stamp: null };
      setBusy(false);
    } else if (current.phase === 'applied' && lastChange !== current.stamp) {
      write.current = { phase: 'idle', stamp: null };
      setBusy(false);
      if (today(lastChange)) latest.current();
    }
  }, [showVisits, lastChange]);

  return (
    <Kx7ButtonRaised
      primary
      label="Profilbesucher wieder anzeigen"
      loading={busy}
      onClick={() => {
        if (busy) return;
        write.current = { phase: 'sent', stamp: null };
        setBusy(true);
        dispatch(authSettingsActions.setSetting({ setting: 'showVisits', value: true }));
      }}
      testID="activate-visits"
    />
  );
}
