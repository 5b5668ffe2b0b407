// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderRecord } from '@/models/order_record';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { DialogAssessFeedback } from './dialog_assess_feedback';
import { DialogOrderTask } from './dialog_order_task';

function Home(): ReactNode {
  return <div>home</div>;
}

// The routes must be registered before `start` looks up "/home" by name. The zero exit delay lets
// the closing test look for the sheet's absence straight after Back. `void` makes the callback
// return undefined, since `act` treats a returned promise as asynchronous work that must be
// awaited.
beforeEach(() => {
  nav.exitDelayMs = 0;
  nav.setRoutes([{ name: '/home', page: Home, transition: 'fade' }]);
  render(<NavigatorView />);
  act(() => void nav.start('/home'));
});

// `nav` is shared by the tests, so its state is dropped after each one, once the view that
// displays it is unmounted.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

/**
 * `files` is one comma-separated string, and the text holds a line break that must survive into
 * the sheet.
 */
const FULL = new OrderRecord({
  content: '构图很好，\n注意明暗。',
  files: 'https://f.example/1.jpg,https://f.example/2.mp4',
  createTime: '2024-03-05 09:07:02',
});

/**
 * Opens a sheet and hands back the promise that settles when it closes. `act` runs its callback
 * synchronously, so `closed` is assigned before the return, which the `!` tells the compiler.
 * Tests that leave the sheet open must not await the result.
 */
function show(open: () => Promise<void>): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = open();
  });
  return closed;
}

/**
 * A function, because the sheet exists only after `show` and has to be looked up afresh in each
 * test.
 */
const sheet = () => screen.getByTestId('order-record-sheet');

describe('order record sheets', () => {
  it.each([
    ['DialogAssessFeedback', '查看反馈', (r: OrderRecord) => DialogAssessFeedback.show(r)],
    ['DialogOrderTask', '查看作业', (r: OrderRecord) => DialogOrderTask.show(r)],
  ])('%s shows its title, the text, the files and the time, as a bottom sheet', (name, title, open) => {
    show(() => open(FULL));
    expect(nav.top?.kind).toBe('sheet');
    expect(nav.top?.name).toBe(name);
    const header = within(sheet()).getByText(title);
    expect(header.style.fontSize).toContain('18');
    // The DOM may give a colour back in rgb form, so both spellings are accepted.
    expect(header.style.color).toMatch(/#AAAAAA|rgb\(170, 170, 170\)/i);
    expect(screen.getByTestId('order-record-content').textContent).toBe('构图很好，\n注意明暗。');
    const cells = within(sheet()).getAllByTestId('grid-media-cell');
    expect(cells.map((c) => c.dataset.type)).toEqual(['image', 'video']);
    // The time text swaps the dashes for dots and drops the seconds: "2024-03-05 09:07:02" becomes
    // "2024.03.05 09:07".
    expect(screen.getByTestId('order-record-time').textContent).toBe('2024.03.05 09:07');
  });

  it('keeps the header fixed and scrolls the rest', () => {
    show(() => DialogOrderTask.show(new OrderRecord({ content: '长文'.repeat(2000) })));
    const body = screen.getByTestId('order-record-body');
    // jsdom does no layout, so real scrolling cannot be observed; the test checks the overflow
    // style and that the header lies outside the scrolling body.
    expect(body.style.overflowY).toBe('auto');
    expect(body.contains(within(sheet()).getByText('查看作业'))).toBe(false);
  });

  it('shows an empty record as the title, an empty line and the time', () => {
    show(() =>
      DialogAssessFeedback.show(
        new OrderRecord({ content: '', files: '', createTime: '2024-01-02 03:04:05' }),
      ),
    );
    // The zero-width space is what keeps the line's height when the text is empty.
    expect(screen.getByTestId('order-record-content').textContent).toBe('\u200b');
    expect(within(sheet()).queryAllByTestId('grid-media-cell')).toHaveLength(0);
    expect(screen.getByTestId('order-record-time').textContent).toBe('2024.01.02 03:04');
  });

  it('shows no time for a record without one', () => {
    show(() => DialogOrderTask.show(new OrderRecord({ content: '作业' })));
    expect(screen.queryByTestId('order-record-time')).toBeNull();
  });

  it('closes on Back with nothing', async () => {
    const closed = show(() => DialogOrderTask.show(FULL));
    act(() => void nav.systemBack());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('order-record-sheet')).toBeNull();
  });
});
