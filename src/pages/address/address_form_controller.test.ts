/*
 * Checks the address form without rendering it: first the validation messages and their order,
 * then saving through the add and edit controllers, then a record that fails to load. The API
 * calls are replaced by spies, so the tests read the posted body from the spy, the messages from
 * the toasts and the closing value from the navigator. openForm stands in for the page, giving the
 * controller its route and starting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/api/api_address';
import { ApiException } from '@/exception/api_exception';
import { nav } from '@/platform/navigator';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { AddressAddController } from './address_add_controller';
import { AddressEditController } from './address_edit_controller';
import { addressValidationMessage, type AddressFormFields } from './address_form_controller';
import { address } from '../../test_kit/address_test_kit';

/**
 * Passes all the checks, so a test that blanks or alters one field knows which check must answer.
 */
const filled: AddressFormFields = {
  name: '王小明',
  mobile: '13912345678',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '长安街1号',
};

beforeEach(async () => {
  await freshApp(['/addressList', '/addressAdd', '/addressEdit']);
});
afterEach(() => vi.restoreAllMocks());

describe('addressValidationMessage', () => {
  // Each row gives a label, the fields changed on top of the valid form, and the expected message.
  // The last two rows break several fields at once to pin the order of the checks: with mobile 'x'
  // and no province, the number is reported and the region is not reached.
  it.each<[string, Partial<AddressFormFields>, string | null]>([
    ['everything filled', {}, null],
    ['no name', { name: '' }, '请输入预约人'],
    ['a name of blanks is not trimmed away', { name: '   ' }, null],
    ['no number', { mobile: '' }, '请输入手机号'],
    ['eleven digits starting with 2', { mobile: '23912345678' }, '手机号码错误'],
    ['ten digits', { mobile: '1391234567' }, '手机号码错误'],
    ['no province', { province: '' }, '请选择地区'],
    ['no district', { area: '' }, '请选择地区'],
    ['no street', { address: '' }, '请输入详细地址'],
    ['the first failure wins', { name: '', mobile: '', province: '' }, '请输入预约人'],
    ['number before region', { mobile: 'x', province: '' }, '手机号码错误'],
  ])('%s', (_label, change, expected) => {
    expect(addressValidationMessage({ ...filled, ...change })).toBe(expected);
  });
});

/**
 * Does by hand what page and platform do for a live form: opens the route, hands it to the
 * controller and calls onInit. Anything onInit reads, such as the edit form's arguments, must be
 * set before this call.
 */
async function openForm<C extends AddressAddController | AddressEditController>(
  c: C,
  name: string,
): Promise<C> {
  // Not awaited, because the promise settles only when the page closes; its result lands in
  // closedWith.
  void nav.toNamed(name).then((r) => (closedWith = r));
  c.route = nav.topPage;
  c.onInit();
  // The edit form's onInit starts its load without returning a promise, so the pending work is
  // given time to finish here.
  await settle();
  return c;
}
/**
 * 'open' means no result has come yet. Tests that check the closing set it again first, since the
 * variable is shared and an earlier test may have left 'success' in it.
 */
let closedWith: unknown = 'open';

describe('saving', () => {
  it('a new address sends is_default 1 untouched and the picked positions, then closes with "success"', async () => {
    closedWith = 'open';
    const post = vi.spyOn(ApiAddress, 'addUserAddress').mockResolvedValue();
    const c = await openForm(new AddressAddController(), '/addressAdd');
    Object.assign(c, filled);
    await c.saveAddress();
    await settle();
    // The filled fields contain neither a default flag nor positions, so both come from the
    // controller's initial state: isDefault 1 becomes true in the body, and cityIndex is still [0,
    // 0, 0].
    expect(post).toHaveBeenCalledWith({ ...filled, isDefault: true, cityIndex: [0, 0, 0] });
    expect(toasts()).toEqual(['保存成功']);
    expect(closedWith).toBe('success');
  });

  it('switching the default off sends 0; a failed check sends nothing', async () => {
    const post = vi.spyOn(ApiAddress, 'addUserAddress').mockResolvedValue();
    const c = await openForm(new AddressAddController(), '/addressAdd');
    Object.assign(c, filled, { province: '' });
    await c.saveAddress();
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请选择地区']);
    // The refused check returned before the save began, so the same controller can try again.
    // Names and picker positions are stored by separate calls, and a save needs both to describe
    // the same region.
    c.updateCities(['广东省', '深圳市', '南山区']);
    c.setCityIndex([19, 2, 3]);
    c.setDefault(false);
    await c.saveAddress();
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        province: '广东省',
        area: '南山区',
        isDefault: false,
        cityIndex: [19, 2, 3],
      }),
    );
  });

  it('a refused save keeps the page open with what was typed', async () => {
    closedWith = 'open';
    // The rejection leaves the save action before its success toast and before the route is
    // closed, so the one toast is the exception's message.
    vi.spyOn(ApiAddress, 'addUserAddress').mockRejectedValue(new ApiException('地址不存在'));
    const c = await openForm(new AddressAddController(), '/addressAdd');
    Object.assign(c, filled);
    await c.saveAddress();
    await settle();
    expect(closedWith).toBe('open');
    expect(c.name).toBe('王小明');
    expect(toasts()).toEqual(['地址不存在']);
  });

  it('the edit form loads the record of its id and posts every key with the id', async () => {
    const loaded = address(7, { isDefault: 0, cityIndex: [10, 0, 3] });
    const detail = vi.spyOn(ApiAddress, 'addAddressDetail').mockResolvedValue(loaded);
    const post = vi.spyOn(ApiAddress, 'editUserAddress').mockResolvedValue();
    const c = new AddressEditController();
    // onInit takes the id from here if it is a number and uses 0 otherwise.
    c.arguments = 7;
    await openForm(c, '/addressEdit');
    expect(detail).toHaveBeenCalledWith(7);
    expect([c.name, c.isDefault, c.cityIndex, c.regionText]).toEqual([
      'n7',
      0,
      [10, 0, 3],
      '浙江省 杭州市 西湖区',
    ]);
    // Only the name is changed, so the other values in the posted body show what was carried over
    // from the loaded record; its isDefault 0 goes out as false.
    c.setField('name', '李四');
    await c.saveAddress();
    expect(post).toHaveBeenCalledWith({
      id: 7,
      name: '李四',
      mobile: '13800000001',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '路7号',
      isDefault: false,
      cityIndex: [10, 0, 3],
    });
  });
});

describe('a record that fails to load', () => {
  it('shows the failure in its view, not in a toast, and a retry that loads fills the form', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call fails and the second succeeds, which covers the load started by onInit and
    // the retry in turn.
    const detail = vi
      .spyOn(ApiAddress, 'addAddressDetail')
      .mockRejectedValueOnce(new ApiException('地址不存在'))
      .mockResolvedValueOnce(address(7));
    const c = new AddressEditController();
    c.arguments = 7;
    await openForm(c, '/addressEdit');
    expect(c.pageLoad.status).toEqual({ kind: 'failed', message: '地址不存在' });
    expect(c.addressModel).toBeUndefined();
    await settle();
    expect(toasts()).toEqual([]);

    // The retry goes through the same PageLoad and reuses the id stored by onInit, hence two calls
    // with 7.
    expect(await c.pageLoad.run()).toBe(true);
    expect(detail.mock.calls).toEqual([[7], [7]]);
    expect([c.name, c.regionText]).toEqual(['n7', '浙江省 杭州市 西湖区']);
  });
});
