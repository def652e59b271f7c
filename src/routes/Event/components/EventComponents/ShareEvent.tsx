import { useRef } from 'react';
import { AppConfig } from '#/editions';
import { Kx7ButtonFlat } from '#/kit';
import { openShareSheet } from '#/platform';
import { toast } from '#/services/toast';

type Plain = { [key: string]: any };

const INVITATION = 'Hey, schau mal was für ein tolles Event ich eben entdeckt habe 🥳';

export const EVENT_ADDRESS_COPIED =
  'Der Link zum Event ist kopiert. Füge ihn ein, wo du ihn teilen möchtest.';
export const EVENT_ADDRESS_NOT_COPIED = 'Der Link zum Event konnte nicht kopiert werden.';

/** What the share sheet gets: the title, the message ending with the event's address on its own line. */
export function shareContent(event: Plain) {
  const domain = AppConfig.translate('site_domain');
  const address = `https://www.${domain}/event/${encodeURIComponent(String(event.id))}`;
  const title = String(event.title ?? '');
  return {
    content: { title, message: `${INVITATION} \n${address}` },
    options: { dialogTitle: title, subject: title },
    address,
  };
}

export function ShareEvent({ event }: { event: Plain }) {
  const open = useRef(false);
  const onShare = async () => {
    if (open.current) return;
    open.current = true;
    try {
      const { content, options, address } = shareContent(event);
      // whether the member shared or cancelled is not recorded; without a share
      // sheet the address goes to the clipboard, and the member is told so
      const outcome = await openShareSheet({ ...content, ...options, copy: address });
      if (outcome === 'copied') toast.show(EVENT_ADDRESS_COPIED);
      else if (outcome === 'failed') toast.show(EVENT_ADDRESS_NOT_COPIED);
    } finally {
      open.current = false;
    }
  };
  return (
    <Kx7ButtonFlat
      icon="share"
      ariaLabel="Teilen"
      navigation
      onClick={() => void onShare()}
      testID="event-share"
    />
  );
}
