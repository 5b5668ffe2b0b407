/*
 * Tests booking a meeting: first the form's checks and the body it produces, then the controller
 * from opening to the created order. The controller gets the teacher as its argument, loads the
 * teacher's meeting details in onInit, and on submit creates the order and puts its payment page
 * in place of the form. A fake server answers both calls and records them, so the tests can count
 * and compare requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { AddressModel } from '@/models/address_model';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { toastState } from '@/platform/toast';
import { OrderMeetSubmitController, OrderMeetSubmitForm } from './order_meet_submit_controller';

const HOME = new AddressModel({ id: 7, name: '林小艺', address: '阜通东大街6号' });

beforeEach(async () => {
  await freshApp(['/TeacherDetailPage', '/orderMeetSubmit', '/orderMeetPay']);
  void nav.toNamed('/TeacherDetailPage');
  // The form lies above the teacher page, which must still be there after the form is replaced.
  void nav.toNamed('/orderMeetSubmit');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a form that passes every check; the changes are applied last, so a test names only what
 * it takes away.
 */
function filled(type: number, changes: Partial<OrderMeetSubmitForm> = {}): OrderMeetSubmitForm {
  return Object.assign(
    new OrderMeetSubmitForm(5),
    { type, userAddress: HOME, time: '2026-12-30 15:00', photo: ['https://s/a.png'], content: '想学国画' },
    changes,
  );
}

describe('the booking checks', () => {
  // The failing rows also lack later fields, which proves the order: the first has no address,
  // time or picture, yet only the address message shows. A description of spaces passes because it
  // is compared with the empty string untrimmed.
  it.each([
    [
      'home visit without an address',
      filled(1, { userAddress: null, time: null, photo: [] }),
      '请选择预约地址',
      'plain',
    ],
    ['no time', filled(2, { time: null, photo: [], content: '' }), '请选择预约时间', 'plain'],
    ['no work', filled(2, { photo: [], content: '' }), '请上传作品', 'error'],
    ['no description', filled(2, { content: '' }), '请输入问题描述', 'error'],
    ["at the teacher's place, no address needed", filled(2, { userAddress: null }), null, null],
    ['a description of spaces only', filled(1, { content: '   ' }), null, null],
  ] as const)('%s', (_name, form, message, kind) => {
    expect(form.validData()).toBe(message === null);
    expect(toastState.value ? [toastState.value.text, toastState.value.kind] : null).toEqual(
      message === null ? null : [message, kind],
    );
  });

  it('sends the keys in order, with an address kept from a home visit also for type 2', () => {
    expect(Object.keys(filled(2).toJson())).toEqual([
      'id',
      'type',
      'userAddressId',
      'photo',
      'time',
      'content',
    ]);
    // Type 2 needs no address, but one already chosen still goes out as id 7. Without one the key
    // stays, holding null.
    expect(filled(2).toJson()).toMatchObject({ type: 2, userAddressId: 7 });
    expect(filled(2, { userAddress: null, time: null }).toJson()).toMatchObject({
      userAddressId: null,
      time: null,
    });
  });
});

describe('the booking form', () => {
  // Opens the controller on a teacher with both calls answered; the given answers come last and so
  // override the defaults.
  function open(teacher: TeacherModel, answers: Record<string, Answer> = {}) {
    const calls = testServer({
      '/api/ajax/getTeacherMoney': parseJson(
        `{"id":${teacher.id},"type":${teacher.type === 'artist' ? 2 : 1},"meeting_content":"上门","meeting_content2":"到店"}`,
      ),
      '/api/user/addMeetingOrder': parseJson('{"id":41,"status":0}'),
      ...answers,
    }).calls;
    const c = new OrderMeetSubmitController();
    c.arguments = teacher;
    c.onInit();
    return { c, calls };
  }

  it("an artist books at their place; the created order's payment page replaces the form", async () => {
    const { c, calls } = open(new TeacherModel({ id: 50, type: 'artist' }));
    await settle();
    // This text comes from the server's answer, so the loaded record has taken the place of the
    // one passed in.
    expect(c.teacher.meetingContent2).toBe('到店');
    c.updateTime('2026-12-30 15:00');
    c.updatePhoto(['https://s/a.png']);
    c.updateContent(' 请教 ');
    await c.onSubmit();
    await settle();
    const created = calls.find((x) => x.path === '/api/user/addMeetingOrder');
    // The request uses user_address_id where the form has userAddressId, and the description keeps
    // its outer spaces.
    expect(created?.body).toEqual({
      id: 50,
      type: 2,
      user_address_id: null,
      photo: ['https://s/a.png'],
      time: '2026-12-30 15:00',
      content: ' 请教 ',
    });
    // The payment page receives 41, the id of the created order, not the teacher's 50.
    expect(nav.routesOnStack.map((r) => [r.name, r.arguments])).toEqual([
      ['/TeacherDetailPage', undefined],
      ['/orderMeetPay', 41],
    ]);
  });

  it('two taps in the same instant book one order', async () => {
    const { c, calls } = open(new TeacherModel({ id: 3 }));
    Object.assign(c.form, filled(1));
    await Promise.all([c.onSubmit(), c.onSubmit()]);
    // A further tap after the success must not book again either.
    await c.onSubmit();
    expect(calls.filter((x) => x.path === '/api/user/addMeetingOrder')).toHaveLength(1);
  });

  it("a refused create says why and keeps the form for another try; a failed price load keeps the opener's record", async () => {
    const teacher = new TeacherModel({ id: 3, nickname: '何听雪' });
    const { c, calls } = open(teacher, {
      '/api/ajax/getTeacherMoney': new ApiException('x'),
      '/api/user/addMeetingOrder': new ApiException('该老师暂不支持上门授课'),
    });
    await settle();
    // The same object, not a copy: a failed load leaves the opener's record in use.
    expect(c.teacher).toBe(teacher);
    Object.assign(c.form, filled(1));
    await c.onSubmit();
    expect(toasts()).toContain('该老师暂不支持上门授课');
    expect(c.form.userAddress).toBe(HOME);
    expect(nav.currentRoute).toBe('/orderMeetSubmit');
    // A refusal frees the form for sending again, so this tap makes the second request.
    await c.onSubmit();
    expect(calls.filter((x) => x.path === '/api/user/addMeetingOrder')).toHaveLength(2);
  });
});
