/*
 * Checks the helpers in two ways: the functions behind prices, counts, translations and text
 * parsing are run on sample inputs, and the components are rendered and read back from the
 * document. The own site's address and the translated texts come from AppConfig, so those
 * expectations follow the configured edition. Queries search the whole document, so the tests
 * depend on the previous tree having been removed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '#/editions';
import { Kx7Text } from '#/kit/text';
import {
  List,
  Parser,
  PremiumCrownBadge,
  Pluralize,
  Price,
  ReadMore,
  Translate,
  parseText,
  type TextPart,
} from './index';

afterEach(() => {
  cleanup();
});

const site = AppConfig.config.url as string;

// jsdom runs no CSS animations: end them by hand (React listens for the prefixed name there)
function endModalAnimations() {
  document.querySelectorAll('[aria-modal="true"]').forEach((modal) => {
    // Sends the event from the modal and from each ancestor below the body, so that a handler on a
    // wrapper that accepts only events of its own element gets one too.
    for (
      let element: Element | null = modal;
      element && element !== document.body;
      element = element.parentElement
    ) {
      element.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
}

describe('Price.format', () => {
  // Whole amounts are told apart before rounding: 4.999 is not whole, so it becomes "5,00" and not
  // "5,-". 1.005 * 100 falls just below 100.5 in floating point; the tiny amount added before
  // rounding lifts it to 101 cents. "12abc" gives 12 because parseFloat stops at the first
  // character that doesn't fit.
  it.each([
    [20, undefined, '20,-  €'],
    ['19.90', 'EUR', '19,90 €'],
    [7, 'CHF', '7,-  CHF'],
    [12, '€', '12,-  €'],
    [12.5, undefined, '12,50 €'],
    [4.999, undefined, '5,00 €'],
    [1.005, undefined, '1,01 €'],
    [1234.5, undefined, '1234,50 €'],
    ['12abc', undefined, '12,-  €'],
    ['abc', undefined, ''],
  ])('%s %s → "%s"', (amount, currency, expected) => {
    expect(Price.format(amount, currency)).toBe(expected);
  });

  it('is what the component gives', () => {
    render(
      <Kx7Text testID="t">
        <Price currency="EUR">{19.9}</Price>
      </Kx7Text>,
    );
    expect(screen.getByTestId('t').textContent).toBe('19,90 €');
  });
});

describe('Pluralize.pluralize', () => {
  const texts = {
    none: 'keine Nachricht',
    singular: 'eine Nachricht',
    plural: '%d neue Nachrichten',
  };
  // Only exactly 0 and 1 have texts of their own, so fractions and negative counts take the
  // plural, written with a decimal point.
  it.each([
    [0, 'keine Nachricht'],
    [1, 'eine Nachricht'],
    [3, '3 neue Nachrichten'],
    [0.5, '0.5 neue Nachrichten'],
    [-1, '-1 neue Nachrichten'],
  ])('%s → "%s"', (value, expected) => {
    expect(Pluralize.pluralize({ value, ...texts })).toBe(expected);
  });

  it('takes a count given as text as plural', () => {
    expect(Pluralize.pluralize({ value: '1' as unknown as number, ...texts })).toBe(
      '1 neue Nachrichten',
    );
  });

  it('gives the empty text for a missing text and replaces only the first "%d"', () => {
    // A missing text for 0 doesn't fall back to the plural.
    expect(Pluralize.pluralize({ value: 0, plural: '%d' })).toBe('');
    expect(Pluralize.pluralize({ value: 2, plural: '%d von %d' })).toBe('2 von %d');
    // The pattern "$&" is special only in a replacement string; in the text being searched it
    // stays as it is.
    expect(Pluralize.pluralize({ value: 2, plural: '$& %d' })).toBe('$& 2');
  });
});

describe('Translate.translate', () => {
  it('looks up the trimmed text in the edition table', () => {
    // Makes sure the edition has an entry for "brand"; without one the comparisons below would
    // also pass for a lookup that returns its input.
    expect(AppConfig.translate('brand')).not.toBe('brand');
    expect(Translate.translate('  brand ')).toBe(AppConfig.translate('brand'));
    expect(Translate.translate({ value: 'brand' })).toBe(AppConfig.translate('brand'));
    expect(Translate.translate('Kein Eintrag')).toBe('Kein Eintrag');
  });

  it('returns missing and empty values and records without a value as they are', () => {
    const record = { value: '' };
    // toBe compares identity: the same record has to come back, not a copy.
    expect(Translate.translate(record)).toBe(record);
    expect(Translate.translate('')).toBe('');
    expect(Translate.translate(undefined)).toBeUndefined();
  });

  it('shows the result as text, an empty text without one', () => {
    const { rerender } = render(<Translate>brand</Translate>);
    expect(screen.getByText(AppConfig.translate('brand'))).toBeTruthy();
    rerender(<Translate />);
    expect(document.body.textContent).toBe('');
  });
});

/**
 * Flattens the parts into one string with visible marks for breaks and links, so that a table row
 * can show their order and blanks.
 */
