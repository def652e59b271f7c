import { AppConfig } from '#/editions';

/**
 * The browser tab's title: the edition's name, after the screen's own title
 * when it has one ("Benachrichtigungen – Berliner Quindle"). Route names
 * never show.
 */
export function documentTitle(options: { title?: unknown } | undefined): string {
  const brand = AppConfig.translate('brand');
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title && title !== brand ? `${title} – ${brand}` : brand;
}
