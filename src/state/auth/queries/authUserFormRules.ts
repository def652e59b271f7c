import type { RegisterOptions } from 'react-hook-form';
import { berlinWallClock } from '#/services/dates';
import { Request } from '#/services/request';

type Rules = RegisterOptions<any, any>;

const trim = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One or more of the letters, digits and signs a display name may hold. */
const NAME_CHARACTERS = /^[A-Za-z0-9 .\-_*äöüÄÖÜßáàéèóòúùÁÀÉÈÓÒÚÙ\u00B4\u00A7]+$/;
const USERNAME_CHARACTERS = /^[A-Za-z0-9.\-_]+$/;
/** Local part (dot-separated runs or a quoted text), "@", domain labels with a TLD or [IPv4]. */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

const TAKEN = 'Bereits vergeben.';
const UNCHECKED = 'Unerwarteter Fehler.';

/**
 * Whether the service still has a user name or e-mail address free. A 302
 * answer means taken. A request that fails says nothing about the value, so
 * it does not pass either, but its message does not blame the input.
 */
async function isAvailable(kind: 'username' | 'email', value: unknown): Promise<true | string> {
  try {
    const response = await Request.post(`/users/checker/${kind}`, {}, { value });
    return response.status === 302 ? TAKEN : true;
  } catch {
    return UNCHECKED;
  }
}

/** Age in whole years of a birth date given as {year, month, day}, on Berlin's calendar. */
function ageOf({ year, month, day }: { year: number; month: number; day: number }, now: Date) {
  const today = berlinWallClock(now);
  const notYet = today.month < month || (today.month === month && today.day < day);
  return today.year - year - (notYet ? 1 : 0);
}

const maxText = (limit: number): Rules => ({
  maxLength: { value: limit, message: `Maximal ${limit} Zeichen.` },
});

interface TextChecks {
  required: string;
  minLength: [number, string];
  maxLength: [number, string];
  pattern: [RegExp, string];
  validate: (text: string) => true | string | Promise<true | string>;
}

/**
 * The checks of a text field run on the text without its leading and
 * trailing blanks, in the order required, shortest, longest, characters,
 * then the field's own check; the first failing one's message shows. The
 * trimming lives in the check itself, so it holds however the field is bound
 * (a controlled field never applies `setValueAs`).
 */
function trimmedChecks(checks: TextChecks) {
  return async (value: unknown): Promise<true | string> => {
    const typed = typeof value === 'string' ? value.trim() : '';
    const length = [...typed].length;
    if (typed === '') return checks.required;
    if (length < checks.minLength[0]) return checks.minLength[1];
    if (length > checks.maxLength[0]) return checks.maxLength[1];
    if (!checks.pattern[0].test(typed)) return checks.pattern[1];
    return checks.validate(typed);
  };
}

/**
 * The form rules of the own-profile editor and the registration wizard, in
 * the form library's rule format; the checks of a field run in the order
 * written and the first failing one's message shows.
 */
export const authUserFormRules = {
  name: {
    setValueAs: trim,
    validate: trimmedChecks({
      required: 'Gib einen Namen ein.',
      minLength: [1, 'Mindestens ein Zeichen.'],
      maxLength: [21, 'Maximal 21 Zeichen.'],
      pattern: [NAME_CHARACTERS, 'Ungültige Zeichen'],
      validate: (value) => value.toLowerCase() !== 'team' || 'Der Name "Team" ist nicht erlaubt.',
    }),
  },
  username: {
    setValueAs: trim,
    validate: trimmedChecks({
      required: 'Gib einen Benutzernamen ein.',
      minLength: [3, 'Mindestens 3 Zeichen.'],
      maxLength: [21, 'Maximal 21 Zeichen.'],
      pattern: [USERNAME_CHARACTERS, 'Ungültige Zeichen.'],
      validate: (value) => isAvailable('username', value),
    }),
  },
  email: {
    required: { value: true, message: 'Gib deine E-Mail-Adresse ein.' },
    pattern: { value: EMAIL, message: 'Gib eine gültige E-Mail-Adresse ein.' },
    validate: (value: unknown) => isAvailable('email', value),
  },
  /**
   * The password is kept as typed: the login sends it as typed, so blanks
   * around it stay part of it; only the checks look at the trimmed text.
   */
  password: {
    validate: {
      required: (value: unknown) => text(value).trim() !== '' || 'Gib ein Passwort ein.',
      minLength: (value: unknown) => text(value).trim().length >= 6 || 'Mindestens 6 Zeichen.',
    },
  },
  profile: {
    sex: {
      validate: (value: unknown) => value === 1 || value === 2 || 'Wähle dein Geschlecht aus.',
    },
    born: {
      validate: (value: unknown) => {
        const date = (value ?? {}) as { year?: unknown; month?: unknown; day?: unknown };
        const { year, month, day } = date;
        if (![year, month, day].every((part) => Number.isInteger(part))) {
          return 'Gib dein Geburtsdatum ein.';
        }
        const age = ageOf(date as { year: number; month: number; day: number }, new Date());
        if (age < 18) return 'Du musst mindestens 18 Jahre alt sein.';
        if (age > 99) return 'Das Höchstalter ist 99 Jahre.';
        return true;
      },
    },
    location: {
      validate: (value: unknown) =>
        typeof (value as { locationId?: unknown } | null)?.locationId === 'string' ||
        'Gib deinen Wohnort ein.',
    },
    martialStatus: {
      required: { value: true, message: 'Bitte gib deinen Beziehungsstatus an.' },
    },
    description: maxText(10000),
    searchText: maxText(10000),
    leisure: maxText(10000),
    enthusiasm: maxText(10000),
    hobbiesText: maxText(255),
    sportsText: maxText(255),
    weight: {
      min: { value: 44, message: 'Mindestens 44 kg.' },
      max: { value: 210, message: 'Maximal 210 kg.' },
    },
    height: {
      min: { value: 139, message: 'Mindestens 139 cm.' },
      max: { value: 211, message: 'Maximal 211 cm.' },
    },
    profession: maxText(100),
  },
} satisfies Record<string, unknown>;
