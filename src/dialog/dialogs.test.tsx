// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { NavigatorView } from '@/platform/navigator_view';
import { ActionSheet } from '@/components/sheets/action_sheet';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { DialogConfirm } from './dialog_confirm';
import { DialogPicker } from './dialog_picker';
import { DialogPush } from './dialog_push';
import { DialogShare } from './dialog_share';

function Page({ name }: { name: string }): ReactNode {
  return <div>page {name}</div>;
}

beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.setRoutes([
    { name: '/home', page: () => <Page name="home" />, transition: 'fade' },
    { name: '/push', page: () => <Page name="push" />, transition: 'slide' },
  ]);
  render(<NavigatorView />);
  act(() => void nav.start('/home'));
});

afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

/** Opens a view, performs one way of closing it, and gives what the opener received. */
async function resultOf<R>(open: () => Promise<R | undefined>, close: () => void): Promise<R | undefined> {
  // `act` runs its callback synchronously, so the promise is assigned before `close` runs; the `!`
  // tells the compiler so. The promise must settle through `close`, otherwise the awaiting test
  // times out.
  let promise!: Promise<R | undefined>;
  act(() => {
    promise = open();
  });
  act(close);
  return promise;
}

/**
 * Gives a function instead of clicking at once: the tables below are built while tests are being
 * collected, when nothing is rendered, so the text may only be looked up once the view is open.
 */
const tap = (text: string) => () => fireEvent.click(screen.getByText(text));
const outside = () => fireEvent.click(screen.getByTestId('dialog-barrier'));
const back = () => void nav.systemBack();

const question = { title: '提示', message: '确定退出吗？', cancelText: '取消', confirmText: '确定' };
const confirm = () => DialogConfirm.show(question);
/**
 * Unlike `show`, this gives a plain boolean: a tap outside or Back counts as false, where `show`
 * would give undefined.
 */
const yesNo = () => DialogConfirm.confirmed(question);
const SEXES = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
];
/**
 * Index 1 starts the wheel on 女, so confirming without turning it gives `{ value: SEXES[1], index:
 * 1 }`.
 */
const picker = () => DialogPicker.show({ items: SEXES, labelKey: 'label', initialIndex: 1 });

describe('results of the choice views', () => {
  // Each row holds a name, an opener, a way to close and the expected result. The two list views
  // differ: the bottom actions give the text of the row, the action sheet gives its index. Its
  // first row therefore gives 0, which an opener must tell apart from the undefined of a dismissal
  // by comparing, not by truthiness.
  it.each([
    ['confirm: right button', confirm, tap('确定'), 'confirm'],
    ['confirm: left button', confirm, tap('取消'), 'cancel'],
    ['confirm: tap outside', confirm, outside, undefined],
    ['confirm: Back', confirm, back, undefined],
    ['yes/no: right button', yesNo, tap('确定'), true],
    ['yes/no: left button', yesNo, tap('取消'), false],
    ['yes/no: tap outside', yesNo, outside, false],
    ['yes/no: Back', yesNo, back, false],
    ['picker: 确定 on the start row', picker, tap('确定'), { value: SEXES[1], index: 1 }],
    ['picker: 取消', picker, tap('取消'), undefined],
    ['picker: tap outside', picker, outside, undefined],
    ['picker: Back', picker, back, undefined],
    ['bottom actions: a row', () => DialogBottomActions.show(['相机', '相册']), tap('相册'), '相册'],
    ['bottom actions: 取消', () => DialogBottomActions.show(['相机', '相册']), tap('取消'), undefined],
    ['bottom actions: tap outside', () => DialogBottomActions.show(['相机']), outside, undefined],
    ['bottom actions: Back', () => DialogBottomActions.show(['相机']), back, undefined],
    ['action sheet: first row', () => ActionSheet.show(['高德地图', '百度地图']), tap('高德地图'), 0],
    ['action sheet: second row', () => ActionSheet.show(['高德地图', '百度地图']), tap('百度地图'), 1],
    ['action sheet: 取消', () => ActionSheet.show(['高德地图', '百度地图']), tap('取消'), undefined],
    ['action sheet: tap outside', () => ActionSheet.show(['高德地图']), outside, undefined],
    ['action sheet: Back', () => ActionSheet.show(['高德地图']), back, undefined],
    ['share: friends', () => DialogShare.show(), tap('微信好友'), 'session'],
    ['share: moments', () => DialogShare.show(), tap('朋友圈'), 'timeline'],
    ['share: tap outside', () => DialogShare.show(), outside, undefined],
    ['share: Back', () => DialogShare.show(), back, undefined],
  ] as const)('%s', async (_, open, close, expected) => {
    // The rows settle with strings, numbers, booleans, objects or undefined, hence `unknown`.
    await expect(resultOf<unknown>(open, close)).resolves.toEqual(expected);
    expect(nav.isDialogOpen).toBe(false);
  });

  it('picker gives the row the wheel was turned to, value and index matching', async () => {
    // `resultOf` does not fit here, because the wheel has to be turned between opening and
    // closing.
    let promise!: Promise<unknown>;
    act(() => {
      promise = DialogPicker.show({ items: SEXES, labelKey: 'label', initialIndex: 1 });
    });
    // The wheel's rows take a tap as a turn to that row.
    act(() => fireEvent.click(within(screen.getByTestId('dialog-picker')).getByText('男')));
    // The wheel reports its row on the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(tap('确定'));
    await expect(promise).resolves.toEqual({ value: SEXES[0], index: 0 });
  });

  // A start index outside the list is clamped to the nearest end. With two rows the valid range is
  // 0 to 1, so -3 becomes 0 and 9 becomes 1.
  it.each([
    [-3, 0],
    [9, 1],
  ])('picker with start row %i starts on row %i', async (start, row) => {
    const result = await resultOf(
      () => DialogPicker.show({ items: SEXES, labelKey: 'label', initialIndex: start }),
      tap('确定'),
    );
    expect(result?.index).toBe(row);
    // `toBe` compares identity: the opener gets the very object it passed in `items`, not a copy.
    expect(result?.value).toBe(SEXES[row]);
  });

  // With no rows there is nothing to choose, so even 确定 settles with undefined instead of an index
  // without a value.
  it('an empty picker closes with nothing', async () => {
    await expect(
      resultOf(() => DialogPicker.show({ items: [], labelKey: 'label', initialIndex: 0 }), tap('确定')),
    ).resolves.toBeUndefined();
  });

  it('opener may forbid taps outside', async () => {
    // The dialog is meant to stay open, so its promise stays pending; awaiting it through
    // `resultOf` would hang the test. The reset in `afterEach` clears the dialog away.
    act(
      () =>
        void DialogConfirm.show(
          { title: '', message: 'm', cancelText: '取消', confirmText: '确定' },
          { barrierDismissible: false },
        ),
    );
    act(outside);
    expect(nav.isDialogOpen).toBe(true);
  });
});

