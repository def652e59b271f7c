import { Share } from 'react-native';
import { AppConfig } from '#/editions';
import { Kx7ButtonFlat } from '#/kit';

type Plain = { [key: string]: any };

const INVITATION = 'Hey, schau mal was für ein tolles Event ich eben entdeckt habe 🥳';

/** What the share sheet gets: the title, the message ending with the event's address on its own line. */
export function shareContent(event: Plain) {
  const domain = AppConfig.translate('site_domain');
  const address = `https://www.${domain}/event/${encodeURIComponent(String(event.id))}`;
  const title = String(event.title ?? '');
  return {
    content: { title, message: `${INVITATION} \n${address}` },
    options: { dialogTitle: title, subject: title },
  };
}

export function ShareEvent({ event }: { event: Plain }) {
  const onShare = () => {
    const { content, options } = shareContent(event);
    // whether the member shared or cancelled is not recorded
    Share.share(content, options).catch(() => {});
  };
  return <Kx7ButtonFlat icon="share" navigation onClick={onShare} testID="event-share" />;
}
