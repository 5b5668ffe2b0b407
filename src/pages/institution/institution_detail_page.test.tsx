// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiTeacher } from '@/api/api_teacher';
import { PageModel } from '@/models/page_model';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { InstitutionDetailController } from './institution_detail_controller';
import { InstitutionDetailPage } from './institution_detail_page';
import { InstitutionListItem } from './components/institution_list_item';
import { callInstitution } from './components/institution_panels';

/**
 * Goes through JSON text so that the models get values from `parseJson`, not plain object
 * literals.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value));
/**
 * In these tests a `fee` of 1 goes with a free course and 2 with a paid one.
 */
const course = (id: number, fee: number, money: number) => ({
  id,
  name: `课${id}`,
  fee_type: fee,
  money,
  stage: '初级',
  class_type: 1,
  cover: '',
});
/**
 * `extra` is spread last, so it can override any field, such as `anonymous`.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  score: 4,
  content: `评论${id}`,
  images: '',
  create_time: '2025-05-28 10:05:00',
  anonymous: 0,
  user: { id: 9, nickname: '小林', avatar: '' },
  ...extra,
});

/**
 * Gives every shown page a tag of its own, so a controller registered by an earlier test is not
 * picked up by a later one.
 */
let tagCount = 0;

/** Shows the page over a controller holding `record` and `comments`, without any request. */
function show(record: Record<string, unknown>, comments: PageModel | null) {
  // The page shows what the controller holds; its own load never answers here.
  vi.spyOn(ApiTeacher, 'teacherDetail').mockReturnValue(new Promise(() => {}));
  // The record and the comments are put in place before the controller is registered and the page
  // rendered, so the very first drawing already has them. A null `comments` stands for comments
  // that have not loaded.
  const c = new InstitutionDetailController();
  c.institution = TeacherModel.fromJson(json({ id: 81, type: 3, nickname: '青藤', ...record }));
  c.commentPages.model = comments;
  const tag = `t${++tagCount}`;
  registry.put(InstitutionDetailController, c, { tag });
  render(<InstitutionDetailPage tag={tag} />);
  return c;
}

/**
 * The total is independent of the items passed: `page(items, 23, 3, 3)` describes the last of
 * three pages with 23 comments overall, even if only three are given. By default the page is the
 * only one and the total is the number of items.
 */
const page = (items: unknown[], total = items.length, current = 1, last = 1) =>
  PageModel.fromJson(json({ total, per_page: 10, current_page: current, last_page: last, data: items }));

afterEach(() => {
  // Removes the rendered page; otherwise the next test would find two elements for the same test
  // id.
  cleanup();
  vi.restoreAllMocks();
});