describe('DialogConfirm', () => {
  it('starts onConfirm before it closes, and the opener still gets "confirm"', async () => {
    const order: string[] = [];
    let finish!: () => void;
    // Records whether the dialog is still open at the moment of the call, then returns a promise
    // that stays pending until `finish` is called. If the dialog waited for the action, the
    // `await` on `resultOf` below would never return.
    const onConfirm = vi.fn(() => {
      order.push(`started, open=${nav.isDialogOpen}`);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const result = await resultOf(
      () =>
        DialogConfirm.show({
          title: '',
          message: '试看结束',
          cancelText: '取消',
          confirmText: '去购买',
          onConfirm,
        }),
      tap('去购买'),
    );
    expect(result).toBe('confirm');
    expect(order).toEqual(['started, open=true']);
    // The action goes on after the dialog has closed.
    finish();
  });

  // The two cases take different paths: the first throws inside the call itself, the second
  // returns a promise that rejects later. Neither may keep the dialog open or change its result.
  it.each([
    [
      'throws at once',
      () => {
        throw new ApiException('操作失败了');
      },
    ],
    ['fails later', () => Promise.reject(new ApiException('操作失败了'))],
  ])('still closes with "confirm" when onConfirm %s, and tells the user', async (_, onConfirm) => {
    // The server's refusal is worded as a plain message.
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => undefined);
    const result = await resultOf(
      () =>
        DialogConfirm.show({
          title: '提示',
          message: '确定删除吗？',
          cancelText: '取消',
          confirmText: '确定',
          onConfirm,
        }),
      tap('确定'),
    );
    expect(result).toBe('confirm');
    expect(nav.isDialogOpen).toBe(false);
    // The message may be shown only after the dialog's own promise has settled, so this polls
    // instead of checking once.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('操作失败了'));
    // This file's `afterEach` does not restore mocks, so the spy is removed here to give later
    // tests the real `toast.show`.
    shown.mockRestore();
  });

  it('shows no title line for an empty title, and clamps the message to five lines', () => {
    act(
      () =>
        void DialogConfirm.show({
          title: '',
          message: '很长的问题',
          cancelText: '取消',
          confirmText: '确定',
        }),
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('dialog-confirm-title')).toBeNull();
    const message = screen.getByTestId('dialog-confirm-message');
    // jsdom does no layout, so the five-line limit can only be checked through the class that
    // applies it. The zero margin below goes with the missing title: there is no line above to
    // keep a distance from.
    expect(message.className).toContain('dlg-clamp5');
    expect(message.style.marginTop).toBe('0px');
  });
});

describe('DialogPush', () => {
  it.each([
    ['视频', 2],
    ['图片', 1],
  ])('"%s" puts the composer for kind %i in the sheet\'s place', async (label, kind) => {
    // The chosen kind does not come back as the sheet's result. `openComposer` closes the sheet
    // without a value, which gives undefined here, and hands the kind to the composer as its route
    // arguments.
    const result = await resultOf(() => DialogPush.show(), tap(label));
    expect(result).toBeUndefined();
    // The sheet is closed before `/push` is opened, so it is gone from the stack and a single Back
    // leads to `/home`.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', '/push']);
    expect(nav.top?.arguments).toBe(kind);
    // Back from the composer returns to the page under the sheet.
    act(back);
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home']);
  });
});
