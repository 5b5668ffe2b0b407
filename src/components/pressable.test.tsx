// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FocusableSwitch } from './focusable_switch';
import { pressable } from './pressable';

afterEach(cleanup);

function renderCard() {
  const card = vi.fn();
  // A press ends in `click()`, whose event bubbles. Stopping it here means a call of `card` could
  // come only from the card's own key handler, which is what the nested test is about.
  const close = vi.fn((event: { stopPropagation: () => void }) => event.stopPropagation());
  render(
    <div {...pressable('button')} data-testid="card" onClick={card}>
      <span {...pressable('button')} data-testid="close" onClick={close} />
    </div>,
  );
  return { card, close };
}

describe('pressable', () => {
  it('puts the control in the tab order with its role, and gives nothing without a role', () => {
    render(
      <>
        <div {...pressable('tab')} data-testid="tab" />
        <div {...pressable(undefined)} data-testid="plain" />
      </>,
    );
    expect(screen.getByTestId('tab').getAttribute('role')).toBe('tab');
    expect(screen.getByTestId('tab').tabIndex).toBe(0);
    expect(screen.getByTestId('plain').hasAttribute('role')).toBe(false);
    expect(screen.getByTestId('plain').hasAttribute('tabindex')).toBe(false);
  });

  // jsdom does not turn keys on a div into clicks, so each counted call comes from the handlers
  // `pressable` supplies. Enter counts on key down unless it is a repeat. Space counts on key up,
  // so pressing it without releasing gives 0.
  it.each([
    ['Enter pressed', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['Enter held (repeats)', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter', repeat: true }), 0],
    ['Space pressed only', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' }), 0],
    [
      'Space released',
      (el: HTMLElement) => {
        fireEvent.keyDown(el, { key: ' ' });
        fireEvent.keyUp(el, { key: ' ' });
      },
      1,
    ],
    ['another key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'a' }), 0],
  ])('%s on the focused control presses it %i time(s)', (_, press, times) => {
    const { card } = renderCard();
    press(screen.getByTestId('card'));
    expect(card).toHaveBeenCalledTimes(times);
  });

  it('presses only the inner control when the key is on a control inside another', () => {
    const { card, close } = renderCard();
    // Enter clicks on key down and Space on key up, which makes the two expected calls of `close`.
    // The same key events bubble to the card, where the target differs from currentTarget, so its
    // handler does nothing.
    fireEvent.keyDown(screen.getByTestId('close'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('close'), { key: ' ' });
    fireEvent.keyUp(screen.getByTestId('close'), { key: ' ' });
    expect(close).toHaveBeenCalledTimes(2);
    expect(card).not.toHaveBeenCalled();
  });

  it('keeps the page from scrolling or submitting on the keys it answers', () => {
    renderCard();
    const card = screen.getByTestId('card');
    // fireEvent returns false when a handler called preventDefault. Tab has to come back true, or
    // the keyboard could not move on from the control.
    expect(fireEvent.keyDown(card, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(card, { key: 'Enter' })).toBe(false);
    expect(fireEvent.keyDown(card, { key: 'Tab' })).toBe(true);
  });
});

describe('the kit switch', () => {
  it('takes a tab stop and turns on Enter and on Space', async () => {
    const changed = vi.fn();
    // No `checked` is passed, so the switch has to keep its own state: the first press reports
    // true and the second, starting from there, reports false.
    render(<FocusableSwitch aria-label="匿名评价" onChange={changed} />);
    const control = screen.getByRole('switch', { name: '匿名评价' });
    expect(control.tabIndex).toBe(0);
    fireEvent.keyDown(control, { key: 'Enter' });
    // Waiting here also orders the presses: Space is sent only after the first change has been
    // reported.
    await waitFor(() => expect(changed).toHaveBeenLastCalledWith(true));
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.keyUp(control, { key: ' ' });
    await waitFor(() => expect(changed).toHaveBeenLastCalledWith(false));
  });
});
