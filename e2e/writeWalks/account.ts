import type { Page } from '@playwright/test';
import { expect, requestsTo, type StandInFixture } from '../fixtures';
import { byId, onStep, smsCode, walkToOrientation } from '../registrationWalk';
import {
  distinctSent,
  readAs,
  sent,
  signsIn,
  UNSETTLED_TOAST as UNSETTLED,
  visible,
  writeAs,
} from './service';
import { ANNA, DANIEL, LENA, NINA, type Press, type WriteWalk } from './walk';

const toast = (page: Page) => page.getByTestId('system-toast');

const SURVEY = 'Woher kennst du uns?';
const NEW_PASSWORD = 'NeuDemo123';
const NEW_ADDRESS = 'daniel.neu@quindle.example';
const NEWCOMER = { email: 'eva.neu@quindle.example', password: 'Geheim123' };
const SAVED = 'Einstellung erfolgreich übernommen.';

/** The link of the reset mail the walk asked for before the page opened. */
let resetLink = '';
/** The authorization the logout was sent with. */
let endedSignIn = '';
/** The stand-in of the walk under way, for steps that read it between presses. */
let world: StandInFixture;

/** The device id the wizard's requests carry. */
let device = '';

/** Follows the device id of the page's requests. */
function followDevice(page: Page) {
  device = '';
  page.on('request', (request) => {
    const uid = request.headers()['uid'];
    if (uid) device = uid;
  });
}

/** The draft the service holds for the page's device. */
async function draftOf(
  standIn: StandInFixture,
): Promise<{ data?: Record<string, unknown> } | null> {
  if (!device) return null;
  const answer = await fetch(`${standIn.url}/api/v1/preferences/register`, {
    headers: { uid: device },
  });
  return ((await answer.json()) as { data: { data?: Record<string, unknown> } }).data;
}

/** The mails the stand-in sent to one address. */
const mailsTo = async (standIn: StandInFixture, to: string) =>
  (await standIn.control('mails', { to })) as { link: string }[];

const settingsOf = async (standIn: StandInFixture) =>
  (await readAs(standIn, DANIEL, '/users/1001/settings')).body.data as Record<string, any>;
const profileOf = async (standIn: StandInFixture) =>
  (await readAs(standIn, DANIEL, '/users/1001/extended')).body.data.user.profile as Record<
    string,
    any
  >;

/** The wizard up to its number step, with the newcomer's credentials. */
async function toNumberStep(page: Page, press: Press) {
  await onStep(page, 'index');
  await press(byId(page, 'registration-with-email'));
  await onStep(page, 'credentials');
  await byId(page, 'registration-email').fill(NEWCOMER.email);
  await byId(page, 'registration-password').fill(NEWCOMER.password);
  await press(byId(page, 'registration-forward'));
  await onStep(page, 'phone_number_01');
}

/** A member story sent in from its list by a guest, who is back on the list then. */
function storyWalk(
  kind: 'experience' | 'testimonial',
  name: string,
  list: string,
  button: string,
): WriteWalk {
  const path = `/content/${kind}`;
  return {
    entry: `content.${kind}`,
    name,
    open: list,
    request: { method: 'POST', path },
    act: async (page, press) => {
      await press(page.getByText(button).filter({ visible: true }));
      await visible(page, 'story-title').fill('Beim Segeln verliebt');
      await visible(page, 'story-text').fill('Sie hielt das Steuer, ich die Leinen.');
      await press(visible(page, 'story-send'));
    },
    // the reload reads the form anew: the service has the story once, and a second send is the same
    afterReload: async (page) => {
      await expect(visible(page, 'story-send')).toBeVisible();
    },
    shown: async (page) => {
      await expect(page).toHaveURL(new RegExp(`${list}$`));
      await expect(visible(page, 'story-title')).toHaveCount(0);
    },
    effects: async (standIn) => distinctSent(standIn, 'POST', path),
  };
}

