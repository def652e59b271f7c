import {
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { NavigationContext } from '@react-navigation/native';
import { View } from 'react-native';

/** What a layer of the kit hands over: the view's node, which is an element on the web. */
type NodeRef = RefObject<unknown>;

const TABBABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(', ');

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** The elements inside `root` that the Tab key reaches, in the order it reaches them. */
export function tabStops(root: Element): HTMLElement[] {
  const stops: HTMLElement[] = [];
  for (const element of root.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (element.tabIndex < 0) continue;
    if ((element as HTMLButtonElement).disabled) continue;
    if (element.closest('[inert]')) continue;
    if (element.getClientRects().length === 0) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    stops.push(element);
  }
  return stops;
}

// One element may be made inert by several layers at once (the drawer and the
// cookie banner): it is released only when the last of them lets it go.
const holds = new WeakMap<Element, number>();

/** Makes an element inert until the returned release is called. */
export function holdInert(element: Element): () => void {
  const count = holds.get(element) ?? 0;
  const before = element.hasAttribute('inert');
  // an element inert by its own right stays so: only what this hold set is undone
  if (count === 0 && before) return () => undefined;
  holds.set(element, count + 1);
  element.setAttribute('inert', '');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(element) ?? 1) - 1;
    if (left > 0) {
      holds.set(element, left);
      return;
    }
    holds.delete(element);
    element.removeAttribute('inert');
  };
}

/** Whether an element takes part in the page beneath a layer (scripts and the like do not). */
function isPagePart(element: Element): boolean {
  if (element instanceof HTMLScriptElement || element instanceof HTMLStyleElement) return false;
  if (element.tagName === 'LINK' || element.tagName === 'META' || element.tagName === 'TEMPLATE') {
    return false;
  }
  // the top layer (the toasts) stands over every layer and takes no touch;
  // the notices' layer stands over the windows too and stays usable
  const layer = (element as HTMLElement).dataset?.layer;
  return layer !== 'top' && layer !== 'notice';
}

/**
 * Makes everything of the page but the given elements inert: every sibling of
 * them and of their ancestors. What the app adds beside them later (below the
 * page's body) is made inert as it comes; the windows opened later at the end
 * of the body stand over the layer and are left alone.
 */
export function inertOutside(kept: readonly Element[]): () => void {
  const path = new Set<Element>();
  for (const element of kept) {
    for (
      let node: Element | null = element;
      node && node !== document.body;
      node = node.parentElement
    ) {
      path.add(node);
    }
  }
  // a layer that comes over earlier ones may sit where they made the page
  // inert: its own way up is usable again while it stands
  const lifted: Element[] = [];
  for (const node of path) {
    if (holds.has(node) && node.hasAttribute('inert')) {
      node.removeAttribute('inert');
      lifted.push(node);
    }
  }
  const releases: (() => void)[] = [];
  const cover = (element: Element) => {
    if (!path.has(element) && isPagePart(element)) releases.push(holdInert(element));
  };
  const parents = new Set<Element>();
  for (const node of path) if (node.parentElement) parents.add(node.parentElement);
  for (const parent of parents) for (const child of parent.children) cover(child);
  const inner = [...parents].filter((parent) => parent !== document.body);
  const observer =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver((records) => {
          for (const record of records) {
            for (const added of record.addedNodes) if (added instanceof Element) cover(added);
          }
        });
  for (const parent of inner) observer?.observe(parent, { childList: true });
  return () => {
    observer?.disconnect();
    for (const release of releases) release();
    for (const node of lifted) if (holds.has(node)) node.setAttribute('inert', '');
  };
}

export interface FocusHoldOptions {
  /** Escape asks for closing; without it Escape does nothing here. */
  onEscape?: () => void;
  /** Further elements that stay usable beside the layer (the backdrop that closes it). */
  keep?: readonly NodeRef[];
}

interface HoldSettings {
  onEscape?: () => void;
  keep: readonly Element[];
}

// The layers that hold the focus, the latest last: only it answers the keys.
const stack: object[] = [];

// The control each open layer was opened from, by the layer's element: a layer
// opened from inside another one gives the focus back along that chain when
// its own opener has gone with the layer before it.
const openers = new WeakMap<Element, readonly HTMLElement[]>();

const LAYER = '[aria-modal="true"], [data-focus-layer]';

// The windows' own answer to Escape comes on the key's release, and only once
// their opening fade has ended; the hold answers on the press at once. The
// release of an Escape the hold has answered reaches no one else, so the
// closing is asked for once.
let escapeAnswered = false;
function swallowEscapeUp(): void {
  if (escapeAnswered) return;
  escapeAnswered = true;
  const onUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    escapeAnswered = false;
    window.removeEventListener('keyup', onUp, true);
  };
  window.addEventListener('keyup', onUp, true);
}

/** Whether the element is still on the page and may take the focus. */
function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[inert]');
}

/** The control that has the focus now, with the controls its layer was opened from. */
function openerChain(container: Element): readonly HTMLElement[] {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return [];
  if (container.contains(active)) return [];
  const layer = active.closest(LAYER);
  return [active, ...((layer && openers.get(layer)) ?? [])];
}

/** The page's first control outside every layer (and outside the one closing). */
function pageStart(closing: readonly Element[]): HTMLElement | undefined {
  return tabStops(document.body).find(
    (element) => !element.closest(LAYER) && !closing.some((layer) => layer.contains(element)),
  );
}

/**
 * The focus hold itself: the page beneath `container` is inert, the focus
 * moves to the layer's first stop (or, without one, to the layer itself),
 * Tab and Shift+Tab go round within it, and Escape asks for closing. The
 * returned release gives the focus back to the control the layer was opened
 * from, once the page is usable again.
 */
