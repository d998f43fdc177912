/**
 * Where keyboard focus may rest. A focused element that is removed, hidden or made inert leaves
 * the focus on the document body, where the next Tab starts from the top of the document and a
 * screen reader says nothing: the navigation layer moves it on before that happens.
 */

/**
 * Whether `element` can hold focus where the user sees it: present, shown, not inert, enabled, and
 * not the body (which holds the focus only when nothing else does).
 */
export function canHoldFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element === element.ownerDocument.body) return false;
  if (element.closest('[inert],[hidden]') || element.matches(':disabled')) return false;
  // Computed styles last: they cost the most (in jsdom above all).
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The focus rests on the body, or on an element that is gone, hidden or inert. */
export function isFocusLost(): boolean {
  return !canHoldFocus(document.activeElement);
}

/** Focuses the first of `candidates` that can hold focus; returns it, or null when none could. */
export function focusFirst(
  candidates: Iterable<Element | null | undefined | (() => Element | null | undefined)>,
): HTMLElement | null {
  for (const candidate of candidates) {
    const element = typeof candidate === 'function' ? candidate() : candidate;
    if (!canHoldFocus(element)) continue;
    element.focus();
    if (document.activeElement === element) return element;
  }
  return null;
}

const controlSelector = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The first control inside `root` that the Tab key would reach. */
export function firstControl(root: Element): HTMLElement | null {
  for (const element of root.querySelectorAll(controlSelector)) {
    if (element instanceof HTMLElement && element.tabIndex >= 0 && canHoldFocus(element)) {
      return element;
    }
  }
  return null;
}