export const accountWalks: WriteWalk[] = [
  {
    entry: 'account.signOut',
    name: 'the logout',
    member: DANIEL,
    // the account page waits for the sign-in of the link (the logout page, open to
    // guests, sends a guest to the start at once); the menu leads to the logout
    open: '/user/edit/account',
    request: { method: 'DELETE', path: '/auth/token' },
    act: async (page, press) => {
      await expect(visible(page, 'account-password')).toBeVisible();
      await press(page.getByRole('button', { name: 'Menu' }).filter({ visible: true }));
      await press(page.getByRole('link', { name: 'Ausloggen' }).filter({ visible: true }));
      const leaving = page.waitForRequest(
        (request) =>
          request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/v1/auth/token',
      );
      await press(visible(page, 'logout-submit'));
      endedSignIn = (await leaving).headers()['authorization'] ?? '';
    },
    // signed out: the page leaves for the start, and a guarded page asks for the login
    shown: async (page) => {
      await expect(page.getByTestId('logout-page')).toHaveCount(0);
      await page.goto(new URL('/user/favorite', page.url()).toString());
      await expect(page.getByTestId('login-page')).toBeVisible();
    },
    // the sign-in the logout was sent with is ended: its token is refused
    effects: async (standIn) => {
      const answer = await fetch(`${standIn.url}/api/v1/users/1001`, {
        headers: { Authorization: endedSignIn },
      });
      return answer.status === 401 ? 1 : 0;
    },
  },
  {
    entry: 'account.passwordResetMail',
    name: 'the mail for a forgotten password',
    open: '/user/edit/forgot-password',
    request: { method: 'POST', path: '/password-reset' },
    act: async (page, press) => {
      await visible(page, 'forgot-password-email').fill(ANNA.email);
      await press(visible(page, 'forgot-password-submit'));
    },
    shown: async (page) => {
      await expect(visible(page, 'forgot-password-sent')).toBeVisible();
    },
    afterReload: async (page) => {
      await expect(visible(page, 'forgot-password-email')).toBeVisible();
    },
    // no read tells a guest whether a mail went out: it is asked once more, and each link works
    effects: async (standIn) => {
      const mails = await mailsTo(standIn, ANNA.email);
      if (mails.length === 0) return 0;
      const link = new URL(mails.at(-1)!.link);
      const [token, hash] = link.pathname.split('/').slice(-2);
      const check = await fetch(
        `${standIn.url}/api/v1/password-reset/token/${token}/${hash}/check`,
        { method: 'POST' },
      );
      return check.ok ? 1 : 0;
    },
  },
  {
    entry: 'account.passwordReset',
    name: 'a new password by the mailed link',
    open: '/',
    // the mail asked for past the app: its link opens the page
    before: async (standIn) => {
      await fetch(`${standIn.url}/api/v1/password-reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: ANNA.email }),
      });
      const [mail] = await mailsTo(standIn, ANNA.email);
      resetLink = new URL(mail.link).pathname;
    },
    request: { method: 'POST', pattern: '^/password-reset/token/[^/]+/[^/]+$' },
    settleRead: /\/api\/v1\/password-reset\/token\/[^/]+\/[^/]+\/check$/,
    settleMethod: 'POST',
    act: async (page, press) => {
      await page.goto(new URL(resetLink, page.url()).toString());
      await visible(page, 'change-password-field').fill('NeuesAnna99');
      await press(visible(page, 'change-password-save'));
    },
    unsettled: async (page) => {
      await expect(toast(page)).toHaveText(UNSETTLED);
      await expect(visible(page, 'change-password-field')).toHaveValue('NeuesAnna99');
    },
    // the member presses once more: the link checked again says it is spent
    afterBack: async (page, press) => {
      await press(visible(page, 'change-password-save'));
      await expect(visible(page, 'change-password-done-login')).toContainText(
        'Du hast dein Passwort erfolgreich geändert.',
      );
    },
    // the password is set; the sign-in its answer carried is lost with it
    shown: async (page) => {
      await expect(visible(page, 'change-password-done-login')).toContainText(
        'Du hast dein Passwort erfolgreich geändert.',
      );
    },
    effects: async (standIn) => ((await signsIn(standIn, ANNA.email, 'NeuesAnna99')) ? 1 : 0),
  },
  {
    entry: 'account.passwordChange',
    name: 'the new password',
    member: DANIEL,
    open: '/user/edit/account',
    request: { method: 'POST', path: '/users/1001/password-change-without-current' },
    settleRead: /\/api\/v1\/users\/1001\/credentials\/check(\?|$)/,
    settleMethod: 'POST',
    act: async (page, press) => {
      await press(visible(page, 'account-password'));
      await visible(page, 'password-change-field').fill(NEW_PASSWORD);
      await press(visible(page, 'password-change-save'));
    },
    unsettled: async (page) => {
      await expect(toast(page)).toHaveText(UNSETTLED);
      await expect(visible(page, 'password-change-field')).toHaveValue(NEW_PASSWORD);
    },
    afterBack: async (page, press) => {
      await press(visible(page, 'password-change-save'));
      await expect(page.getByTestId('password-change-field')).toHaveCount(0);
      await expect(toast(page)).toHaveText('Passwort erfolgreich gespeichert.');
    },
    // the credentials check with the new password found it set
    shown: async (page) => {
      await expect(page.getByTestId('password-change-field')).toHaveCount(0);
    },
    toast: 'Passwort erfolgreich gespeichert.',
    effects: async (standIn) =>
      (await signsIn(standIn, DANIEL.email, NEW_PASSWORD)) &&
      !(await signsIn(standIn, DANIEL.email, DANIEL.password))
        ? 1
        : 0,
  },
  {
    entry: 'account.emailChange',
    name: 'the new e-mail address',
    member: DANIEL,
    open: '/user/edit/account',
    request: { method: 'POST', path: '/users/1001/email-change' },
    act: async (page, press) => {
      await press(visible(page, 'account-email'));
      await visible(page, 'email-change-field').fill(NEW_ADDRESS);
      await press(visible(page, 'email-change-save'));
    },
    // the open change names the new address: the mail is out, and no second one is asked for
    shown: async (page) => {
      await expect(page.getByTestId('email-change-field')).toHaveCount(0);
    },
    // the page does not learn it by itself: the member presses once more, and nothing is sent
    afterBack: async (page, press) => {
      await expect(visible(page, 'email-change-field')).toHaveValue(NEW_ADDRESS);
      await press(visible(page, 'email-change-save'));
      await expect(page.getByTestId('email-change-field')).toHaveCount(0);
      await expect(toast(page)).toContainText('Wir haben dir eine E-Mail geschickt.');
    },
    toast: /Wir haben dir eine E-Mail geschickt\./,
    effects: async (standIn) => (await mailsTo(standIn, NEW_ADDRESS)).length,
  },
  {
    entry: 'account.delete',
    name: 'deleting the profile',
    member: LENA,
    open: '/user/delete',
    // the retention offer came and was declined before: the press deletes
    before: async (standIn) => {
      await writeAs(standIn, LENA, 'POST', '/users/1006/delete', {
        password: LENA.password,
        reasons: ['noTime'],
        allowOffer: true,
      });
    },
    request: { method: 'POST', path: '/users/1006/delete' },
    settleRead: /\/api\/v1\/auth\/token$/,
    settleMethod: 'POST',
    act: async (page, press) => {
      await visible(page, 'delete-password').fill(LENA.password);
      await press(visible(page, 'delete-submit'));
      await expect(visible(page, 'delete-confirm-page')).toBeVisible();
      await press(visible(page, 'delete-reason-noTime'));
      await press(visible(page, 'delete-confirm-submit'));
    },
    afterBack: async (page, press) => {
      await press(visible(page, 'delete-confirm-submit'));
      await expect(visible(page, 'login-page')).toBeVisible();
      await expect(toast(page)).toHaveText('Dein Profil wurde gelöscht.');
    },
    shown: async (page) => {
      await expect(visible(page, 'login-page')).toBeVisible();
      await page.goto(new URL('/user/favorite', page.url()).toString());
      await expect(visible(page, 'login-page')).toBeVisible();
    },
    toast: 'Dein Profil wurde gelöscht.',
    effects: async (standIn) => ((await signsIn(standIn, LENA.email, LENA.password)) ? 0 : 1),
  },
  {
    entry: 'registration.account',
    name: 'the account at registration',
    open: '/user/register',
    request: { method: 'POST', path: '/register' },
    before: async (standIn) => {
      world = standIn;
    },
    settleRead: /\/api\/v1\/auth\/token$/,
    settleMethod: 'POST',
    act: async (page, press) => {
      await walkToOrientation(page, world, false, NEWCOMER);
      await press(byId(page, 'registration-forward'));
    },
    // not back at the wizard's start: the step and its button are there, and the next press asks first
    unsettled: async (page) => {
      await expect(toast(page)).toHaveText(UNSETTLED);
      await onStep(page, 'orientation');
    },
    afterBack: async (page, press) => {
      await press(byId(page, 'registration-forward'));
      await onStep(page, 'gallery');
    },
    // the sign-in with the wizard's credentials found the account
    shown: async (page) => {
      await onStep(page, 'gallery');
      await expect(page).toHaveURL(/\/user\/register\/step\/13$/);
    },
    // the wizard starts again with the stored address, which is taken now: it offers the login
    afterReload: async (page) => {
      await onStep(page, 'index');
      await byId(page, 'registration-with-email').click();
      await expect(byId(page, 'registration-email')).toHaveValue(NEWCOMER.email);
      await byId(page, 'registration-password').fill(NEWCOMER.password);
      await byId(page, 'registration-forward').click();
      await expect(byId(page, 'registration-own-account')).toBeVisible();
    },
    effects: async (standIn) =>
      (await signsIn(standIn, NEWCOMER.email, NEWCOMER.password))
        ? (await requestsTo(standIn, 'POST', '/register')).length
        : 0,
  },
  {
    entry: 'registration.smsSend',
    name: 'the SMS code in the registration',
    open: '/user/register',
    // the log hides the number
    request: { method: 'GET', pattern: '^/notifications/sms/verify/[^/]+$' },
    act: async (page, press) => {
      await toNumberStep(page, press);
      await byId(page, 'registration-phone').fill('01701234567');
      await press(byId(page, 'registration-forward'));
    },
    // the SMS may be on its way: the code step takes it, and no second one is sent
    skip: {
      settleFails:
        'its settle is no read but the member’s phone: a lost answer counts as sent, and the code step follows as in the lost way',
    },
    shown: async (page) => {
      await onStep(page, 'phone_number_02');
    },
    // a guest's wizard starts again after a reload
    afterReload: async (page) => {
      await onStep(page, 'index');
    },
    effects: async (standIn) =>
      ((await standIn.control('sms', { to: '491701234567' })) as unknown[]).length,
  },
  {
    entry: 'settings.update',
    name: 'the "Push" switch of the messages',
    member: DANIEL,
    open: '/user/notification/mailbox',
    request: { method: 'PATCH', path: '/users/1001/settings' },
    act: async (page, press) => {
      await expect(visible(page, 'mailboxNotification-push').getByRole('switch')).toBeChecked();
      await press(visible(page, 'mailboxNotification-push'));
    },
    shown: async (page) => {
      await expect(visible(page, 'mailboxNotification-push').getByRole('switch')).not.toBeChecked();
    },
    toast: SAVED,
    effects: async (standIn) =>
      (await settingsOf(standIn)).mailboxNotification?.push === false ? 1 : 0,
  },
  {
    entry: 'settings.profileFields',
    name: 'the contact settings’ lowest age',
    member: DANIEL,
    open: '/user/edit/contact-settings',
    request: { method: 'PATCH', path: '/users/1001/profile' },
    act: async (page, press) => {
      await expect(visible(page, 'age-min')).toHaveAccessibleName(/30/);
      await press(visible(page, 'age-min'));
      // "--", then 18 onwards: 25 is the ninth entry
      await press(visible(page, 'age-min-option-8'));
    },
    shown: async (page) => {
      await expect(visible(page, 'age-min')).toHaveAccessibleName(/25/);
      await expect(visible(page, 'age-min')).not.toHaveAttribute('aria-disabled', 'true');
    },
    toast: SAVED,
    effects: async (standIn) => ((await profileOf(standIn)).ageMin === 25 ? 1 : 0),
  },
  {
    entry: 'settings.pause',
    name: 'pausing the profile',
    member: DANIEL,
    open: '/user/edit/account',
    request: { method: 'POST', path: '/users/1001/pause' },
    act: async (page, press) => {
      await press(visible(page, 'account-pause'));
      await expect(page.getByText('Das bedeutet, dass du:')).toBeVisible();
      await press(visible(page, 'pause-submit'));
    },
    shown: async (page) => {
      await expect(visible(page, 'login-page')).toBeVisible();
    },
    // found made once the connection is back: the member is told, after the notice that it is checked
    afterBack: async (page) => {
      await expect(visible(page, 'login-page')).toBeVisible();
      await expect(toast(page)).toHaveText('Dein Profil ist jetzt pausiert.');
    },
    toast: 'Dein Profil ist jetzt pausiert.',
    // the paused profile is hidden from others
    effects: async (standIn) =>
      (await readAs(standIn, ANNA, '/users/1001')).body.data?.code === 'USER_IS_PAUSED' ? 1 : 0,
  },
  storyWalk('experience', 'an experience sent in', '/erfahrungen', 'Schreib uns deine Erfahrungen'),
  storyWalk(
    'testimonial',
    'a love story sent in',
    '/liebesgeschichten',
    'Schreib uns deine Geschichte',
  ),
  {
    entry: 'content.report',
    name: 'a forum post reported',
    member: DANIEL,
    open: '/forum/topic/101',
    request: { method: 'POST', path: '/report' },
    act: async (page, press) => {
      const post = page
        .getByTestId(/^forum-post-\d+$/)
        .filter({ hasText: 'Am Samstag bin ich beim Stammtisch am Hafen dabei.' })
        .first();
      await press(post.getByTestId('more-actions-button'));
      await press(page.getByText('Beitrag melden').filter({ visible: true }));
    },
    shown: async (page) => {
      await expect(page.getByTestId('forum-thread-title')).toBeVisible();
    },
    toast: 'Wir werden diesen Beitrag prüfen.',
    effects: async (standIn) => distinctSent(standIn, 'POST', '/report'),
  },
  {
    entry: 'feedback.send',
    name: 'the survey’s answer',
    member: NINA,
    open: '/',
    request: { method: 'POST', path: '/feedbacks' },
    act: async (page, press) => {
      await expect(page.getByText(SURVEY)).toBeVisible();
      await press(page.getByText('Anderes').filter({ visible: true }));
      await visible(page, 'advertance-text').fill('vom Flohmarkt');
      await press(page.getByText('Senden', { exact: true }).filter({ visible: true }));
    },
    // the service has the answer on record: the survey does not ask again
    shown: async (page) => {
      await expect(page.getByText(SURVEY)).toHaveCount(0);
    },
    toast: 'Vielen Dank für dein Feedback!',
    effects: async (standIn) => distinctSent(standIn, 'POST', '/feedbacks'),
  },
  {
    entry: 'account.activationResend',
    name: 'the activation link asked for again',
    member: LENA,
    open: '/',
    request: { method: 'POST', path: '/users/1006/email-registration-resend' },
    act: async (page, press) => {
      await press(page.getByText('E-Mail erneut anfordern').filter({ visible: true }));
    },
    // the page tells where the link went
    shown: async (page) => {
      await expect(visible(page, 'resend-sent')).toContainText(LENA.email);
    },
    // no read tells whether a link went out: it is asked once more, and every link activates the same account
    effects: async (standIn) => {
      const asked = await sent(standIn, 'POST', '/users/1006/email-registration-resend');
      return asked >= 1 && asked <= 2 ? 1 : 0;
    },
  },
  {
    entry: 'settings.location',
    name: 'the search radius',
    member: DANIEL,
    open: '/user/search/settings',
    request: { method: 'POST', path: '/users/location' },
    act: async (page, press) => {
      await press(visible(page, 'radius-row'));
      await expect(visible(page, 'radius-label')).toHaveText('unbegrenzt');
      // the slider's first position: the smallest radius of the list
      const box = (await visible(page, 'radius-slider').boundingBox())!;
      await page.mouse.click(box.x + 2, box.y + box.height / 2);
      await expect(visible(page, 'radius-label')).toHaveText('5 km');
      await press(visible(page, 'radius-save'));
    },
    shown: async (page) => {
      await expect(visible(page, 'radius-row')).toContainText('5\u00a0km');
    },
    afterReload: async (page) => {
      await expect(visible(page, 'radius-label')).toHaveText('5 km');
    },
    effects: async (standIn) =>
      (await readAs(standIn, DANIEL, '/users/location')).body.data.radius === 5 ? 1 : 0,
  },
  {
    entry: 'registration.smsCheck',
    name: 'the SMS code checked in the registration',
    open: '/user/register',
    before: async (standIn) => {
      world = standIn;
    },
    // the log hides the number and the code
    request: { method: 'GET', pattern: '^/notifications/sms/verify/[^/]+/[^/]+$' },
    settleRead: /\/notifications\/sms\/verify\/[^/]+\/[^/]+(\?|$)/,
    act: async (page, press) => {
      await walkToOrientation(page, world, false, { ...NEWCOMER, until: 'phone_number_02' });
      const code = await smsCode(world, '491701234567');
      for (const [i, digit] of [...code].entries()) {
        await byId(page, `registration-code-${i + 1}`).fill(digit);
      }
      await press(byId(page, 'registration-forward'));
    },
    shown: async (page) => {
      await onStep(page, 'name');
    },
    // a guest's wizard starts again after a reload
    afterReload: async (page) => {
      await onStep(page, 'index');
    },
    // the step does not learn it by itself: the member presses once more, and the code is right
    afterBack: async (page, press) => {
      await press(byId(page, 'registration-forward'));
      await onStep(page, 'name');
    },
    // a right code checked again spends nothing: one SMS, and the code still checks
    effects: async (standIn) => {
      const sms = (await standIn.control('sms', { to: '491701234567' })) as { code: string }[];
      if (sms.length !== 1) return 0;
      const check = await fetch(
        `${standIn.url}/api/v1/notifications/sms/verify/491701234567/${sms[0].code}`,
      );
      return check.ok ? 1 : 0;
    },
  },
  {
    entry: 'registration.profileItems',
    name: 'the hobbies in the profile steps',
    member: DANIEL,
    // the account page waits for the sign-in of the link; the wizard's profile steps follow
    open: '/user/edit/account',
    request: { method: 'PATCH', path: '/users/1001/profile/items/hobby' },
    act: async (page, press) => {
      await expect(visible(page, 'account-password')).toBeVisible();
      await page.goto(new URL('/user/register/step/14', page.url()).toString());
      await onStep(page, 'age_range');
      await press(byId(page, 'registration-forward'));
      await onStep(page, 'hobbies');
      // the stored hobbies (Lesen, Musik) start chosen
      await press(page.getByText('Kochen', { exact: true }).filter({ visible: true }));
      await press(page.getByText('Kino', { exact: true }).filter({ visible: true }));
      await press(byId(page, 'registration-forward'));
    },
    shown: async (page) => {
      await onStep(page, 'sports');
    },
    effects: async (standIn) => ((await profileOf(standIn)).hobbyItems?.length === 4 ? 1 : 0),
  },
  {
    entry: 'registration.draft',
    name: 'the wizard’s draft',
    open: '/user/register',
    request: { method: 'POST', path: '/preferences/register' },
    // the first step's choice is the first draft saved
    act: async (page, press) => {
      followDevice(page);
      await onStep(page, 'index');
      await press(byId(page, 'registration-with-email'));
    },
    shown: async (page) => {
      await onStep(page, 'credentials');
    },
    // a guest's wizard starts again after a reload
    afterReload: async (page) => {
      await onStep(page, 'index');
    },
    effects: async (standIn) =>
      Object.keys((await draftOf(standIn))?.data ?? {}).length > 0 ? 1 : 0,
  },
  {
    entry: 'registration.draftRemoval',
    name: 'the wizard’s draft removed with the account',
    open: '/user/register',
    before: async (standIn) => {
      world = standIn;
    },
    request: { method: 'DELETE', path: '/preferences/register' },
    act: async (page, press) => {
      followDevice(page);
      await walkToOrientation(page, world, false, NEWCOMER);
      await press(byId(page, 'registration-forward'));
    },
    shown: async (page) => {
      await onStep(page, 'gallery');
    },
    effects: async (standIn) => {
      const draft = await draftOf(standIn);
      return draft && Object.keys(draft.data ?? {}).length === 0 ? 1 : 0;
    },
  },
  {
    entry: 'registration.smsLink',
    name: 'the verified number linked to the new account',
    open: '/user/register',
    before: async (standIn) => {
      world = standIn;
    },
    // the log hides the number, the code and the member
    request: { method: 'GET', pattern: '^/notifications/sms/verify/[^/]+/[^/]+/[^/]+$' },
    settleRead: /\/notifications\/sms\/verify\/[^/]+\/[^/]+\/[^/]+(\?|$)/,
    act: async (page, press) => {
      await walkToOrientation(page, world, false, NEWCOMER);
      await press(byId(page, 'registration-forward'));
    },
    // the account goes on either way, also after a reload
    shown: async (page) => {
      await onStep(page, 'gallery');
    },
    // a linked number is in use: no code is sent to it any more
    effects: async (standIn) => {
      const asked = await fetch(`${standIn.url}/api/v1/notifications/sms/verify/491701234567`);
      const answer = (await asked.json()) as { data?: { message?: string } };
      return asked.status === 400 && answer.data?.message === 'Phone number already in use' ? 1 : 0;
    },
  },
];
