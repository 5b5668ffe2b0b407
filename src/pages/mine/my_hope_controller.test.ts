// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { ApiUser } from '@/api/api_user';
import { ApiException } from '@/exception/api_exception';
import { DialogPicker } from '@/dialog/dialog_picker';
import { HopeCategoryModel } from '@/models/hope_category_model';
import { parseJson } from '@/models/json';
import { nav } from '@/platform/navigator';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { RegionPicker } from '@/components/region_picker/region_picker';
import * as regions from '@/components/region_picker/region_names';
import { MyHopeController } from './my_hope_controller';
import { MyHopeForm } from './my_hope_form';

/**
 * Without children the result is a leaf, as used for the second level.
 */
const category = (id: number, name: string, children: HopeCategoryModel[] = []) =>
  new HopeCategoryModel({ id, name, children });
/**
 * Ids 11 and 12 belong to field 1 and 21 to field 2, so a category taken from the wrong field is
 * easy to spot.
 */
const fields = [
  category(1, '美术', [category(11, '素描'), category(12, '油画')]),
  category(2, '音乐', [category(21, '钢琴')]),
];

/** The wheel hands back the item at `index`, or is dismissed. */
function wheel(...answers: (number | undefined)[]) {
  // Each opening takes the next answer: wheel(1, 0, 1) picks index 1, then 0, then 1. When the
  // answers run out, shift gives undefined and the wheel counts as dismissed.
  return vi.spyOn(DialogPicker, 'show').mockImplementation(async ({ items }) => {
    const index = answers.shift();
    const value = index === undefined ? undefined : items[index];
    return value === undefined ? undefined : { value, index: index ?? 0 };
  });
}

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock moves along with real time, so code that waits on a
  // timer can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await freshApp(['/myHope']);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function complete(form: MyHopeForm): Promise<MyHopeForm> {
  // Fills the form in place and returns the same object, so a caller may pass c.form and ignore
  // the result. The content is two blanks on purpose, to show that blanks count as a description.
  Object.assign(form, {
    type: 1,
    category: { label: '美术', value: 1 },
    categoryChild: { label: '素描', value: 11 },
    date: '2027-01-05',
    time: '09:30',
    level: 2,
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    content: '  ',
  });
  return form;
}

describe('MyHopeForm', () => {
  // Apart from the first case, each starts from a complete form and changes at most one thing,
  // tying each message to its own check. The first clears three fields and expects just the type
  // message, which fixes that check as the earliest of them.
  it.each<[string, Partial<MyHopeForm>, string | null]>([
    [
      'an empty form asks for the type only',
      { type: undefined, category: undefined, content: undefined },
      '请选择类型',
    ],
    ['no field', { category: undefined }, '请选择领域'],
    ['no category', { categoryChild: undefined }, '请选择分类'],
    ['no date', { date: undefined }, '请选择日期'],
    ['no time', { time: undefined }, '请选择时间'],
    ['no level', { level: undefined }, '请选择基础'],
    ['no district', { area: undefined }, '请选择地址'],
    ['an emptied description', { content: '' }, '请输入描述'],
    ['a description of blanks passes', {}, null],
  ])('%s', async (_label, change, expected) => {
    // Object.assign also copies keys whose value is undefined, and that is how a case empties a
    // field.
    const form = Object.assign(await complete(new MyHopeForm()), change);
    expect(form.validData()).toBe(expected);
  });

  it('sends the date and time as one text, and the picked values', async () => {
    const form = await complete(new MyHopeForm());
    expect(form.areasText).toBe('广东省深圳市南山区');
    // Only the values of the picks are sent, 1 and 11, not their labels; the blanks in the content
    // are not trimmed.
    expect(form.toJson()).toEqual({
      categoryId: 1,
      categoryChildId: 11,
      type: 1,
      time: '2027-01-05 09:30',
      level: 2,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      content: '  ',
    });
    // toJson does not validate: missing picks become null, and the time is just the space that
    // joins an absent date and an absent time.
    expect(new MyHopeForm().toJson()).toMatchObject({ categoryId: null, categoryChildId: null, time: ' ' });
  });
});

