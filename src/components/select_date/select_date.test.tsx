// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { selectableDates } from './date_bounds';
import { SelectDate } from './select_date';
import { SelectDateTime } from './select_date_time';
import { SelectTime } from './select_time';

/**
 * The three rows take the same title, value and onChange, so one form can drive them all.
 */
type Row = typeof SelectDate | typeof SelectTime | typeof SelectDateTime;

/** A form that owns the value, as pages do, and records every value it is handed. */
function Form({ Row, initial, seen }: { Row: Row; initial?: string; seen: string[] }): ReactNode {
  const [value, setValue] = useState(initial);
  return (
    <Row
      title="时间"
      value={value}
      onChange={(v: string) => {
        seen.push(v);
        setValue(v);
      }}
    />
  );
}

/**
 * NavigatorView is rendered beside the form because the pickers open through nav, outside the row.
 * The returned array is the one the form pushes into, so a test can read it again after each step.
 */
function setup(Row: Row, initial?: string): string[] {
  const seen: string[] = [];
  render(
    <>
      <Form Row={Row} initial={initial} seen={seen} />
      <NavigatorView />
    </>,
  );
  return seen;
}

/**
 * Waits one real zero timeout inside act, which lets pending promises and the state updates they
 * cause finish.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const openRow = () => act(() => fireEvent.click(screen.getByRole('button', { name: '时间' })));
/**
 * The first wait lets the sheet settle before the tap; the second lets the picker's promise reach
 * the row and its onChange.
 */
const confirm = async () => {
  await flush();
  await act(async () => fireEvent.click(screen.getByText('确定')));
  await flush();
};
/**
 * Finds the wheels by antd-mobile's own class names, so a change of those names in the library
 * would break these helpers.
 */
const columns = (testId: string) =>
  Array.from(screen.getByTestId(testId).querySelectorAll('.adm-picker-view-column'));
const labels = (column: Element | undefined) =>
  Array.from(column?.querySelectorAll('.adm-picker-view-column-item') ?? []).map((e) => e.textContent);
const selected = (column: Element | undefined) =>
  column?.querySelector('[data-selected="true"]')?.textContent;
/**
 * Clicking an entry moves the wheel to it; jsdom has no layout, so dragging by distance would not
 * work.
 */
const turn = async (column: Element | undefined, label: string) => {
  act(() => fireEvent.click(within(column as HTMLElement).getByText(label)));
  await flush();
};

beforeEach(() => {
  // The helpers wait only for zero timeouts, so nav must not delay longer than that.
  nav.exitDelayMs = 0;
  // Only Date is faked. With setTimeout faked too, flush would never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  cleanup();
  // nav is shared by all tests in the module, so a picker left open here would show up in the next
  // one.
  act(() => nav.reset());
  vi.useRealTimers();
});

describe('date bounds', () => {
  // Months count from 0, so 1 is February. The third span also holds a 29 February and ends one
  // date early, on 19 May; the fourth holds none and ends on the same date a year later.
  it.each([
    // 365 days from 28 February 2024 cross 29 February: the span ends on 27 February 2025.
    [new Date(2024, 1, 28, 10, 0), new Date(2024, 1, 29), new Date(2025, 1, 27)],
    [new Date(2024, 1, 28, 23, 59), new Date(2024, 1, 29), new Date(2025, 1, 27)],
    [new Date(2023, 4, 20, 0, 0), new Date(2023, 4, 21), new Date(2024, 4, 19)],
    [new Date(2025, 4, 20, 8, 0), new Date(2025, 4, 21), new Date(2026, 4, 20)],
  ])('from %s: %s to %s', (now, min, max) => {
    expect(selectableDates(now)).toEqual({ min, max });
  });
});