function texts(parts: TextPart[]): string {
  return parts
    .map((part) =>
      part.kind === 'break'
        ? '<br><br>'
        : part.kind === 'link'
          ? `[${part.text}→${part.to}]`
          : part.text,
    )
    .join('');
}

describe('parseText', () => {
  // Words come back with a blank after them, the last one included, and a line feed separates
  // words like a blank. A carriage return makes a break only when it stands alone as a piece:
  // "Hallo \r\nWelt" has one, while in "Hallo\r\nWelt" it stays attached to the word.
  it.each([
    ['Hallo  Welt', 'Hallo  Welt '],
    ['Zeile\nzwei', 'Zeile zwei '],
    ['Hallo \r\nWelt', 'Hallo <br><br>Welt '],
    ['a \r\n\r\nb', 'a <br><br><br><br>b '],
    ['Hallo\r\nWelt', 'Hallo\r Welt '],
  ])('%j → %j', (text, expected) => {
    expect(texts(parseText(text))).toBe(expected);
  });

  it.each([
    ['name.de', 'https://name.de'],
    ['www.beispiel.de/pfad?x=1', 'https://www.beispiel.de/pfad?x=1'],
    ['http://beispiel.de/a', 'http://beispiel.de/a'],
    ['https://beispiel.de', 'https://beispiel.de'],
    ['z.B.', 'https://z.B.'],
    ['3.50', 'https://3.50'],
    ['1.000', 'https://1.000'],
    ['httpbin.org', 'https://httpbin.org'],
  ])('turns %s into a link to %s', (word, target) => {
    expect(parseText(word)).toEqual([{ kind: 'link', key: '0-0', text: `${word} `, to: target }]);
  });

  it.each(['10.5', 'https://localhost', 'müller.de', 'HTTPS://beispiel.de', 'javascript:alert(1)'])(
    'leaves %s as text',
    (word) => {
      expect(parseText(word)).toEqual([{ kind: 'text', text: `${word} ` }]);
    },
  );

  it('makes an address of the own site an in-app path, judged by its host', () => {
    const host = new URL(site).host;
    expect(parseText(`${site}/event/5`)[0]).toMatchObject({ kind: 'link', to: '/event/5' });
    // This host merely begins with the own one; comparing address prefixes would wrongly turn it
    // into an in-app path.
    expect(parseText(`https://${host}.evil.example/x`)[0]).toMatchObject({
      to: `https://${host}.evil.example/x`,
    });
  });

  it('keys links and breaks by word and piece', () => {
    // Blanks split this into words 0 to 2 and the line feed splits word 1 into pieces 0 and 1, so
    // "b.de" has the key "1-1" and the lone carriage return "2-0".
    const parts = parseText('siehe a.de\nb.de \r');
    expect(
      parts.filter((part) => part.kind !== 'text').map((part) => 'key' in part && part.key),
    ).toEqual(['1-0', '1-1', '2-0']);
  });
});

describe('Parser', () => {
  it('draws links and line breaks as text elements, never markup', () => {
    render(
      <Kx7Text testID="t">
        <Parser>{'<b>fett</b> beispiel.de \r\nEnde'}</Parser>
      </Kx7Text>,
    );
    const text = screen.getByTestId('t');
    expect(text.querySelector('b')).toBeNull();
    // The one break is drawn as two Br elements, read here as two line feeds; the last blank is
    // the one parseText puts after a word.
    expect(text.textContent).toBe('<b>fett</b> beispiel.de \n\nEnde ');
    expect(screen.getByRole('link').textContent).toBe('beispiel.de ');
  });

  it('returns an element or a number unchanged', () => {
    render(
      <Kx7Text testID="t">
        <Parser>{createElement('span', { 'data-testid': 'own' }, 'eigen')}</Parser>
        <Parser>{42 as unknown as string}</Parser>
      </Kx7Text>,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.getByTestId('t').textContent).toBe('eigen42');
  });
});