function holdFocus(container: HTMLElement, settings: () => HoldSettings): () => void {
  const token = {};
  stack.push(token);
  const chain = openerChain(container);
  openers.set(container, chain);
  const kept = [container, ...settings().keep];
  const release = inertOutside(kept);

  const focusFirst = (): boolean => {
    const first = tabStops(container)[0];
    if (first) {
      first.focus({ preventScroll: true });
      return document.activeElement === first;
    }
    // nothing to press (yet): the layer itself, named by its title, takes the focus
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus({ preventScroll: true });
    return document.activeElement === container;
  };
  // content that comes after the layer opened (the menu's code, the next view
  // of the layer) takes the focus when the focus has nowhere else to be
  const focusIsLost = () =>
    !document.activeElement ||
    document.activeElement === document.body ||
    document.activeElement === container;
  focusFirst();
  const watch =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver(() => {
          if (focusIsLost() && tabStops(container).length > 0) focusFirst();
        });
  watch?.observe(container, { childList: true, subtree: true });

  const onKey = (event: KeyboardEvent) => {
    if (stack[stack.length - 1] !== token || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      const close = settings().onEscape;
      if (!close) return;
      event.preventDefault();
      swallowEscapeUp();
      close();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(container);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const at = document.activeElement;
    const index = at instanceof HTMLElement ? stops.indexOf(at) : -1;
    // at either end, and from outside the layer, the focus goes round to the other end
    let next: HTMLElement | null = null;
    if (event.shiftKey) {
      if (index <= 0) next = stops[stops.length - 1];
    } else if (index === -1 || index === stops.length - 1) {
      next = stops[0];
    }
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  return () => {
    document.removeEventListener('keydown', onKey, true);
    watch?.disconnect();
    const index = stack.indexOf(token);
    if (index !== -1) stack.splice(index, 1);
    const wasInside =
      !document.activeElement ||
      document.activeElement === document.body ||
      kept.some((element) => element.contains(document.activeElement));
    release();
    if (!wasInside) return;
    // a layer that opened by itself, or whose opener has gone, gives the
    // focus to the page's first control rather than leaving it nowhere
    const back = chain.find(canTakeFocus) ?? pageStart(kept);
    back?.focus({ preventScroll: true });
  };
}

/**
 * While `active`, the layer holds the keyboard focus (see `holdFocus`); when
 * it ends, the focus goes back to the control it came from, when that is
 * still on the page and may take it. On the phone it does nothing.
 */
export function useFocusHold(ref: NodeRef, active: boolean, options: FocusHoldOptions = {}): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const container = asElement(ref.current);
    if (!active || !container || typeof document === 'undefined') return;
    container.dataset.focusLayer = '';
    return holdFocus(container, () => ({
      onEscape: latest.current.onEscape,
      keep: (latest.current.keep ?? []).map((keep) => asElement(keep.current)).filter((e) => !!e),
    }));
  }, [active, ref]);
}

/**
 * Placed inside a window of the kit (a sheet, a dialog): while `active`, the
 * window holds the focus: the page beneath it is inert, so that neither the
 * keyboard nor a screen reader reaches what it covers, and the focus is on
 * the window's first control. When it closes, whether it stays in the page
 * for its closing animation or goes at once, the window turns inert (nothing
 * in it takes a key any more) and the focus goes back to the control that
 * opened it. Draws nothing.
 */
export function LayerFocus({
  active,
  onRequestClose,
}: {
  active: boolean;
  /** Escape asks for closing; without it Escape does nothing. */
  onRequestClose?: () => void;
}) {
  const [node, setNode] = useState<unknown>(null);
  const request = useRef(onRequestClose);
  useLayoutEffect(() => {
    request.current = onRequestClose;
  });
  useLayoutEffect(() => {
    const marker = asElement(node);
    const layer = marker?.closest<HTMLElement>('[aria-modal="true"]') ?? marker?.parentElement;
    if (!active || !layer) return undefined;
    // opened again while it was fading out: usable again
    closing.get(layer)?.();
    closing.delete(layer);
    const release = holdFocus(layer, () => ({
      keep: [],
      onEscape: request.current ? () => request.current?.() : undefined,
    }));
    return () => {
      // first inert, so that nothing in the window takes the focus back
      closing.set(layer, holdInert(layer));
      release();
    };
  }, [active, node]);
  return createElement(View, { ref: setNode, style: hidden, 'aria-hidden': true });
}

// the inert holds of the windows that are closing, until they open again or go
const closing = new WeakMap<Element, () => void>();

const hidden = { position: 'absolute', width: 0, height: 0 } as const;

/**
 * What a fold or a clip hides is inert while it is hidden: the keyboard never
 * lands on a part the member cannot see. Returns the ref for its element.
 */
export function useInertWhile(hidden: boolean): (node: unknown) => void {
  const [node, setNode] = useState<unknown>(null);
  useEffect(() => {
    const element = asElement(node);
    if (!hidden || !element) return undefined;
    return holdInert(element);
  }, [hidden, node]);
  return setNode;
}

/**
 * A screen that another one has come over (it stays in the stack beneath,
 * drawn out of sight) is inert while it is not the one shown: the keyboard
 * never lands on what the member cannot see. Outside a navigator nothing
 * changes. Returns the ref for the screen's root.
 */
export function useInertWhileAway(): (node: unknown) => void {
  const navigation = useContext(NavigationContext);
  const [node, setNode] = useState<unknown>(null);
  const [away, setAway] = useState(() => (navigation ? !navigation.isFocused() : false));
  useEffect(() => {
    if (!navigation) return undefined;
    const update = () => setAway(!navigation.isFocused());
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    const element = asElement(node);
    if (!away || !element) return undefined;
    return holdInert(element);
  }, [away, node]);
  return setNode;
}
