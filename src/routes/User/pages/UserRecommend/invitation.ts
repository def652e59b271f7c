import { AppConfig } from '#/editions';
import type { ShareContent } from '#/platform';

/** The registration address on the edition's web site, naming the inviting member. */
export function invitationLink(inviter: number | string): string {
  const url = new URL(`https://www.${String(AppConfig.translate('site_domain'))}/user/register`);
  url.searchParams.set('inviter', String(inviter));
  return url.toString();
}

/** The prepared invitation for the share sheet. */
export function invitation(inviter: number | string): ShareContent {
  const brand = String(AppConfig.translate('from_brand'));
  const title = `Einladung zu ${brand}`;
  const message =
    `Hey, ich habe Dir doch neulich von ${brand} erzählt und davon, was ich hier schon alles ` +
    'tolles erlebt habe 🥂🎊. Du musst Dich auch endlich anmelden, damit wir gemeinsam Events ' +
    'besuchen können. 🥳 Probier es doch einfach mal aus:\n' +
    `${invitationLink(inviter)}\nViele Grüße`;
  return { title, message, dialogTitle: title, subject: title };
}
