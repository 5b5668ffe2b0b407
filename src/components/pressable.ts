import type { KeyboardEvent } from 'react';

/** The roles of the controls the app draws itself, on elements that take no focus of their own. */
export type PressRole = 'button' | 'tab' | 'checkbox' | 'radio' | 'switch' | 'link' | 'menuitem' | 'option';

export interface PressableProps {
  role: PressRole;
  tabIndex: 0;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
}

// Only the focused control answers: a key pressed on a control inside another (a card's close
// mark) reaches the outer one too, and must not press it as well.
const onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
  if (event.target !== event.currentTarget) return;
  if (event.key === 'Enter') {
    event.preventDefault();
    if (!event.repeat) event.currentTarget.click();
  } else if (event.key === ' ') {
    // Space presses on release, as a native button does; held down it must not scroll the page.
    event.preventDefault();
  }
};

const onKeyUp = (event: KeyboardEvent<HTMLElement>): void => {
  if (event.target !== event.currentTarget || event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
};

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
