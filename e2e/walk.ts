import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { Page, Request, Response } from '@playwright/test';
import type { PageEntry } from '../src/shell/routes/pageIndex';
import { walkRoutes, type Route, type RouteNode } from '../src/shell/routes/walkRoutes';
import { expect, type StandInFixture } from './fixtures';

/**
 * The route table as the app builds it, read from the tree's source: the
 * tree's module pulls in every page, which only the browser can load. Each
 * node keeps its key, path piece, guard, whether it has a page, and the names
 * it declares numeric; `walkRoutes` then derives the routes as the navigator does.
 */
export function routeTable(): Route[] {
  const file = new URL('../src/shell/routes/routeTree.ts', import.meta.url);
  const source = ts.createSourceFile(
    'routeTree.ts',
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.ES2022,
    true,
  );
  const text = (node: ts.Node): string =>
    ts.isStringLiteral(node) ? node.text : node.getText(source);
  const toNode = (literal: ts.ObjectLiteralExpression): RouteNode => {
    const node: { [key: string]: unknown } = {};
    for (const property of literal.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const name = property.name.getText(source);
      const value = property.initializer;
      if (name === 'key' || name === 'path' || name === 'guard') node[name] = text(value);
      else if (name === 'page') node.page = { name: text(value) } as unknown as PageEntry;
      else if (name === 'parse' && ts.isCallExpression(value)) {
        node.parse = Object.fromEntries(value.arguments.map((arg) => [text(arg), Number]));
      } else if (name === 'children' && ts.isArrayLiteralExpression(value)) {
        node.children = value.elements.filter(ts.isObjectLiteralExpression).map(toNode);
      }
    }
    return node as unknown as RouteNode;
  };
  let tree: RouteNode[] = [];
  const find = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText(source) === 'routeTree' &&
      node.initializer &&
      ts.isArrayLiteralExpression(node.initializer)
    ) {
      tree = node.initializer.elements.filter(ts.isObjectLiteralExpression).map(toNode);
    }
    ts.forEachChild(node, find);
  };
  find(source);
  return walkRoutes(tree);
}

export type Role = 'guest' | 'member' | 'premium' | 'staff' | 'softBanned';

export interface WalkRole {
  role: Role;
  /** The demo member the role signs in as; none for the guest. */
  userId?: number;
  email?: string;
  password?: string;
}

/** One demo login per role (dev/fixtures/members.ts). */
export const walkRoles: readonly WalkRole[] = [
  { role: 'guest' },
  // Daniel: a standard member with messages, events, groups and smiles
  { role: 'member', userId: 1001, email: 'demo@quindle.example', password: 'Demo1234' },
  // Anna: premium, organises events and groups
  { role: 'premium', userId: 1002, email: 'anna@quindle.example', password: 'Anna1234' },
  // the team: an administrator, who may act as another member
  { role: 'staff', userId: 2, email: 'team@quindle.example', password: 'Team1234' },
  // Mark: soft-banned, role standard
  { role: 'softBanned', userId: 1005, email: 'mark@quindle.example', password: 'Mark1234' },
];

/** A token that no mail ever carried: the screens of links from mails show their refusal. */
const UNKNOWN_TOKEN = 'unbekannt';

/**
 * The addresses the walk opens for the routes with parameters, with ids from
 * the fixtures: the events, members, groups, threads, conversations, photos
 * and packages the demo data holds. A route may be opened at several addresses.
 */
