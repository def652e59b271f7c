/*
 * Renders kit controls and looks them up by label, or by role and accessible name, so a case
 * passes only if the control can be found under the words a screen reader would say. Presses go
 * through the same lookups, which ties the name to the state the press leads to. The select
 * field's name is checked on `fieldName` alone, without rendering.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Kx7Image } from './base';
import { Checkbox } from './form/Checkbox';
import { TextInput } from './input/TextInput';
import { TextInputWithLabel } from './input/WithLabel';
import { fieldName } from './select/SelectField';
import { Switch } from './slider/Switch';

// The queries search the whole document body, so a tree left from an earlier case could give
// `getBy…` a second match, and it throws on more than one.
afterEach(cleanup);

describe('the names a screen reader says for the kit controls', () => {
  it.each([
    [
      'the caption of a form field',
      <TextInputWithLabel label="E-Mail-Adresse" />,
      'E-Mail-Adresse',
    ],
    [
      'the placeholder of a bare field',
      <TextInput placeholder="Suche nach Namen" />,
      'Suche nach Namen',
    ],
    [
      'a name given in place of a caption',
      <TextInputWithLabel accessibilityLabel="Größe in cm" />,
      'Größe in cm',
    ],
  ])('names a field by %s', (_how, field, name) => {
    const { getByLabelText } = render(field);
    // The tag check makes sure the name sits on the field itself, not on a box around it.
    expect(getByLabelText(name).tagName).toMatch(/^(INPUT|TEXTAREA)$/);
  });

  it('names the password eye by what a press does, and the password field by its caption', () => {
    const { getByRole, getByLabelText } = render(
      <TextInputWithLabel label="Passwort" type="password" testID="pw" />,
    );
    expect(getByLabelText('Passwort').getAttribute('type')).toBe('password');
    fireEvent.click(getByRole('button', { name: 'Passwort anzeigen' }));
    // `getByRole` throws when nothing fits, so finding the button under its new name is the real
    // check.
    expect(getByRole('button', { name: 'Passwort verbergen' })).toBeTruthy();
  });

  it('names a switch and a tick box that stand in a grid under a heading', () => {
    const { getByRole } = render(
      <>
        <Switch accessibilityLabel="Erinnerung: Push" onChange={() => {}} />
        <Checkbox accessibilityLabel="Männern für Dating & Beziehung" onChange={() => {}} />
      </>,
    );
    expect(getByRole('switch', { name: 'Erinnerung: Push' })).toBeTruthy();
    expect(getByRole('checkbox', { name: 'Männern für Dating & Beziehung' })).toBeTruthy();
  });

  it('lets a picture say what it shows, and leaves one without a meaning out', () => {
    const { getByRole, queryAllByRole } = render(
      <>
        <Kx7Image
          src="https://bilder.example/anna.jpg"
          width={40}
          height={40}
          alt="Foto von Anna"
        />
        <Kx7Image src="https://bilder.example/deko.jpg" width={40} height={40} />
      </>,
    );
    expect(getByRole('img', { name: 'Foto von Anna' })).toBeTruthy();
    // Two pictures are rendered, and the one without `alt` must not turn up with a name, so
    // exactly one is left.
    expect(queryAllByRole('img', { name: (name) => name.trim() !== '' })).toHaveLength(1);
  });

  // An empty value counts as no value, so no colon is left dangling; without a caption there is no
  // name at all, even when "Sport" is shown.
  it.each([
    ['Kategorie', 'Sport', 'Kategorie: Sport'],
    ['Kategorie', undefined, 'Kategorie'],
    ['Kategorie', '', 'Kategorie'],
    [undefined, 'Sport', undefined],
  ])('names the select field %s showing %j as %j', (label, shown, name) => {
    expect(fieldName(label, shown)).toBe(name);
  });
});
