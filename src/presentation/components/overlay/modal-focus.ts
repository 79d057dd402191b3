// Keyboard focus of the overlay's dialogs and sheets in a browser: what lies under the top
// one is inert, focus moves into it when it opens, Tab stays inside it, and focus goes back to
// the control that opened it once it has closed.

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function shown(el: HTMLElement): boolean {
  if (el.closest('[inert]')) return false;
  return el.getClientRects().length > 0;
}

/** The elements Tab walks through inside `root`, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-disabled') !== 'true' && shown(el),
  );
}

/** The dialog inside an overlay entry, or the entry itself. */
function dialogOf(entry: HTMLElement): HTMLElement {
  return entry.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? entry;
}

/**
 * Moves focus into a freshly opened entry: to its first text field when it has one, otherwise
 * to the dialog itself, from where Tab reaches its controls. Returns whether the entry's
 * content was there to take it (a sheet draws once its library has loaded).
 */
export function focusInto(entry: HTMLElement): boolean {
  const active = entry.ownerDocument.activeElement;
  if (active && entry.contains(active) && active !== entry) return true;
  const dialog = dialogOf(entry);
  if (dialog === entry && tabStopsIn(entry).length === 0) return false;
  const field = tabStopsIn(dialog).find((el) => el.matches('input, textarea'));
  if (field) {
    field.focus({ preventScroll: true });
    return true;
  }
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1');
  dialog.focus({ preventScroll: true });
  return true;
}

/** Keeps Tab and Shift+Tab inside the entry, wrapping at either end. */
export function keepTabInside(e: KeyboardEvent, entry: HTMLElement): void {
  if (e.key !== 'Tab') return;
  const stops = tabStopsIn(entry);
  const active = entry.ownerDocument.activeElement as HTMLElement | null;
  if (stops.length === 0) {
    e.preventDefault();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = active ? stops.indexOf(active) : -1;
  if (at < 0) {
    // On the dialog itself, or somewhere outside: start at the nearer end.
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  } else if (e.shiftKey && active === first) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

/** Sets or clears `inert` (out of the Tab order and of the accessibility tree). */
export function setInert(el: HTMLElement | null | undefined, inert: boolean): void {
  if (!el) return;
  if (inert) el.setAttribute('inert', '');
  else el.removeAttribute('inert');
}

/** Hands focus back to the opener when it is still on the page and can take it. */
export function returnFocus(opener: Element | null): void {
  const el = opener as HTMLElement | null;
  if (!el || !el.isConnected || typeof el.focus !== 'function') return;
  if (el.closest('[inert]')) return;
  el.focus({ preventScroll: true });
}