export function addressesOf(route: Route, who: WalkRole): string[] | undefined {
  const own = who.userId ?? 1001;
  const table: Record<string, string[]> = {
    L: ['/l/termin'],
    NL: ['/nl/7001'],
    ChangePassword: [`/change-password/token/${UNKNOWN_TOKEN}/0000`],
    Confirm: [`/confirm/t/${UNKNOWN_TOKEN}`],
    Mailbox_ConversationCreate: ['/mailbox/conversation/create/1003'],
    Mailbox_GroupCreate: ['/mailbox/group/create/type/event/id/120/filter/all'],
    // the member's copies of the chat with Anna (90) and of the group message to the
    // art group (94), which the member wrote; staff and the soft-banned member have
    // no copy of either
    Mailbox_GroupMessage: [`/mailbox/group-message/${who.role === 'premium' ? 9402 : 9400}`],
    Mailbox_Message: [`/mailbox/message/${who.role === 'premium' ? 9001 : 9000}`],
    Mailbox_Archive: ['/mailbox/archive'],
    // 111: the member takes part; 105: the member's own event with a waiting list
    Event_Detail: ['/event/111', '/event/105'],
    Event_Detail_Confirm: [`/event/111/confirm/${UNKNOWN_TOKEN}`],
    Event_Detail_EditEscorts: ['/event/111/edit/escorts'],
    Event_Detail_EditNotifications: ['/event/111/edit/notifications'],
    Event_Detail_EditSubscription: ['/event/111/edit/subscription'],
    Event_Detail_Gallery: ['/event/111/gallery'],
    Event_Detail_Gallery_Detail: ['/event/111/gallery/5006'],
    Event_Detail_Pinboard: ['/event/111/pinboard'],
    Event_Detail_Report: ['/event/111/report'],
    Event_Detail_Revoke: [`/event/111/revoke/${UNKNOWN_TOKEN}`],
    Event_Detail_Eventreport: ['/event/190/eventreport'],
    Event_Detail_Eventreports: ['/event/190/eventreports'],
    Event_Detail_Members: ['/event/105/members'],
    Event_DetailSubscribe: ['/event/detail/subscribe/event/107'],
    Event_Initiator_Create_Create: ['/event/initiator/create/event/105'],
    Event_Initiator_Edit: ['/event/initiator/edit/event/105'],
    Event_Initiator_Remove: ['/event/initiator/remove/id/105'],
    Event_List: ['/event/list/my'],
    User_Detail: ['/user/1002', '/user/1003'],
    User_Detail_Backdoor: ['/user/1003/backdoor'],
    User_Detail_Report: ['/user/1003/report'],
    User_Detail_Initiator: ['/user/1002/initiator'],
    User_Detail_Initiator_Reports: ['/user/1002/initiator/reports'],
    User_Detail_Gallery: ['/user/1002/gallery'],
    User_Detail_Gallery_Photo: ['/user/1002/gallery/10021'],
    User_Edit_Confirm: [`/user/edit/confirm/t/${UNKNOWN_TOKEN}`],
    User_Edit_GalleryPhoto: [`/user/edit/gallery/${own * 10 + 1}`],
    User_Edit_GalleryPhoto_Crop: [`/user/edit/gallery/${own * 10 + 1}/crop`],
    User_Register_Confirm_Token: [`/user/register/confirm/t/${UNKNOWN_TOKEN}`],
    User_Register_Step: ['/user/register/step/1'],
    User_Register_Success: ['/user/register/success/step/3'],
    User_Ignore_User: ['/user/ignore/1003'],
    User_Profile_Edit_Field: ['/user/profile/edit/height'],
    User_Profile_Questions_Add: ['/user/profile/questions/add/10'],
    User_Profile_Questions_Edit: ['/user/profile/questions/edit/2'],
    Forum_Forum: ['/forum/forum/1'],
    Forum_Posting: ['/forum/posting/8101'],
    Forum_ThreadCreate: ['/forum/thread/create/forum/1'],
    Forum_Topic: ['/forum/topic/101'],
    Group_Detail: ['/group/11'],
    Group_Detail_Events: ['/group/11/events'],
    Group_Detail_Notifications: ['/group/11/notifications'],
    Group_Detail_Overview: ['/group/11/overview'],
    Group_Detail_Report: ['/group/11/report'],
    Group_Detail_Users: ['/group/11/users'],
    Group_Forum_CreateGroup: ['/group/forum/create/group/11'],
    Group_Forum_DetailGroup: ['/group/forum/detail/group/11/thread/503'],
    Group_Join: ['/group/index/pre-join/group/12'],
    Group_InitiatorCreate_Group: ['/group/initiator/create/group/13'],
    Payment_Order_Package: ['/payment/order/package/12'],
    Payment_Order_Package_CC: ['/payment/order/package/3/type/cc'],
    Payment_Order_Package_Elv: ['/payment/order/package/3/type/elv'],
    Payment_Order_Package_Manually: ['/payment/order/package/3/type/manually'],
    Payment_Order_Package_PayPal: ['/payment/order/package/12/type/paypal'],
    Payment_Package_Campaign: ['/payment/package/index/campaign/sommer'],
    Help_Page: ['/help/faq'],
  };
  if (route.name in table) return table[route.name];
  return route.path.includes(':') ? undefined : ['/' + route.path];
}