describe('SelectDate', () => {
  // Runs after the outer beforeEach, so the clock is already faked. The range becomes 29 February
  // 2024 to 27 February 2025.
  beforeEach(() => vi.setSystemTime(new Date(2024, 1, 28, 10, 0)));

  it('shows "请选择" until a date is picked, opens on tomorrow and cannot offer today', async () => {
    const seen = setup(SelectDate);
    expect(screen.getByTestId('select-value').textContent).toBe('请选择');
    openRow();
    const [years, months, days] = columns('date-picker');
    expect(labels(years)).toEqual(['2024年', '2025年']);
    expect(labels(months)?.[0]).toBe('2月');
    // The first date allowed is also the last of its month, so the day wheel has one entry.
    expect(labels(days)).toEqual(['29日']);
    await confirm();
    expect(seen).toEqual(['2024-02-29']);
    expect(screen.getByTestId('select-value').textContent).toBe('2024-02-29');
  });

  // The first two values are clamped to the nearest bound. A text that is no date counts as no
  // value, so the picker opens on tomorrow.
  it.each([
    ['before the range', '2023-05-01', '2024-02-29'],
    ['after the range', '2026-01-01', '2025-02-27'],
    ['in the range', '2024-12-24', '2024-12-24'],
    ['not a date', '24/12/2024', '2024-02-29'],
  ])('a value %s starts the picker on a date in range', async (_, value, expected) => {
    const seen = setup(SelectDate, value);
    openRow();
    await confirm();
    expect(seen).toEqual([expected]);
  });

  it('ends on the last date of the span', async () => {
    setup(SelectDate, '2025-02-27');
    openRow();
    const [, months, days] = columns('date-picker');
    // In the last year the months stop at the bound's month, and the days at its day.
    expect(labels(months)).toEqual(['1月', '2月']);
    expect(labels(days)?.at(-1)).toBe('27日');
  });

  it('a dismissed picker changes nothing', async () => {
    const seen = setup(SelectDate, '2024-12-24');
    openRow();
    // Going back closes the sheet without a result, so onChange must not be called.
    act(() => void nav.systemBack());
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('SelectTime', () => {
  it('opens on the value and hands back two-digit hours', async () => {
    const seen = setup(SelectTime, '09:05');
    openRow();
    const [hours, minutes] = columns('time-picker');
    expect([selected(hours), selected(minutes)]).toEqual(['09', '05']);
    await turn(minutes, '40');
    await confirm();
    expect(seen).toEqual(['09:40']);
  });

  it('opens on the current time without a value', () => {
    // Set in the test itself, as this group has no fixed clock of its own; single digits check the
    // padding of both wheels.
    vi.setSystemTime(new Date(2024, 4, 20, 7, 3));
    setup(SelectTime);
    openRow();
    const [hours, minutes] = columns('time-picker');
    expect([selected(hours), selected(minutes)]).toEqual(['07', '03']);
  });
});

describe('SelectDateTime', () => {
  beforeEach(() => vi.setSystemTime(new Date(2024, 4, 19, 9, 0)));

  it('hands back the date at 00:00, then at the picked time', async () => {
    const seen = setup(SelectDateTime);
    openRow();
    await confirm();
    // The date is reported as soon as it is confirmed, before any time is picked, and the time
    // picker then opens by itself.
    expect(seen).toEqual(['2024-05-20 00:00']);
    const [hours, minutes] = columns('time-picker');
    // The time picker starts on the current hour and minute.
    expect([selected(hours), selected(minutes)]).toEqual(['09', '00']);
    await turn(hours, '14');
    await turn(minutes, '30');
    await confirm();
    // The second value repeats the date with the picked time, so a page gets two calls for one
    // full pick.
    expect(seen).toEqual(['2024-05-20 00:00', '2024-05-20 14:30']);
  });

  it('a dismissed time picker leaves the date at 00:00; a dismissed date picker ends the action', async () => {
    const seen = setup(SelectDateTime, '2024-06-01 18:45');
    openRow();
    act(() => void nav.systemBack());
    await flush();
    // Without a date there is nothing to add a time to, so no value is reported at all.
    expect(seen).toEqual([]);
    openRow();
    await confirm();
    const [hours, minutes] = columns('time-picker');
    // The form already holds 00:00 here, yet the wheels start at 18:45, the time of the value the
    // row had when it was opened.
    expect([selected(hours), selected(minutes)]).toEqual(['18', '45']);
    act(() => fireEvent.click(screen.getByText('取消')));
    await flush();
    // Cancelling the time adds no second call, and the old 18:45 is not restored.
    expect(seen).toEqual(['2024-06-01 00:00']);
    expect(screen.getByTestId('select-value').textContent).toBe('2024-06-01 00:00');
  });
});
