import type { KeyboardEvent } from 'react';

/** The roles of the controls the app draws itself, on elements that take no focus of their own. */
type PressRole = 'button' | 'tab' | 'checkbox' | 'radio' | 'switch' | 'link' | 'menuitem' | 'option';

interface PressableProps {
  role: PressRole;
  tabIndex: 0;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
}

// Enter presses at once; Space presses on release, as a native button does, and held down it
// must not scroll the page.
function answerKeyDown(event: KeyboardEvent<HTMLElement>, control: HTMLElement): void {
  if (event.key === 'Enter') {
    event.preventDefault();
    if (!event.repeat) control.click();
  } else if (event.key === ' ') {
    event.preventDefault();
  }
}

function answerKeyUp(event: KeyboardEvent<HTMLElement>, control: HTMLElement): void {
  if (event.key !== ' ') return;
  event.preventDefault();
  control.click();
}

// Only the focused control answers: a key pressed on a control inside another (a card's close
// mark) reaches the outer one too, and must not press it as well.
const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
  if (event.target === event.currentTarget) answerKeyDown(event, event.currentTarget);
};

const onKeyUp = (event: KeyboardEvent<HTMLElement>): void => {
  if (event.target === event.currentTarget) answerKeyUp(event, event.currentTarget);
};

/**
 * Key handlers for a box around a control drawn by a kit that passes no key handler through:
 * Enter and Space on the focused element that `selector` finds press it.
 */
export function pressKeysWithin(selector: string): Pick<PressableProps, 'onKeyDown' | 'onKeyUp'> {
  const control = (event: KeyboardEvent<HTMLElement>): HTMLElement | null =>
    event.target instanceof HTMLElement && event.target.matches(selector) ? event.target : null;
  return {
    onKeyDown: (event) => {
      const found = control(event);
      if (found) answerKeyDown(event, found);
    },
    onKeyUp: (event) => {
      const found = control(event);
      if (found) answerKeyUp(event, found);
    },
  };
}

const byRole = new Map<PressRole, PressableProps>();

/**
 * The props that make an element drawn as a control reachable and pressable from a keyboard or
 * a switch: its role, a place in the tab order, and Enter and Space sent to its click handler.
 * Spread where the element would say `role="..."`; no role (a view that is not tappable this
 * time) gives nothing, so the element stays plain.
 */
export function pressable(role: PressRole | undefined): Partial<PressableProps> {
  if (role === undefined) return {};
  let props = byRole.get(role);
  if (props === undefined) {
    props = Object.freeze({ role, tabIndex: 0, onKeyDown, onKeyUp });
    byRole.set(role, props);
  }
  return props;
}