/**
 * The spinners a member sees turning: in the window, not faded out (a stopped
 * spinner stays in the page at opacity 0) and not hidden.
 */
function turningSpinners(): number {
  const seen = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (Number(style.opacity) === 0) return false;
    }
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  };
  return [...document.querySelectorAll('[role="progressbar"]')].filter(seen).length;
}

/**
 * The controls on the page a screen reader meets without a name, and the tabs
 * outside a tab list, each described by its role, test id and start. A
 * control is an element with one of the roles below, a native field, button
 * or link, or anything the keyboard reaches; it counts when it is drawn and no
 * part of the page hides it from assistive technology. Its name comes, as the
 * browser derives it, from aria-labelledby, aria-label, the field's label, the
 * content (texts, the alt of images, the names of labelled parts) where its
 * role takes a name from there, and last the title.
 */
export function unnamedControls(): string[] {
  const CONTROL_ROLES = [
    'button',
    'link',
    'tab',
    'checkbox',
    'switch',
    'textbox',
    'searchbox',
    'combobox',
    'menuitem',
    'radio',
  ];
  // roles whose name never comes from what they hold
  const NOT_FROM_CONTENT = new Set(['textbox', 'searchbox', 'combobox']);
  const hiddenFromReaders = (element: Element): boolean =>
    !!element.closest('[aria-hidden="true"], [inert]') ||
    (() => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none') return true;
      }
      return getComputedStyle(element).visibility === 'hidden';
    })();
  const drawn = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !hiddenFromReaders(element);
  };
  const roleOf = (element: Element): string => {
    const role = element.getAttribute('role')?.trim().split(/\s+/)[0];
    if (role) return role;
    const tag = element.tagName.toLowerCase();
    if (tag === 'a' && element.hasAttribute('href')) return 'link';
    if (tag === 'button') return 'button';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'input') {
      const type = (element as HTMLInputElement).type;
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
      if (type === 'range') return 'slider';
      return type === 'search' ? 'searchbox' : 'textbox';
    }
    return '';
  };
  const byIds = (element: Element, attribute: string): string =>
    (element.getAttribute(attribute) ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id))
      .map((target) => (target ? (target.textContent ?? '') : ''))
      .join(' ')
      .trim();
  // the text a part adds to the name of the control that holds it
  const contentOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return '';
    if (node.getAttribute('aria-hidden') === 'true') return '';
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return '';
    const labelled = byIds(node, 'aria-labelledby') || node.getAttribute('aria-label')?.trim();
    if (labelled) return ` ${labelled} `;
    if (node instanceof HTMLImageElement) return ` ${node.alt} `;
    // a field inside a control adds what it holds; a checkbox or switch adds nothing
    if (node instanceof HTMLTextAreaElement) return ` ${node.value} `;
    if (node instanceof HTMLInputElement) {
      return ['checkbox', 'radio', 'range', 'button', 'submit', 'reset', 'image', 'file'].includes(
        node.type,
      )
        ? ''
        : ` ${node.value} `;
    }
    if (node.tagName.toLowerCase() === 'svg') {
      return ` ${node.querySelector(':scope > title')?.textContent ?? ''} `;
    }
    const own = [...node.childNodes].map(contentOf).join('');
    return /^(block|flex|grid|list-item|table)/.test(style.display) ? ` ${own} ` : own;
  };
  const nameOf = (element: Element, role: string): string => {
    const labelled = byIds(element, 'aria-labelledby');
    if (labelled) return labelled;
    const label = element.getAttribute('aria-label')?.trim();
    if (label) return label;
    if (
      element instanceof HTMLInputElement ||
      element instanceof HTMLTextAreaElement ||
      element instanceof HTMLSelectElement
    ) {
      const fromLabels = [...(element.labels ?? [])]
        .map((label) => label.textContent ?? '')
        .join(' ')
        .trim();
      if (fromLabels) return fromLabels;
      if (
        element instanceof HTMLInputElement &&
        ['button', 'submit', 'reset'].includes(element.type)
      ) {
        if (element.value.trim()) return element.value.trim();
      }
      if (element instanceof HTMLInputElement && element.type === 'image' && element.alt.trim()) {
        return element.alt.trim();
      }
      const placeholder = element.getAttribute('placeholder')?.trim();
      if (placeholder) return placeholder;
    } else if (element instanceof HTMLImageElement) {
      if (element.alt.trim()) return element.alt.trim();
    } else if (!NOT_FROM_CONTENT.has(role)) {
      const content = [...element.childNodes].map(contentOf).join('').replace(/\s+/g, ' ').trim();
      if (content) return content;
    }
    return element.getAttribute('title')?.trim() ?? '';
  };
  const describe = (element: Element, role: string): string => {
    const id = element.getAttribute('data-testid');
    const start = element.outerHTML.replace(/\s+/g, ' ').slice(0, 120);
    return `${role || element.tagName.toLowerCase()}${id ? ` [${id}]` : ''} ${start}`;
  };
  const controls = [
    ...CONTROL_ROLES.map((role) => `[role="${role}"]`),
    'input:not([type="hidden"])',
    'textarea',
    'select',
    'button',
    'a[href]',
  ].join(', ');
  const found: string[] = [];
  for (const element of document.querySelectorAll(`${controls}, [tabindex]`)) {
    // an element the keyboard cannot reach counts only by its role
    if (!element.matches(controls) && (element as HTMLElement).tabIndex < 0) continue;
    if (!drawn(element)) continue;
    const role = roleOf(element);
    if (role === 'tab' && !element.parentElement?.closest('[role="tablist"]')) {
      found.push(`a tab outside a tab list: ${describe(element, role)}`);
    }
    if (!nameOf(element, role)) found.push(`a control without a name: ${describe(element, role)}`);
  }
  return found;
}

