import { Platform } from 'react-native';

// What the keyboard's Tab reaches on the web.
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]',
].join(',');

type Element = HTMLElement;

function asElement(node: unknown): Element | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return node instanceof HTMLElement ? node : null;
}

function isTabbable(element: Element): boolean {
  if (element.tabIndex < 0 || element.closest('[inert]') !== null) return false;
  if (element.closest('[aria-hidden="true"]') !== null) return false;
  // Laid out: not inside a part drawn with display none.
  return element.getClientRects().length > 0;
}

/** The elements of `container` that Tab reaches, in their order. */
export function tabbablesIn(node: unknown): Element[] {
  const container = asElement(node);
  if (container === null) return [];
  return [...container.querySelectorAll<Element>(TABBABLE)].filter(isTabbable);
}

/** Takes `node` (and what is inside it) out of the reach of the keyboard and of screen readers, or back. */
export function setInert(node: unknown, inert: boolean): void {
  const element = asElement(node);
  if (element !== null) element.inert = inert;
}

/** The element that has the keyboard's focus now, when it is one an element can be given back to. */
export function focusedElement(): Element | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Moves the focus into `container`: to its first element Tab reaches, else to the container itself. */
export function focusInto(node: unknown): void {
  const container = asElement(node);
  if (container === null || container.contains(document.activeElement)) return;
  const first = tabbablesIn(container)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

/** Gives the focus back to `element` when it is still on the page and may take it. */
export function returnFocus(element: Element | null): void {
  if (element === null || !element.isConnected || element.closest('[inert]') !== null) return;
  element.focus();
}

/**
 * Keeps Tab and Shift+Tab inside `container`, wrapping at either end. Returns whether it moved the focus
 * itself (the key's own move is then cancelled).
 */
export function keepTabInside(node: unknown, event: KeyboardEvent): boolean {
  const container = asElement(node);
  if (container === null || event.key !== 'Tab') return false;
  const inside = tabbablesIn(container);
  const active = document.activeElement;
  const first = inside[0];
  const last = inside[inside.length - 1];
  let target: Element | null = null;
  if (!first || !last) target = container;
  else if (!(active instanceof HTMLElement) || !container.contains(active)) target = event.shiftKey ? last : first;
  else if (event.shiftKey && active === first) target = last;
  else if (!event.shiftKey && active === last) target = first;
  if (target === null) return false;
  event.preventDefault();
  if (target === container && !container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  target.focus();
  return true;
}

/** Listens to the keys pressed anywhere on the page (web only); returns the function that stops it. */
export function onPageKeyDown(listener: (event: KeyboardEvent) => void): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => {};
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}
