/*
 * Runs each tested rule through a real react-hook-form form, so the library's own handling of
 * `required`, `pattern`, limits and `setValueAs` counts as well as the rule functions. Three
 * helpers bind a field as a registered input, as a value set by the program or as a controlled
 * input, trigger the validation and hand back the message, or `true` when there is none. The user
 * name and e-mail cases that get as far as the service replace `Request.post`, and a spy shows
 * which value was asked about.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { berlinWallClock } from '#/services/dates';
import { Request } from '#/services/request';
import { authUserFormRules as rules } from './authUserFormRules';

/** A real form with one text input registered under the rule. */
function setup(rule: object) {
  // Both variables are set again on every render, so the helper can reach the form's methods and
  // the latest errors from outside the component.
  let form: UseFormReturn<{ field: unknown }> | null = null;
  let errors: UseFormReturn<{ field: unknown }>['formState']['errors'] = {};
  function Form() {
    // With `onSubmit` the change event alone checks nothing before a submit; the check runs when
    // `trigger` is called.
    form = useForm<{ field: unknown }>({ mode: 'onSubmit' });
    // reading the errors while drawing subscribes the form to them
    errors = form.formState.errors;
    return <input aria-label="field" {...form.register('field', rule)} />;
  }
  const view = render(<Form />);
  const input = view.getByLabelText('field') as HTMLInputElement;
  return {
    async enter(value: string) {
      fireEvent.change(input, { target: { value } });
      // The checks are asynchronous. Awaiting them inside `act` lets the form render again, so
      // `errors` holds the new result when it is read below.
      await act(async () => {
        await form!.trigger('field');
      });
      // `kept` is the form's value after `setValueAs`: a typed "  Team  " is held as "Team", while
      // a password keeps its blanks.
      return {
        message: errors.field?.message ?? true,
        kept: form!.getValues('field'),
      };
    },
  };
}

/** A rule whose value is set by the program, not typed (objects, numbers). */
async function validateValue(rule: object, value: unknown) {
  let form: UseFormReturn<{ field: unknown }> | null = null;
  let errors: UseFormReturn<{ field: unknown }>['formState']['errors'] = {};
  function Form() {
    form = useForm<{ field: unknown }>({ defaultValues: { field: value } });
    // No input is drawn, so the value reaches the rule with its type intact: 43 stays a number and
    // a birth date stays an object.
    form.register('field', rule);
    errors = form.formState.errors;
    return null;
  }
  render(<Form />);
  await act(async () => {
    await form!.trigger('field');
  });
  return errors.field?.message ?? true;
}

/** The same rule bound through a controlled field, as the wizard's and the editor's inputs are. */
async function enterControlled(rule: object, value: string) {
  // A controlled field hands its value over without `setValueAs`, so the outer blanks reach
  // `validate`. These cases therefore depend on the trimming inside the check itself.
  let form: UseFormReturn<{ field: string }> | null = null;
  let errors: UseFormReturn<{ field: string }>['formState']['errors'] = {};
  function Form() {
    form = useForm<{ field: string }>({ defaultValues: { field: '' } });
    errors = form.formState.errors;
    return (
      <Controller
        control={form.control}
        name="field"
        rules={rule}
        render={({ field }) => (
          <input
            aria-label="field"
            value={field.value}
            onChange={(event) => field.onChange(event.target.value)}
          />
        )}
      />
    );
  }
  const view = render(<Form />);
  fireEvent.change(view.getByLabelText('field'), { target: { value } });
  await act(async () => {
    await form!.trigger('field');
  });
  return errors.field?.message ?? true;
}