/**
 * The keyboard's stops that a member cannot see when the focus lands on
 * them: an element the Tab key reaches that lies off-screen where no
 * scrolling brings it (beyond a clipping edge, left of the page's start, a
 * closed drawer's entries) or under a layer that covers the page (a cookie
 * banner, a backdrop, a dialog's window), each described by its role, test
 * id and start. What is inert, hidden or not drawn is no stop.
 */
export function hiddenTabStops(): string[] {
  const TABBABLE =
    'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex], [contenteditable="true"]';
  const describe = (element: Element, why: string): string => {
    const id =
      element.getAttribute('data-testid') ??
      element.closest('[data-testid]')?.getAttribute('data-testid');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const start = element.outerHTML.replace(/\s+/g, ' ').slice(0, 100);
    return `a Tab stop ${why}: ${role}${id ? ` [${id}]` : ''} ${start}`;
  };
  const reachable = (element: HTMLElement): boolean => {
    if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) return false;
    if (element.closest('[inert]')) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return false;
    }
    if (getComputedStyle(element).visibility === 'hidden') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // the part of the element a scroll can bring into the window: clipped by every
  // ancestor that clips, moved into view by every one that scrolls
  const viewable = (element: Element): DOMRect | null => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    const axes = [
      ['overflowX', 'left', 'right', 'scrollLeft'],
      ['overflowY', 'top', 'bottom', 'scrollTop'],
    ] as const;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'fixed') break;
      const frame =
        node === document.documentElement || node === document.body
          ? new DOMRect(0, 0, window.innerWidth, window.innerHeight)
          : node.getBoundingClientRect();
      for (const [overflow, low, high, scroll] of axes) {
        const mode = style[overflow];
        if (mode === 'visible') continue;
        const box = { left, top, right, bottom };
        const start = frame[low] - (node as Element)[scroll];
        if (mode === 'auto' || mode === 'scroll') {
          // what lies before the scrolled content's start is never reached; a
          // list drawn upside down (the newest at the bottom) starts at its far end
          const matrix = new DOMMatrixReadOnly(
            style.transform === 'none' ? undefined : style.transform,
          );
          const flipped = (low === 'left' ? matrix.a : matrix.d) < 0;
          if (!flipped && box[high] <= start) return null;
          const size = box[high] - box[low];
          if (box[low] < frame[low]) {
            box[low] = frame[low];
            box[high] = frame[low] + size;
          }
          if (box[high] > frame[high]) {
            box[high] = frame[high];
            box[low] = frame[high] - size;
          }
        } else {
          box[low] = Math.max(box[low], frame[low]);
          box[high] = Math.min(box[high], frame[high]);
        }
        ({ left, top, right, bottom } = box);
        if (right - left < 1 || bottom - top < 1) return null;
      }
    }
    // the window itself: the page's start is its left and top edge
    if (right <= 0 || bottom <= 0 || left >= window.innerWidth) return null;
    return new DOMRect(left, top, right - left, bottom - top);
  };
  // a layer covers the page when it is drawn over (nearly) the whole window
  const coversPage = (node: Element): boolean => {
    const style = getComputedStyle(node);
    if (style.position !== 'fixed' && style.position !== 'absolute') return false;
    const box = node.getBoundingClientRect();
    return box.width >= window.innerWidth * 0.9 && box.height >= window.innerHeight * 0.9;
  };
  const found: string[] = [];
  for (const element of document.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (!reachable(element)) continue;
    const view = viewable(element);
    if (!view) {
      found.push(describe(element, 'off-screen'));
      continue;
    }
    // only what is in the window now can be seen covered
    const x = view.left + view.width / 2;
    const y = view.top + view.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || element.contains(hit) || hit.contains(element)) continue;
    let layer: Element | null = null;
    for (let node: Element | null = hit; node; node = node.parentElement) {
      if (node.contains(element)) break;
      if (coversPage(node)) layer = node;
    }
    if (layer) found.push(describe(element, 'under a covering layer'));
  }
  return found;
}