describe('List', () => {
  it('draws one row per text, with the icon when given', () => {
    render(<List icon="check" texts={['Eins', 'Zwei']} />);
    expect(screen.getByText('Eins')).toBeTruthy();
    expect(screen.getByText('Zwei')).toBeTruthy();
    expect(document.querySelectorAll('svg')).toHaveLength(2);
    // The icons are counted in the whole document, so the first list has to go before the second
    // count.
    cleanup();
    render(<List texts={['Ohne']} />);
    expect(document.querySelectorAll('svg')).toHaveLength(0);
  });
});

describe('ReadMore', () => {
  // the clipping box: the one the fade lies in
  function box() {
    return getComputedStyle(screen.getByTestId('rm-fade').parentElement as HTMLElement);
  }

  it('clips without textLength, the box numberOfLines × 24 high with the fade covering 72', () => {
    render(
      <ReadMore numberOfLines={3} testID="rm">
        <Kx7Text type="p">Langer Text</Kx7Text>
      </ReadMore>,
    );
    // Three lines of 24 make 72, which only happens to equal the fade's fixed height; another line
    // count changes this value alone.
    expect(box().height).toBe('72px');
    expect(getComputedStyle(screen.getByTestId('rm-fade')).height).toBe('72px');
    // the clipped text is one press: nothing in it takes the focus of its own
    expect(screen.getByText('Langer Text').closest('[inert]')).not.toBeNull();
  });

  it.each([
    [400, true],
    [399, false],
  ])('with textLength %s of 400 clips: %s', (textLength, clipped) => {
    render(
      <ReadMore textLength={textLength} testID="rm">
        <Kx7Text type="p">Langer Text</Kx7Text>
      </ReadMore>,
    );
    // A text shown whole is returned without the pressable that carries the test id, so a missing
    // id means it was not clipped.
    expect(screen.queryByTestId('rm') !== null).toBe(clipped);
  });

  it.each([
    ['clipped', 400],
    ['whole', 10],
  ])('sets a bare text as a paragraph in the kit font, %s', (_, textLength) => {
    render(
      <ReadMore textLength={textLength} testID="rm">
        Langer Text
      </ReadMore>,
    );
    const paragraph = getComputedStyle(screen.getByText('Langer Text'));
    expect(paragraph.lineHeight).toBe('24px');
    expect(paragraph.fontFamily).toBe(
      getComputedStyle(render(<Kx7Text type="p">Vergleich</Kx7Text>).getByText('Vergleich'))
        .fontFamily,
    );
    // Without this, two empty font names would pass as equal above.
    expect(paragraph.fontFamily).not.toBe('');
  });

  it('opens the full text on a tap and closes it with the back button', async () => {
    render(
      <ReadMore testID="rm" backButtonLabel="Schließen">
        <Kx7Text type="p">Langer Text</Kx7Text>
      </ReadMore>,
    );
    expect(screen.queryByTestId('rm-full')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('rm'));
    });
    expect(await screen.findByTestId('rm-full')).toBeTruthy();
    // The clipped preview stays mounted under the sheet, so the text exists twice.
    expect(screen.getAllByText('Langer Text')).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByText('Schließen'));
    });
    // the sheet leaves when its spring and the window's slide have ended
    await waitFor(
      () => {
        // Repeated on each retry, since an event sent before an animation has begun can't end it.
        endModalAnimations();
        expect(screen.getAllByText('Langer Text')).toHaveLength(1);
      },
      { timeout: 3000 },
    );
  });
});

describe('PremiumCrownBadge', () => {
  it('is a red circle of 22 holding the crown, placed by its coordinates', () => {
    render(
      <PremiumCrownBadge testID="crown" position="absolute" coords={{ right: 10, bottom: 10 }} />,
    );
    const style = getComputedStyle(screen.getByTestId('crown'));
    expect(style.width).toBe('22px');
    // The name "red" is resolved by the kit to its own shade, not to the CSS colour.
    expect(style.backgroundColor).toBe('rgb(171, 54, 7)');
    expect(style.position).toBe('absolute');
    expect(style.right).toBe('10px');
    // An icon of 18 in the circle of 22 leaves 2 on each side.
    expect(screen.getByTestId('crown').querySelector('svg')?.getAttribute('width')).toBe('18');
  });
});