// Puts the real `Request.post` back, so a stubbed answer from one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('name, user name and password', () => {
  // The ban compares the whole name in lower case: "TEAM" is refused, "Teamgeist" passes. The
  // limit is 21 characters, so 22 fail.
  it.each([
    ['  Team  ', 'Der Name "Team" ist nicht erlaubt.', 'Team'],
    ['TEAM', 'Der Name "Team" ist nicht erlaubt.', 'TEAM'],
    ['Teamgeist', true, 'Teamgeist'],
    ['a'.repeat(22), 'Maximal 21 Zeichen.', 'a'.repeat(22)],
    ['An#na', 'Ungültige Zeichen', 'An#na'],
    ['', 'Gib einen Namen ein.', ''],
    ['Jörg Müller', true, 'Jörg Müller'],
  ])('name %j', async (typed, message, kept) => {
    expect(await setup(rules.name).enter(typed)).toEqual({ message, kept });
  });

  // Lengths count after trimming: 21 letters between two blanks are 23 typed characters and still
  // pass.
  it.each([
    [' team ', 'Der Name "Team" ist nicht erlaubt.'],
    [' TeAm ', 'Der Name "Team" ist nicht erlaubt.'],
    ['   ', 'Gib einen Namen ein.'],
    [` ${'a'.repeat(21)} `, true],
    [` ${'a'.repeat(22)} `, 'Maximal 21 Zeichen.'],
    [' An!na ', 'Ungültige Zeichen'],
    [' Teamgeist ', true],
  ])('name %j through a controlled field', async (typed, message) => {
    expect(await enterControlled(rules.name, typed)).toBe(message);
  });

  it.each([
    [' ab ', 'Mindestens 3 Zeichen.'],
    ['    ', 'Gib einen Benutzernamen ein.'],
  ])('user name %j through a controlled field', async (typed, message) => {
    const post = vi.spyOn(Request, 'post');
    expect(await enterControlled(rules.username, typed)).toBe(message);
    // " ab " trims to two characters and fails the minimum of three. The service is asked last, so
    // a failed earlier check must send no request.
    expect(post).not.toHaveBeenCalled();
  });

  it('asks the service about the trimmed user name of a controlled field', async () => {
    const post = vi.spyOn(Request, 'post').mockResolvedValue({ status: 200 } as never);
    expect(await enterControlled(rules.username, ' anna_1 ')).toBe(true);
    expect(post).toHaveBeenCalledWith('/users/checker/username', {}, { value: 'anna_1' });
  });

  // "a b" has three characters, so it passes the length check and fails on the blank between the
  // letters.
  it.each([
    ['ab', 'Mindestens 3 Zeichen.'],
    ['a b', 'Ungültige Zeichen.'],
    ['', 'Gib einen Benutzernamen ein.'],
  ])('user name %j', async (typed, message) => {
    const post = vi.spyOn(Request, 'post');
    expect((await setup(rules.username).enter(typed)).message).toBe(message);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['free', () => Promise.resolve({ status: 200 }), true],
    ['taken', () => Promise.resolve({ status: 302 }), 'Bereits vergeben.'],
    ['unreachable', () => Promise.reject({ status: 500 }), 'Unerwarteter Fehler.'],
    ['offline', () => Promise.reject({ status: null }), 'Unerwarteter Fehler.'],
  ])('user name availability: %s', async (_label, answer, message) => {
    // The table holds functions rather than promises, so a rejection comes into being when the
    // check calls `post` and is caught there.
    const post = vi.spyOn(Request, 'post').mockImplementation(answer as never);
    expect(await setup(rules.username).enter(' anna_1 ')).toEqual({ message, kept: 'anna_1' });
    expect(post).toHaveBeenCalledWith('/users/checker/username', {}, { value: 'anna_1' });
  });

  it.each([
    ['', 'Gib deine E-Mail-Adresse ein.'],
    ['anna@example', 'Gib eine gültige E-Mail-Adresse ein.'],
  ])('e-mail %j', async (typed, message) => {
    // No stub is needed: the library runs `required` and `pattern` before `validate`, so neither
    // value leads to a request. "anna@example" fails because its domain has no dot followed by a
    // top-level domain.
    expect((await setup(rules.email).enter(typed)).message).toBe(message);
  });

  it('asks the service about a well-formed e-mail address', async () => {
    const post = vi.spyOn(Request, 'post').mockResolvedValue({ status: 302 } as never);
    expect((await setup(rules.email).enter('anna@example.de')).message).toBe('Bereits vergeben.');
    expect(post).toHaveBeenCalledWith('/users/checker/email', {}, { value: 'anna@example.de' });
  });

  // The minimum of six applies to the trimmed text: "  gehei  " is nine characters long but counts
  // as five. Six blanks fail both checks, and the message of `required`, which comes first, shows.
  it.each([
    ['  geheim  ', true, '  geheim  '],
    ['  gehei  ', 'Mindestens 6 Zeichen.', '  gehei  '],
    ['      ', 'Gib ein Passwort ein.', '      '],
  ])('password %j', async (typed, message, kept) => {
    expect(await setup(rules.password).enter(typed)).toEqual({ message, kept });
  });
});