/** The browser's refusal of storage to a framed document (the app is never framed). */
const FRAME_STORAGE_REFUSED =
  /Failed to read the 'localStorage' property from 'Window': (Access is denied for this document|The document is sandboxed)/;

/** What a check found wrong on one screen. */
export interface Finding {
  screen: string;
  problem: string;
}

/**
 * Answers of the stand-in that the fixture means, by the screen's address and
 * the request's path: a refusal the screen exists to show.
 */
export interface MeantAnswer {
  /** Only for these roles; all when absent. */
  roles?: readonly Role[];
  /** Only on the screens of these addresses; on all when absent. */
  screen?: RegExp;
  request: RegExp;
  status: number;
  why: string;
}

/** A screen that waits for ever by design for these roles, with the reason. */
export interface MeantSpinner {
  roles: readonly Role[];
  screen: RegExp;
  why: string;
}

/** Raw values no member should read, each with the pattern that finds it in the page's text. */
export const rawValues: readonly { name: string; pattern: RegExp }[] = [
  { name: 'undefined', pattern: /\bundefined\b/ },
  { name: 'NaN', pattern: /\bNaN\b/ },
  { name: 'null', pattern: /\bnull\b/ },
  { name: '[object Object]', pattern: /\[object Object\]/ },
  { name: '", ,"', pattern: /,[ \t\u00a0]*,/ },
  { name: 'a line starting with ", "', pattern: /^[ \t\u00a0]*,[ \t\u00a0]+[^\d\s]/m },
  { name: 'a lone ","', pattern: /^[ \t\u00a0]*,[ \t\u00a0]*$/m },
  { name: 'an empty name before the age', pattern: /^[ \t\u00a0]*,[ \t\u00a0]*\d{2}\b/m },
];