describe('MyHopeController pickers', () => {
  it('the category asks for a field first and opens nothing', async () => {
    // Would pick the first item if a wheel did open, so the check below does not pass merely for
    // lack of an answer.
    const show = wheel(0);
    const c = new MyHopeController();
    c.onInit();
    await c.onChooseCategoryChild();
    expect(toasts()).toEqual(['请先选择领域']);
    expect(show).not.toHaveBeenCalled();
  });

  it('fetches the fields once; choosing a field (even the same) clears the category', async () => {
    const list = vi.spyOn(ApiCommon, 'categoryList').mockResolvedValue(fields);
    // Three openings: field index 1 is 音乐, category index 0 within it is 钢琴, and the last picks 音乐
    // again.
    const show = wheel(1, 0, 1);
    const c = new MyHopeController();
    c.onInit();
    await c.onChooseCategory();
    expect(c.form.category).toEqual({ label: '音乐', value: 2 });
    await c.onChooseCategoryChild();
    expect(c.form.categoryChild).toEqual({ label: '钢琴', value: 21 });
    await c.onChooseCategory();
    // Field 2 was chosen both times, so the category is cleared by the act of choosing, not by a
    // difference.
    expect(c.form.categoryChild).toBeUndefined();
    // The second field wheel reuses the list from the first.
    expect(list).toHaveBeenCalledTimes(1);
    // The wheel starts on the current choice.
    expect(show.mock.calls[2]?.[0].initialIndex).toBe(1);
  });

  it('a dismissed wheel leaves the form as it was; a failed field list opens nothing', async () => {
    vi.spyOn(ApiCommon, 'categoryList').mockRejectedValueOnce(new ApiException('x'));
    const show = wheel(undefined);
    const c = new MyHopeController();
    c.onInit();
    // The failure reaches the caller, and categoryList stays undefined instead of holding an empty
    // result.
    await expect(c.onChooseCategory()).rejects.toThrow();
    expect([show.mock.calls.length, c.categoryList]).toEqual([0, undefined]);
    // The type wheel uses the same mock, whose undefined answer stands for a dismissal.
    await c.onChooseType();
    expect(c.form.type).toBeUndefined();
  });

  it('reopens the region wheels on the names chosen before', async () => {
    // A small tree of provinces, cities and districts in which 广东省, 深圳市 and 南山区 each sit at index
    // 1, so a correct lookup differs from the default of 0.
    vi.spyOn(regions, 'loadRegionNames').mockResolvedValue(
      regions.decodeRegionNames(
        parseJson(
          JSON.stringify([
            { 北京市: [{ 北京市: ['东城区'] }] },
            { 广东省: [{ 广州市: ['越秀区'] }, { 深圳市: ['罗湖区', '南山区'] }] },
          ]),
        ),
      ),
    );
    // The picker gives the same answer both times; what the test compares is the starting position
    // it receives.
    const pick = vi
      .spyOn(RegionPicker, 'show')
      .mockResolvedValue({ values: ['广东省', '深圳市', '南山区'], indices: [1, 1, 1] });
    const c = new MyHopeController();
    c.onInit();
    await c.onChooseAreas();
    expect(pick).toHaveBeenLastCalledWith([0, 0, 0]);
    expect(c.form.areasText).toBe('广东省深圳市南山区');
    await c.onChooseAreas();
    // The form's names were looked up in the tree again, giving 1 at each level.
    expect(pick).toHaveBeenLastCalledWith([1, 1, 1]);
  });
});

describe('MyHopeController submit', () => {
  it('an empty form shows only "请选择类型" and sends nothing', async () => {
    const post = vi.spyOn(ApiUser, 'addUserExpect');
    const c = new MyHopeController();
    c.onInit();
    await c.onSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请选择类型']);
  });

  it('a complete form is sent, "提交成功" shown and the page closed; a refusal keeps it', async () => {
    // Queued in order: the first submit is refused, the second accepted.
    const post = vi
      .spyOn(ApiUser, 'addUserExpect')
      .mockRejectedValueOnce(new ApiException('类型参数错误'))
      .mockResolvedValueOnce();
    void nav.toNamed('/myHope');
    const c = new MyHopeController();
    // Ties the controller to the page just opened, the one the final assertion expects to be gone.
    c.route = nav.topPage;
    c.onInit();
    await complete(c.form);
    await c.onSubmit();
    // After the refusal the page is still open and the same form can be sent again.
    expect(nav.currentRoute).toBe('/myHope');
    await c.onSubmit();
    await settle();
    expect(post).toHaveBeenLastCalledWith(c.form.toJson());
    // The refusal shows the exception's own text, and only the accepted submit adds the success
    // message.
    expect(toasts()).toEqual(['类型参数错误', '提交成功']);
    expect(nav.topPage).toBeUndefined();
  });
});