describe('profile fields', () => {
  const today = berlinWallClock(new Date());
  const born = (years: number, days = 0) => {
    // `Date.UTC` counts months from 0 and carries a day past the month's end into the next month,
    // so `born(18, 1)` is a real date on the last day of a month too.
    const date = new Date(Date.UTC(today.year - years, today.month - 1, today.day + days));
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  };

  it.each([
    ['New York', 'America/New_York'],
    ['Tokyo', 'Asia/Tokyo'],
  ])('counts a birthday by the Berlin calendar on a device in %s', async (_, zone) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    // Replaces `Date` alone; the timers stay real for the asynchronous validation.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 00:30 on the 10th in Berlin, still the 9th in New York
      vi.setSystemTime(new Date('2026-03-09T23:30:00Z'));
      // 2026 - 2008 is 18 and the birthday has been reached in Berlin, so the age is 18 and
      // passes.
      expect(await validateValue(rules.profile.born, { year: 2008, month: 3, day: 10 })).toBe(true);
      // 23:30 on the 9th in Berlin, already the 10th in Tokyo
      vi.setSystemTime(new Date('2026-03-09T22:30:00Z'));
      // Berlin's day 9 is before 10, so one year comes off: 18 - 1 = 17, below the minimum.
      expect(await validateValue(rules.profile.born, { year: 2008, month: 3, day: 10 })).toBe(
        'Du musst mindestens 18 Jahre alt sein.',
      );
    } finally {
      // Runs even when an expectation fails, so the fixed time does not carry over into later
      // cases.
      vi.useRealTimers();
      process.env.TZ = zoneBefore;
    }
  });

  // The cases sit at the edges of the rules: 210 kg is still allowed, while 43 kg, 138 cm and 212
  // cm each miss a limit by one. A month sent as text is refused before any age is worked out, and
  // a place counts only when its `locationId` is a string.
  it.each<[string, object, unknown, unknown]>([
    ['sex 1', rules.profile.sex, 1, true],
    ['sex 3', rules.profile.sex, 3, 'Wähle dein Geschlecht aus.'],
    ['born exactly 18 years ago', rules.profile.born, born(18), true],
    [
      'born turning 18 tomorrow',
      rules.profile.born,
      born(18, 1),
      'Du musst mindestens 18 Jahre alt sein.',
    ],
    ['born 100 years ago', rules.profile.born, born(100), 'Das Höchstalter ist 99 Jahre.'],
    [
      'born with a month as text',
      rules.profile.born,
      { year: 1990, month: '4', day: 1 },
      'Gib dein Geburtsdatum ein.',
    ],
    ['a place without id', rules.profile.location, { locality: 'Köln' }, 'Gib deinen Wohnort ein.'],
    [
      'a place with a numeric id',
      rules.profile.location,
      { locationId: 5 },
      'Gib deinen Wohnort ein.',
    ],
    ['a place with id', rules.profile.location, { locationId: 'ChIJ' }, true],
    [
      'no relationship status',
      rules.profile.martialStatus,
      '',
      'Bitte gib deinen Beziehungsstatus an.',
    ],
    ['weight 43', rules.profile.weight, 43, 'Mindestens 44 kg.'],
    ['weight 210', rules.profile.weight, 210, true],
    ['height 212', rules.profile.height, 212, 'Maximal 211 cm.'],
    ['height 138', rules.profile.height, 138, 'Mindestens 139 cm.'],
    [
      'description of 10001',
      rules.profile.description,
      'x'.repeat(10001),
      'Maximal 10000 Zeichen.',
    ],
    ['hobbies text of 256', rules.profile.hobbiesText, 'x'.repeat(256), 'Maximal 255 Zeichen.'],
    ['profession of 101', rules.profile.profession, 'x'.repeat(101), 'Maximal 100 Zeichen.'],
  ])('%s', async (_label, rule, value, expected) => {
    expect(await validateValue(rule, value)).toBe(expected);
  });
});