/** The raw values in a text of lines as a member reads them, each with the line it stands in. */
export function rawValuesIn(text: string): string[] {
  const found: string[] = [];
  for (const { name, pattern } of rawValues) {
    const match = pattern.exec(text);
    if (!match) continue;
    const start = text.lastIndexOf('\n', match.index) + 1;
    const end = text.indexOf('\n', match.index + Math.max(match[0].length, 1));
    const line = text.slice(start, end === -1 ? undefined : end).trim();
    found.push(`${name}: "${line.slice(0, 120)}"`);
  }
  return found;
}

/**
 * The page's visible text in the lines a member reads: pieces of text that
 * stand side by side on one line (a link in a row with the words after it)
 * are one line, however the page nests them; pieces far apart on one height
 * (tiles of a grid) stay lines of their own.
 */
export function visibleLines(): string {
  // where a piece starts (its first line box) and where it ends (its last)
  type Piece = {
    text: string;
    top: number;
    bottom: number;
    left: number;
    endTop: number;
    endBottom: number;
    right: number;
  };
  const pieces: Piece[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!text.trim()) continue;
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style, noscript')) continue;
    const style = getComputedStyle(parent);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    const first = rects[0];
    const last = rects[rects.length - 1];
    pieces.push({
      text: text.replace(/\s+/g, ' '),
      top: first.top,
      bottom: first.bottom,
      left: first.left,
      endTop: last.top,
      endBottom: last.bottom,
      right: last.right,
    });
  }
  pieces.sort((a, b) => a.top - b.top || a.left - b.left);
  const lines: Piece[][] = [];
  for (const piece of pieces) {
    const line = lines.find((candidate) => {
      const end = candidate[candidate.length - 1];
      const overlap = Math.min(end.endBottom, piece.bottom) - Math.max(end.endTop, piece.top);
      const height = Math.min(end.endBottom - end.endTop, piece.bottom - piece.top);
      return overlap > height / 2 && piece.left >= end.right - 2 && piece.left - end.right < 12;
    });
    if (line) line.push(piece);
    else lines.push([piece]);
  }
  return lines.map((line) => line.map((piece) => piece.text).join('')).join('\n');
}

/**
 * The windows of sheets and dialogs that a screen before this one opened and
 * that still stand over the page: each window is marked with the address it
 * was first seen at. The frame's own overlays (the first-use survey, the
 * service's prompts, a video call) stand over every screen by design.
 */
export function overlaysLeftBehind(at: string): string[] {
  const FRAME_OVERLAYS = ['advertance-modal', 'permission-prompt', 'video-chat-window'];
  const found: string[] = [];
  for (const shown of document.querySelectorAll<HTMLElement>('[aria-modal="true"]')) {
    // a window on its way out lets every touch through
    const leaving = shown.parentElement && getComputedStyle(shown.parentElement).pointerEvents;
    if (leaving === 'none') continue;
    const ids = [...shown.querySelectorAll('[data-testid]')].map((n) =>
      n.getAttribute('data-testid'),
    );
    if (ids.some((id) => id !== null && FRAME_OVERLAYS.includes(id))) continue;
    const opened = shown.dataset.walkOpenedAt;
    if (opened === undefined) shown.dataset.walkOpenedAt = at;
    else if (opened !== at) {
      found.push(
        `a sheet or dialog (${ids[0] ?? 'without a test id'}) opened at ${opened} still stands over the screen`,
      );
    }
  }
  return found;
}

/**
 * Watches one page for what the walk refuses: page errors and app requests
 * the stand-in answers 404 or 5xx that no meant answer excuses.
 */
