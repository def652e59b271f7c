import type { CardData, CardFieldStyle } from './types';

/**
 * The card entry element: plain inputs that the layer builds and reads
 * itself. The card data stays in the element; the app's own fields, state
 * and requests never hold it, and nothing here logs it.
 */
export interface CardElement {
  /** The element's root, to be placed into the page. */
  readonly node: HTMLElement;
  destroy(): void;
}

const elements = new WeakMap<CardElement, () => CardData>();

const FIELDS: { key: keyof CardData; placeholder: string; autocomplete: string; width: string }[] =
  [
    { key: 'number', placeholder: 'Kartennummer', autocomplete: 'cc-number', width: '60%' },
    { key: 'expiry', placeholder: 'MM/JJ', autocomplete: 'cc-exp', width: '22%' },
    { key: 'cvc', placeholder: 'CVC', autocomplete: 'cc-csc', width: '18%' },
  ];

/** Digits only, the number in groups of four, the expiry as MM/JJ. */
function shape(key: keyof CardData, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (key === 'number') return digits.slice(0, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
  if (key === 'expiry') {
    const d = digits.slice(0, 4);
    return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
  }
  return digits.slice(0, 4);
}

export function createCardElement(style: CardFieldStyle = {}): CardElement {
  const node = document.createElement('div');
  node.setAttribute('data-testid', 'card-entry');
  Object.assign(node.style, {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    borderStyle: 'solid',
    borderWidth: `${style.borderWidth ?? 1}px`,
    borderColor: style.borderColor ?? '#dedede',
    borderRadius: `${style.borderRadius ?? 4}px`,
    overflow: 'hidden',
  });
  const values: CardData = { number: '', expiry: '', cvc: '' };
  const placeholderRule = document.createElement('style');
  const inputs: HTMLInputElement[] = [];
  for (const field of FIELDS) {
    const input = document.createElement('input');
    input.type = 'text';
    input.inputMode = 'numeric';
    input.setAttribute('autocomplete', field.autocomplete);
    input.placeholder = field.placeholder;
    input.setAttribute('aria-label', field.placeholder);
    input.setAttribute('data-testid', `card-${field.key}`);
    input.setAttribute('data-card-entry', '');
    Object.assign(input.style, {
      boxSizing: 'border-box',
      width: field.width,
      height: '100%',
      border: 'none',
      padding: '0 8px',
      background: 'transparent',
      fontFamily: style.fontFamily ?? 'inherit',
      fontSize: `${style.fontSize ?? 16}px`,
      color: style.textColor ?? '#212121',
    });
    input.addEventListener('input', () => {
      const shaped = shape(field.key, input.value);
      if (shaped !== input.value) input.value = shaped;
      values[field.key] = shaped;
    });
    inputs.push(input);
    node.appendChild(input);
  }
  placeholderRule.textContent = `[data-card-entry]::placeholder{color:${style.placeholderColor ?? '#797979'}}`;
  node.appendChild(placeholderRule);
  const element: CardElement = {
    node,
    destroy() {
      elements.delete(element);
      for (const input of inputs) input.value = '';
      values.number = values.expiry = values.cvc = '';
      node.remove();
    },
  };
  elements.set(element, () => ({ ...values }));
  return element;
}

/** The data of a card element, for the layer's provider only. */
export function readCardElement(element: CardElement | null | undefined): CardData | null {
  const read = element ? elements.get(element) : undefined;
  return read ? read() : null;
}
