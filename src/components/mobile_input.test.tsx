// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast, toastState } from '@/platform/toast';
import { MobileInput, PasswordInput } from './mobile_input';
import { TextInput } from './text_input';
import { MobileCodeInput } from './mobile_code_input/mobile_code_input';
import { MobileCodeInputKey } from './mobile_code_input/mobile_code_input_state';
import { TextareaField } from './textarea_field';

// The toast state is shared by all cases, so a message left up would be read by a later one, such
// as a paste row that expects none.
afterEach(() => {
  cleanup();
  toast.dismiss();
});

/**
 * getByRole throws unless exactly one textbox is on the page, so a case that renders a second
 * field has to unmount the first.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The query form gives null instead of throwing, which lets a case assert that the button is
 * absent.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('MobileInput', () => {
  it("refuses a twelfth digit with the forms' message", async () => {
    const onChanged = vi.fn();
    render(<MobileInput onChanged={onChanged} />);
    await userEvent.type(field(), '138001380001');
    expect(field().value).toBe('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    // Looks at every report, not just the last: twelve digits must not reach the page even for a
    // moment before the field goes back to eleven.
    expect(onChanged.mock.calls.every(([t]) => String(t).length <= 11)).toBe(true);
    expect(toastState.value?.text).toBe('手机号码错误');
  });

  // Each row holds its name, the pasted text, what the field shows afterwards and the toast, where
  // null means no toast. A refused paste leaves the 139 typed beforehand.
  it.each([
    ['a number too long is refused whole, not cut to another number', '1380013800012', '139', '手机号码错误'],
    ['spaces around a number are dropped', '  13800138000 ', '13800138000', null],
    ['a leading +86 is dropped', '+8613800000001', '13800000001', null],
    ['a leading 86 is dropped', '8613800000001', '13800000001', null],
    ['spaces between the groups are dropped', '138 0000 0001', '13800000001', null],
    ['dashes between the groups are dropped', '138-0000-0001', '13800000001', null],
    ['all of it at once, with wide blanks and dashes', '+86\u3000138－0000\u00a00001', '13800000001', null],
    [
      'full-width digits and plus sign are read as digits',
      '＋８６ １３８００００００01',
      '13800000001',
      null,
    ],
    ['a 12-digit number with separators is refused whole', '138 0000 00012', '139', '手机号码错误'],
    ['86 before a 10-digit number is refused whole', '+861380000000', '139', '手机号码错误'],
    ['another country code is refused whole', '+1 415 555 0100', '139', '手机号码错误'],
  ])('a paste: %s', async (_name, pasted, shown, message) => {
    const onChanged = vi.fn();
    render(<MobileInput onChanged={onChanged} />);
    await userEvent.type(field(), '139');
    // Selecting the whole 139 makes the paste replace it. With the caret at the end, a good
    // 11-digit number would make 14 digits and be refused.
    field().setSelectionRange(0, 3);
    await userEvent.paste(pasted);
    expect(field().value).toBe(shown);
    // Holds for both outcomes: after a refusal the last report is still the 139 from typing.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    expect(toastState.value?.text ?? null).toBe(message);
  });
});

describe('MobileCodeInput', () => {
  it("refuses a pasted code longer than six digits with the forms' message", async () => {
    const onChanged = vi.fn();
    render(<MobileCodeInput onSend={() => {}} onChanged={onChanged} codeKey={new MobileCodeInputKey()} />);
    await userEvent.click(field());
    await userEvent.paste('1234567');
    expect(field().value).toBe('');
    // A refused paste is not an edit, so the page hears nothing, not even an empty text.
    expect(onChanged).not.toHaveBeenCalled();
    expect(toastState.value?.text).toBe('验证码错误');
    await userEvent.paste('123456');
    expect(field().value).toBe('123456');
  });

  // Each row holds its name, the initial text, whether the page listens, what is typed and whether
  // the clear button shows. The second row starts with ten digits so that the typed 1 makes eleven
  // and is accepted. In the last row the field's change handler returns before it stores the text,
  // so no button appears.
  it.each([
    ['an initial number alone', '13800138000', true, '', false],
    ['the first edit of an initial number', '1380013800', true, '1', true],
    ['an edit without a listener', '', false, '1', false],
  ])('clear button after %s', async (_name, text, listens, typed, shown) => {
    render(<MobileInput text={text} onChanged={listens ? () => {} : undefined} />);
    expect(field().value).toBe(text);
    if (typed) await userEvent.type(field(), typed);
    expect(clearButton() !== null).toBe(shown);
  });

  it('clears the field and tells the page "" once', async () => {
    const onChanged = vi.fn();
    render(<MobileInput onChanged={onChanged} />);
    await userEvent.type(field(), '139');
    // Drops the reports made while typing, so the list checked below holds only what the click
    // caused.
    onChanged.mockClear();
    fireEvent.click(clearButton()!);
    expect(field().value).toBe('');
    // The button's handler reports the empty text itself. If clearing the controller reported it
    // as well, this list would hold two entries.
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(clearButton()).toBeNull();
  });
});

describe('PasswordInput', () => {
  // A password input has no textbox role, so it is found by its tag, which also keeps working once
  // the eye turns it into a text input.
  const input = () => document.querySelector('input') as HTMLInputElement;
  // Found by role alone because its accessible name changes with the masking.
  const eye = () => screen.queryByRole('button');

  it('starts masked without an eye, which shows, flips and hides with the text', async () => {
    render(<PasswordInput onChanged={() => {}} />);
    expect(input().type).toBe('password');
    expect(eye()).toBeNull();
    await userEvent.type(input(), 'a');
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.click(eye()!);
    expect(input().type).toBe('text');
    expect(screen.getByTestId('eye-closed')).toBeTruthy();
    // Emptying the field hides the eye, but the masking is held in a state of its own that this
    // edit does not touch.
    await userEvent.clear(input());
    expect(eye()).toBeNull();
    // Stays unmasked until the next tap on the eye.
    expect(input().type).toBe('text');
  });

  it('refuses a 21st character', async () => {
    const onChanged = vi.fn();
    render(<PasswordInput onChanged={onChanged} />);
    // Twenty allowed characters, ten letters and ten digits, followed by an x that has to be
    // refused.
    await userEvent.type(input(), 'abcdefghij0123456789x');
    expect(input().value).toBe('abcdefghij0123456789');
    expect(onChanged).toHaveBeenLastCalledWith('abcdefghij0123456789');
  });
});

describe('TextInput and TextareaField', () => {
  it('counts characters against the limit', async () => {
    render(<TextInput showCounter maxLength={100} />);
    expect(screen.getByTestId('input-counter').textContent).toBe('0/100');
    await userEvent.type(field(), '123456789012');
    expect(screen.getByTestId('input-counter').textContent).toBe('12/100');
  });

  it('counts an emoji as one character and cuts only between characters', async () => {
    const onChanged = vi.fn();
    render(<TextInput showCounter maxLength={4} onChanged={onChanged} />);
    await userEvent.click(field());
    // Three characters to a reader, but 11 UTF-16 units: 1 for 画, 2 for the emoji and 8 for the
    // family, which is three emoji held together by two joiners. Counting units would already
    // break the limit of 4.
    await userEvent.paste('画😀👨‍👩‍👧');
    expect(screen.getByTestId('input-counter').textContent).toBe('3/4');
    // One place is left for two flags. Each flag is a pair of code points, so the cut has to fall
    // between the flags and keep the first one whole.
    await userEvent.paste('🇨🇳🇨🇳');
    expect(field().value).toBe('画😀👨‍👩‍👧🇨🇳');
    expect(onChanged).toHaveBeenLastCalledWith('画😀👨‍👩‍👧🇨🇳');
    expect(screen.getByTestId('input-counter').textContent).toBe('4/4');
  });

  it('leaves an input method alone while it composes, and limits what it gives', () => {
    const onChanged = vi.fn();
    render(<TextInput maxLength={2} onChanged={onChanged} />);
    fireEvent.compositionStart(field());
    // Six letters exceed the limit of 2, yet they stay and go unreported: cutting them in
    // mid-composition would spoil what the input method is building.
    fireEvent.input(field(), { target: { value: 'huahua' }, isComposing: true });
    expect(field().value).toBe('huahua');
    expect(onChanged).not.toHaveBeenCalled();
    // Stands for the input method swapping its letters for the final text. The limit applies when
    // composition ends, so three characters become two and are reported once.
    field().value = '画画画';
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('画画');
    expect(onChanged.mock.calls).toEqual([['画画']]);
  });

  it('submits with the action key, not on a multi-line box', async () => {
    const onSubmitted = vi.fn();
    const { unmount } = render(<TextInput textInputAction="search" onSubmitted={onSubmitted} />);
    await userEvent.type(field(), '油画{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('油画');
    // Takes the first field away so that the lookup by role below finds only the textarea.
    unmount();
    render(<TextareaField title="" onChanged={() => {}} />);
    await userEvent.type(screen.getByRole('textbox'), 'a{Enter}b');
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('a\nb');
  });

  it('gives a textarea without a limit no counter', async () => {
    render(<TextareaField title="备注" />);
    await userEvent.click(screen.getByRole('textbox'));
    // Pasted in one go, since typing 5000 characters would run the key handling for each of them.
    await userEvent.paste('长'.repeat(5000));
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toHaveLength(5000);
    expect(screen.queryByTestId('input-counter')).toBeNull();
    expect(screen.getByText('备注')).toBeTruthy();
  });
});
