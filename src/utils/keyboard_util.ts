/** Hides the on-screen keyboard by taking the focus from whatever input holds it. */
export class KeyboardUtils {
  static hideKeyboard(): void {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return;
    if (active instanceof HTMLElement) active.blur();
  }
}

const CLAIMING_SELECTOR =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="option"], [role="slider"], [data-tap]';

/**
 * The app-wide tap rule: a tap that a control claims (a button, a field, a row with a tap
 * handler marked `data-tap` or a role) leaves the focus alone; any other tap hides the keyboard.
 */
export function tapHidesKeyboard(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  return target.closest(CLAIMING_SELECTOR) === null;
}

const TEXT_INPUT_SELECTOR = 'input, textarea, select, [contenteditable="true"]';

/**
 * A press on a control other than a text field must not steal the focus from the field being
 * typed in (the keyboard stays open while a button runs), as on a phone.
 */
export function pressKeepsFocus(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const active = document.activeElement;
  if (!(active instanceof Element) || !active.matches(TEXT_INPUT_SELECTOR)) return false;
  return target.closest(CLAIMING_SELECTOR) !== null && target.closest(TEXT_INPUT_SELECTOR) === null;
}
