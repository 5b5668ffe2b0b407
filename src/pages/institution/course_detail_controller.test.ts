/*
 * Checks the course detail controller against a fake server: what it requests, what it hands to
 * the booking form, how each of its two requests fails alone, and when a chosen tab replaces the
 * content. `open` builds a controller with default answers, which a test can override by path, and
 * returns it with the log of sent requests. Navigation is stubbed, so a purchase shows up only as
 * a recorded `toNamed` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { nav } from '@/platform/navigator';
import { CourseDetailController } from './course_detail_controller';
import { settle } from '../../test_kit/institution_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { TAB_ANIMATION_MS } from './components/tab_selection';

const COURSE = '/api/ajax/schoolCourseDetail';
const NOTES = '/api/ajax/systemTxtDetail';
/**
 * Has no `teacher_info`, which the booking case with a null institution relies on.
 */
const course = {
  id: 3,
  name: '素描入门',
  fee_type: 2,
  money: 1280.5,
  class_type: 2,
  stage: '初级',
  images: '',
  content: '<p>x</p>',
};

async function open(handlers: Record<string, Answer> = {}) {
  const { calls: sent } = testServer({ [COURSE]: () => course, [NOTES]: () => '<p>须知</p>', ...handlers });
  const c = new CourseDetailController();
  // Must be set before `onInit`, which starts the course request at once and reads the id from
  // here.
  c.arguments = { id: 3 };
  c.onInit();
  await settle();
  return { c, sent };
}

beforeEach(() => {
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CourseDetailController', () => {
  it('asks for the course and the purchase notes, both with the overlay', async () => {
    const { c, sent } = await open();
    // The order is fixed because `onInit` starts the page load before it asks for the notes.
    expect(sent.map((r) => [r.path, r.body, r.showLoading])).toEqual([
      [COURSE, { id: 3 }, true],
      [NOTES, { key: 'notes_to_buy' }, true],
    ]);
    expect(c.course?.priceText).toBe('1280.5');
    expect(c.notesToBuy).toBe('<p>须知</p>');
  });

  it.each([
    ['with its institution', { ...course, teacher_info: { id: 81, type: 3, nickname: '青藤' } }, 81],
    ['without "teacher_info"', course, null],
  ])(
    '"购买" opens the booking form with the course and the institution (%s)',
    async (_, answer, institutionId) => {
      const { c } = await open({ [COURSE]: () => answer });
      c.onBuyTap();
      expect(nav.toNamed).toHaveBeenCalledTimes(1);
      const [name, options] = vi.mocked(nav.toNamed).mock.calls[0] ?? [];
      const args = options?.arguments as { course: unknown; institution: { id: number } | null };
      expect(name).toBe('/orderCourseSubmit');
      expect(args.course).toBe(c.course);
      expect(args.institution?.id ?? null).toBe(institutionId);
    },
  );

  it('a failed course leaves the page without a course and "购买" does nothing', async () => {
    const { c } = await open({ [COURSE]: () => new ApiException('课程不存在') });
    expect(c.course).toBeNull();
    // `bookingArguments` returns null without a course, so the tap ends before any navigation.
    c.onBuyTap();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('a failed notes request leaves the notes empty', async () => {
    const { c } = await open({ [NOTES]: () => new ApiException('x') });
    // `onInit` catches the rejected notes request itself, so the text keeps its initial value and
    // the course load is not affected.
    expect(c.notesToBuy).toBe('');
    expect(c.course).not.toBeNull();
  });

  it('the content follows a tab only once the indicator has arrived', async () => {
    const { c } = await open();
    // Switched on only after `open` has settled, so just the tab timer is faked and not the
    // loading.
    vi.useFakeTimers();
    c.tabController.animateTo(1);
    expect(c.tabController.index).toBe(1);
    expect(c.tabIndex).toBe(0);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(c.tabIndex).toBe(1);
    // Two quick taps: the second clears the first one's timer, so tab 0 never arrives and the
    // content stays on 1.
    c.tabController.animateTo(0);
    c.tabController.animateTo(1);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(c.tabIndex).toBe(1);
    c.tabController.animateTo(0);
    vi.advanceTimersByTime(TAB_ANIMATION_MS);
    expect(c.tabIndex).toBe(0);
  });
});