export class ScreenWatch {
  readonly findings: Finding[] = [];
  private errors: string[] = [];
  private bad: { method: string; path: string; status: number }[] = [];

  constructor(
    private readonly page: Page,
    private readonly standIn: StandInFixture,
    private readonly role: Role,
    private readonly meant: readonly MeantAnswer[],
    private readonly meantSpinners: readonly MeantSpinner[] = [],
  ) {
    page.on('pageerror', (error) => {
      // an outside page in a frame (a map, the help site, a video) cannot load on this
      // machine, which has no network: the browser's own error page takes its place, and its
      // script fails to read the storage of a frame that has none; the app itself runs in the
      // top document, whose storage is its own
      if (FRAME_STORAGE_REFUSED.test(error.message)) return;
      this.errors.push(error.message.split('\n')[0]);
    });
    page.on('response', (response: Response) => {
      const status = response.status();
      if (status !== 404 && status < 500) return;
      const request: Request = response.request();
      const url = new URL(request.url());
      if (url.origin !== new URL(standIn.url).origin) return;
      this.bad.push({ method: request.method(), path: url.pathname + url.search, status });
    });
  }

  /** Waits until the screen has settled: no request in flight and no spinner turning. */
  async settle(screen: string): Promise<void> {
    await this.standIn.settled();
    if ((await this.page.evaluate(turningSpinners)) === 0) return;
    try {
      await expect.poll(() => this.page.evaluate(turningSpinners), { timeout: 5_000 }).toBe(0);
    } catch {
      const address = new URL(this.page.url()).pathname;
      const excused = this.meantSpinners.some(
        (meant) => meant.roles.includes(this.role) && meant.screen.test(address),
      );
      if (!excused) {
        this.findings.push({
          screen,
          problem: 'a spinner still turns 5 s after the requests ended',
        });
      }
    }
    await this.standIn.settled();
  }

  /** Checks the screen now shown and forgets what it saw, for the next screen. */
  async check(screen: string): Promise<void> {
    const start = this.findings.length;
    await this.settle(screen);
    const address = new URL(this.page.url());
    const at = address.pathname + address.search;
    for (const message of this.errors) {
      this.findings.push({ screen, problem: `page error: ${message}` });
    }
    for (const answer of this.bad) {
      const excused = this.meant.some(
        (meant) =>
          (!meant.roles || meant.roles.includes(this.role)) &&
          meant.status === answer.status &&
          (!meant.screen || meant.screen.test(screen) || meant.screen.test(at)) &&
          meant.request.test(answer.path),
      );
      if (!excused) {
        this.findings.push({
          screen,
          problem: `${answer.method} ${answer.path} answered ${answer.status}`,
        });
      }
    }
    const text = await this.page.evaluate(visibleLines);
    for (const raw of rawValuesIn(text)) this.findings.push({ screen, problem: raw });
    // the walk opens real ids only: a screen that finds nothing was led astray
    const missing = /^.*nicht gefunden.*$/im.exec(text);
    if (missing) this.findings.push({ screen, problem: `says "${missing[0].trim()}"` });
    // every control a screen reader meets says what it does
    for (const problem of await this.page.evaluate(unnamedControls)) {
      this.findings.push({ screen, problem });
    }
    // the keyboard reaches nothing the member cannot see
    for (const problem of await this.page.evaluate(hiddenTabStops)) {
      this.findings.push({ screen, problem });
    }
    // no sheet or dialog outlives the screen that opened it
    for (const problem of await this.page.evaluate(overlaysLeftBehind, at)) {
      this.findings.push({ screen, problem });
    }
    // WALK_SHOTS=<folder> keeps a picture of every screen with a finding, to look at
    if (this.findings.length > start && process.env.WALK_SHOTS) {
      const name = screen.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 80);
      await this.page.screenshot({ path: `${process.env.WALK_SHOTS}/walk-${name}.png` });
    }
    this.errors = [];
    this.bad = [];
  }

  /** Forgets what was seen so far (before the first screen). */
  reset(): void {
    this.errors = [];
    this.bad = [];
  }
}