describe('InstitutionDetailPage', () => {
  it('shows the institution before its comments, and a retry of their own when they failed', () => {
    const c = show({}, null);
    expect(screen.getByTestId('institution-base-info')).toBeTruthy();
    // Missing comments alone are not a failure; the retry view appears only once the load has been
    // marked as failed.
    expect(screen.queryByTestId('comments-fail')).toBeNull();
    vi.spyOn(ApiTeacher, 'institutionComments').mockResolvedValue(page([comment(1)], 1));
    // Marking the load as failed changes state only; `update` is what makes the page redraw. `act`
    // makes sure that the redraw is finished before the next query.
    act(() => {
      c.commentPages.load.failed('数据请求错误');
      c.update();
    });
    const failed = screen.getByTestId('comments-fail');
    expect(failed.textContent).toContain('数据请求错误');
    // Searched inside the failed block, so the click is certain to hit the comments' own retry and
    // not one of the page.
    fireEvent.click(within(failed).getByText('重新加载'));
    expect(ApiTeacher.institutionComments).toHaveBeenCalledWith(81, 1);
  });

  it('a bare institution shows base information, introduction and comments only', () => {
    show({ school_num: 0 }, page([], 0));
    expect(screen.getByTestId('institution-base-info')).toBeTruthy();
    for (const id of [
      'banner-image',
      'courses-free',
      'courses-paid',
      'institution-videos',
      'institution-teachers',
      'common-students',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The record has no `introduce` field at all, which gives the placeholder. An empty string is
    // a different case, tested next.
    expect(screen.getByTestId('institution-desc').textContent).toContain('暂无机构介绍');
    expect(screen.getByTestId('institution-branch').textContent).toBe('0家分店');
    const comments = screen.getByTestId('institution-comments');
    expect(comments.textContent).toContain('用户评价(0)');
    expect(within(comments).getByTestId('empty-view')).toBeTruthy();
    // With no comments the empty view stands alone, without a footer below it.
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  it('an empty introduction stays empty', () => {
    show({ introduce: '' }, page([], 0));
    // Only the section title is left: an `introduce` that is present but empty does not bring up
    // the placeholder.
    expect(screen.getByTestId('institution-desc').textContent).toBe('机构介绍');
  });

  it('lists every loaded comment, borders all but the last, and hides who wrote an anonymous one', () => {
    // Three rows against a total of 23 separates the two numbers: the rows come from the loaded
    // items, the heading from the total.
    show({}, page([comment(1), comment(2, { anonymous: 1 }), comment(3)], 23, 3, 3));
    const rows = screen.getAllByTestId('institution-comment-item');
    expect(rows).toHaveLength(3);
    expect(rows.map((r) => r.querySelector('[data-border]')?.getAttribute('data-border'))).toEqual([
      'true',
      'true',
      'false',
    ]);
    expect(rows[0]?.textContent).toContain('小林');
    expect(rows[1]?.textContent).toContain('匿名评论');
    // The record of the anonymous comment still carries the user's name, so this proves that the
    // name is held back when drawing. The avatar is replaced by the logo as well.
    expect(rows[1]?.textContent).not.toContain('小林');
    expect(rows[1]?.querySelector('[data-asset="logo.jpg"]')).not.toBeNull();
    // The seconds of the stored time, 10:05:00, are cut off.
    expect(rows[0]?.textContent).toContain('2025-05-28 10:05');
    expect(screen.getByTestId('institution-comments').textContent).toContain('用户评价(23)');
  });

  it('free and paid rows read "领取" and "购买" and both hand the course and the institution to booking', () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const c = show(
      { school_course_fee_type1: [course(1, 1, 0)], school_course_fee_type2: [course(2, 2, 99.5)] },
      page([], 0),
    );
    // Both sections use the same test ids inside, so each is searched on its own.
    const free = within(screen.getByTestId('courses-free'));
    const paid = within(screen.getByTestId('courses-paid'));
    expect(free.getByTestId('course-price').textContent).toBe('免费');
    expect(paid.getByTestId('course-price').textContent).toBe('¥99.5');
    fireEvent.click(free.getByRole('button', { name: '领取' }));
    fireEvent.click(paid.getByRole('button', { name: '购买' }));
    expect(
      toNamed.mock.calls.map(([name, o]) => [
        name,
        (o?.arguments as { course: { id: number }; institution: unknown }).course.id,
        (o?.arguments as { institution: unknown }).institution,
      ]),
    ).toEqual([
      ['/orderCourseSubmit', 1, c.institution],
      ['/orderCourseSubmit', 2, c.institution],
    ]);
    // Clicking the row, not its button, opens the course page, which gets the id alone and loads
    // the course itself.
    fireEvent.click(paid.getByTestId('course-item'));
    expect(toNamed).toHaveBeenLastCalledWith('/courseDetail', { arguments: { id: 2 } });
  });

  it('the call button without a number says so and does not open the map sheet', () => {
    const show_ = vi.spyOn(toast, 'show');
    const c = show({ contact: '' }, page([], 0));
    // Stubbed on the instance, so a click that also reached the address handler would be counted
    // without opening a sheet.
    const address = vi.spyOn(c, 'onAddressTap').mockResolvedValue();
    fireEvent.click(screen.getByTestId('institution-call'));
    expect(show_).toHaveBeenCalledWith('机构暂无联系方式');
    expect(address).not.toHaveBeenCalled();
  });

  it('the follow button follows the record', () => {
    show({ is_follow: 1 }, page([], 0));
    expect(screen.getByTestId('follow-button').textContent).toBe('已关注');
  });
});

describe('InstitutionListItem', () => {
  it('shows zeros for a record without score or count, and no preview or course lines without them', () => {
    render(
      <InstitutionListItem
        institution={TeacherModel.fromJson(
          json({
            id: 5,
            nickname: '机构',
            province: '上海市',
            city: '上海市',
            area: '徐汇区',
            address: '路1号',
          }),
        )}
        margin="0"
      />,
    );
    const card = screen.getByTestId('institution-item');
    expect(card.textContent).toContain('0条评价');
    expect(card.style.margin).toBe('0px');
    // Province and city are equal and appear once, as in the full address used for directions.
    expect(screen.getByTestId('institution-address').textContent).toBe('上海市徐汇区路1号');
    // The tag container is drawn even when it has no children, while the comment and course lines
    // below are left out entirely.
    expect(screen.getByTestId('institution-tags').childElementCount).toBe(0);
    expect(screen.queryByTestId('institution-comment')).toBeNull();
    expect(screen.queryByTestId('institution-class')).toBeNull();
  });

  it('shows the badges before the tags and one line per course; a tap opens the institution', async () => {
    const router = await import('@/navigation/router_utils');
    // Stubbed so the tap is only recorded and no page is opened.
    const open = vi.spyOn(router.RouterUtils, 'toInstitutionDetailPage').mockImplementation(() => {});
    render(
      <InstitutionListItem
        institution={TeacherModel.fromJson(
          json({
            id: 5,
            badge_list: [{ id: 1, icon: '', name: '认证' }],
            tag: '小班,专业',
            school_course: [course(1, 1, 0), course(2, 2, 10)],
            comment_info: { content: '很好', score: 5 },
          }),
        )}
      />,
    );
    // The badge comes first, then the `tag` string split at its comma: "小班,专业" gives two tags.
    expect(screen.getByTestId('institution-tags').textContent).toBe('认证小班专业');
    expect(screen.getAllByTestId('institution-class').map((l) => l.textContent)).toEqual(['课1', '课2']);
    expect(screen.getByTestId('institution-comment').textContent).toBe('很好');
    fireEvent.click(screen.getByTestId('institution-item'));
    // The card passes on the institution's id, not the model.
    expect(open).toHaveBeenCalledWith(5);
  });
});

describe('calling an institution', () => {
  // Hyphens and spaces are dropped from the number, while a leading plus is kept: "+86 400 820
  // 8820" becomes "+864008208820".
  it.each([
    ['0571-8888 6666', 'tel:057188886666'],
    ['+86 400 820 8820', 'tel:+864008208820'],
  ])('%j opens the dialler on %s', (contact, href) => {
    // The opener is passed in, so the link can be checked without leaving the page.
    const open = vi.fn();
    callInstitution(contact, open);
    expect(open).toHaveBeenCalledWith(href);
  });

  // Covers an empty contact, one with another scheme, a number with a word in it, and one that
  // already carries "tel:". None of them is turned into a link, and the message is the same as for
  // a missing number.
  it.each([[''], ['javascript:alert(1)'], ['400-820 转 8'], ['tel:110']])(
    '%j is not dialled and the user is told',
    (contact) => {
      const open = vi.fn();
      const shown = vi.spyOn(toast, 'show');
      callInstitution(contact, open);
      expect(open).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith('机构暂无联系方式');
    },
  );
});