/** The findings as one readable list, screen by screen. */
export function report(findings: readonly Finding[]): string {
  return findings.map((finding) => `${finding.screen}: ${finding.problem}`).join('\n');
}

/** A list screen and its items, the first of which the walk opens by a press. */
export interface WalkList {
  address: string;
  /** The test ids of the list's items. */
  item: RegExp;
  /** The roles who may open the list; all signed-in roles when absent. */
  roles?: readonly Role[];
  /** The roles for whom the fixture fills the list; only the member when absent. */
  filled?: readonly Role[];
}

const SIGNED_IN: readonly Role[] = ['member', 'premium', 'staff', 'softBanned'];
const EVERYONE: readonly Role[] = ['guest', ...SIGNED_IN];
const ACTIVE: readonly Role[] = ['member', 'premium', 'staff'];
/** Who sees the open lists: the soft-banned member sees the soft-ban page in their place. */
const NOT_BANNED: readonly Role[] = ['guest', ...ACTIVE];

/** Every list screen of the app, with the test ids of its items. */
export const walkLists: readonly WalkList[] = [
  { address: '/', item: /^next-event-\d+$/, roles: ACTIVE },
  { address: '/', item: /^event-card-\d+$/, roles: ACTIVE, filled: ACTIVE },
  { address: '/', item: /^group-card-\d+$/, roles: ACTIVE, filled: ACTIVE },
  { address: '/event', item: /^event-card-\d+$/, roles: EVERYONE, filled: NOT_BANNED },
  { address: '/event/list/my', item: /^event-card-\d+$/, filled: ['member', 'premium'] },
  { address: '/event/initiator/following', item: /^followed-\d+$/ },
  { address: '/event/105/members', item: /^member-row-\d+$/ },
  { address: '/event/111/gallery', item: /^gallery-photo-\d+$/, filled: ACTIVE },
  { address: '/event/111/pinboard', item: /^post-\d+$/, filled: ACTIVE },
  { address: '/event/eventreports', item: /^moderation-report-\d+$/ },
  { address: '/user/1002/initiator', item: /^event-card-\d+$/, filled: ACTIVE },
  { address: '/user/1002/gallery', item: /^gallery-photo-\d+$/, filled: ACTIVE },
  { address: '/onlinelist', item: /^tile-\d+$/, roles: EVERYONE, filled: ['guest', ...ACTIVE] },
  // a guest first sees the search's settings
  { address: '/user/search', item: /^tile-\d+$/, roles: EVERYONE, filled: ACTIVE },
  { address: '/user/smile', item: /^tile-\d+$/ },
  { address: '/user/smile/matches', item: /^tile-\d+$/ },
  { address: '/user/smile/smiled-at', item: /^interest-strip-\d+$/ },
  { address: '/user/visitor', item: /^interest-strip-\d+$/ },
  { address: '/user/favorite', item: /^(tile|favorite|row)-\d+$/, filled: [] },
  { address: '/user/ignore', item: /^ignore-row-\d+$/ },
  { address: '/mailbox', item: /^conversation-\d+$/, filled: ['member', 'premium'] },
  { address: '/mailbox?type=event', item: /^conversation-\d+$/ },
  { address: '/mailbox?type=group', item: /^conversation-\d+$/, filled: ACTIVE },
  { address: '/group', item: /^group-card-\d+$/, roles: EVERYONE, filled: NOT_BANNED },
  { address: '/group/search', item: /^group-search-row-\d+$/, roles: EVERYONE, filled: NOT_BANNED },
  { address: '/group/11', item: /^group-feed-(thread|event)-\d+$/, filled: ['member', 'premium'] },
  { address: '/group/11/users', item: /^member-row-\d+$/, filled: ACTIVE },
  { address: '/group/11/events', item: /^event-card-\d+$/, filled: ACTIVE },
  { address: '/forum', item: /^forum-\d+$/, filled: ACTIVE },
  { address: '/forum/forum/1', item: /^forum-thread-\d+$/, filled: ACTIVE },
];
