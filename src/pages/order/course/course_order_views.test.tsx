// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ApiOrder } from '@/api/api_order';
import { CourseModel } from '@/models/course_model';
import { CourseOrderModel } from '@/models/course_order_model';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { OrderDetailCourseController } from '@/pages/order/course/detail/order_detail_course_controller';
import { OrderRefundCourseDetailController } from '@/pages/order/course/refund_detail/order_refund_course_detail_controller';
import { registry } from '@/platform/registry';
import { nav } from '@/platform/navigator';
import { RouterUtils } from '@/navigation/router_utils';
import { CourseInfo } from './components/course_info';
import { OrderListItemCourse } from './components/order_list_item_course';
import { OrderDetailCoursePage } from './detail/order_detail_course_page';
import { OrderRefundCourseDetailPage } from './refund_detail/order_refund_course_detail_page';
import { CourseInstitution } from './components/course_institution';
import { coursePriceText, type CoursePricePlace } from './components/course_info_content';
import { JsonNumber } from '@/models/decode/json_number';

/**
 * Builds an order through the real decoding path, from JSON text through parseJson to fromJson, so
 * numeric codes are translated as in a server answer. Keys in extra are spread last and override
 * the defaults, which describe a paid order of 99 without a refund.
 */
const order = (extra: Record<string, unknown> = {}) =>
  CourseOrderModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 4,
        school_name: '南山店',
        school_course_id: 30,
        school_course_name: '一门名字很长很长很长很长很长很长很长很长的素描课',
        school_course_money: 99,
        school_course_fee_type: 2,
        time: '2027-01-02 14:30:00',
        mobile: '13800000001',
        order_code: 'C2027',
        status: 1,
        pay_status: 1,
        refund_status: 0,
        ...extra,
      }),
    ),
  );

/**
 * Counts up across the tests so that each controller gets its own registry tag. One test renders
 * two detail pages side by side, and each must find its own order.
 */
let tagCount = 0;
function showDetail(o: CourseOrderModel): OrderDetailCourseController {
  // This request never settles, so a load started by the controller cannot replace the order set
  // by hand below.
  vi.spyOn(ApiOrder, 'courseOrderDetail').mockReturnValue(new Promise(() => {}));
  const c = new OrderDetailCourseController();
  c.order = o;
  const tag = `d${++tagCount}`;
  // The controller is registered, with its order already set, before the render. The page finds it
  // by class and tag and shows the order straight away instead of the loading state.
  registry.put(OrderDetailCourseController, c, { tag });
  render(<OrderDetailCoursePage tag={tag} />);
  return c;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the status label and the price lines', () => {
  // Status 9 reads 未支付, the same as 0. Once a refund status is set, the order status no longer
  // matters: status 3 with refund status 1 reads 退款审核中 in grey.
  it.each([
    [{ status: 0 }, '未支付', 'rgb(175, 146, 102)'],
    [{ status: 2 }, '待评价', 'rgb(175, 146, 102)'],
    [{ status: 9 }, '未支付', 'rgb(175, 146, 102)'],
    [{ status: 3, refund_status: 1 }, '退款审核中', 'rgb(170, 170, 170)'],
    [{ status: 2, refund_status: 2 }, '已退款', 'rgb(170, 170, 170)'],
    [{ status: 2, refund_status: 3 }, '退款失败', 'rgb(170, 170, 170)'],
  ])('card of %j reads "%s"', (extra, text, colour) => {
    render(<OrderListItemCourse order={order(extra)} />);
    const status = screen.getByTestId('order-status');
    expect(status.textContent).toBe(text);
    expect(status.style.color).toBe(colour);
  });

  // The four renders stay mounted together, and getAllByTestId returns matches in document order,
  // so the expected strings follow the order of the render calls.
  it('a free order: the card reads "免费", the detail "¥免费"; a paid one "¥99" in both', () => {
    render(<OrderListItemCourse order={order({ school_course_money: 0 })} />);
    render(<OrderListItemCourse order={order()} />);
    showDetail(order({ school_course_money: 0 }));
    showDetail(order());
    expect(screen.getAllByTestId('order-price').map((e) => e.textContent)).toEqual([
      '总价：免费',
      '总价：¥99',
      '总价：¥免费',
      '总价：¥99',
    ]);
  });

  // The three places differ only at zero: the card drops the yen sign, the linked block keeps it
  // before 免费, and the booking block writes the digit. The 0.0 row checks that zero is judged by
  // value and not by its text.
  it.each([
    ['card', '0', '免费'],
    ['card', '99.5', '¥99.5'],
    ['linked', '0', '¥免费'],
    ['linked', '0.0', '¥免费'],
    ['linked', '100', '¥100'],
    ['booking', '0', '¥0'],
    ['booking', '100', '¥100'],
  ] as const)('the %s block writes a price of %s as "%s"', (place: CoursePricePlace, price, text) => {
    expect(coursePriceText(JsonNumber.parse(price)!, place)).toBe(text);
  });

  it('the card shows the booked time to the minute and opens the detail by id', () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListItemCourse order={order()} />);
    // The seconds are dropped and the dashes become dots: 2027-01-02 14:30:00 turns into this
    // text.
    expect(screen.getByText('2027.01.02 14:30')).toBeTruthy();
    // The order has no teacher, so the name element is present but blank.
    expect(screen.getByTestId('institution-name').textContent).toBe('');
    fireEvent.click(screen.getByTestId('course-order-item'));
    expect(push).toHaveBeenCalledWith('/orderDetailCourse', { arguments: 4 });
  });

  // Checks on the rendered component what the table above expects for the booking place: a zero
  // price stays a digit.
  it('the booking summary of a course priced 0 reads "¥0"', () => {
    render(
      <CourseInfo
        course={CourseModel.fromJson(parseJson('{"id":1,"name":"体验课","money":0}'))}
        institution={null}
      />,
    );
    expect(screen.getByTestId('course-price').textContent).toBe('¥0');
  });

  it('the linked institution: nothing without one; a tap opens its detail', () => {
    // The stub keeps the tap from really navigating and records the id handed over.
    const open = vi.spyOn(RouterUtils, 'toInstitutionDetailPage').mockImplementation(() => {});
    const { container } = render(<CourseInstitution institution={null} />);
    expect(container.innerHTML).toBe('');
    render(<CourseInstitution institution={new TeacherModel({ id: 81, nickname: '青藤' })} />);
    fireEvent.click(screen.getByTestId('linked-institution'));
    expect(open).toHaveBeenCalledWith(81);
  });
});

describe('the order detail', () => {
  // Each row gives its differences from the default order and the expected buttons in display
  // order. Fee type 1 removes the refund button, a refused refund (3) offers it again, and an
  // order under review or complete offers nothing. The unpaid order has a price but no refund
  // button, since canRefund requires payStatus paid.
  it.each([
    ['booked', {}, ['申请退款']],
    ['waiting for a comment', { status: 2 }, ['去评价', '申请退款']],
    [
      'free, waiting for a comment',
      { status: 2, school_course_fee_type: 1, school_course_money: 0 },
      ['去评价'],
    ],
    ['refund refused', { status: 2, refund_status: 3 }, ['去评价', '申请退款']],
    ['under review', { status: 2, refund_status: 1 }, []],
    ['complete', { status: 3 }, []],
    ['unpaid ¥3980', { status: 0, pay_status: 0, school_course_money: 3980 }, []],
  ])('%s: buttons %j', (_name, extra, buttons) => {
    showDetail(order(extra));
    // Other elements on the page can have the button role too, so the result is narrowed to the
    // two actions before comparing.
    expect(
      screen
        .queryAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t === '去评价' || t === '申请退款'),
    ).toEqual(buttons);
  });

  it('title, refund row and order lines; no payment lines without payment', () => {
    showDetail(order({ refund_status: 3 }));
    // The label appears twice: as the app bar title and as the value of the refund row.
    expect(screen.getAllByText('退款失败')).toHaveLength(2);
    expect(screen.getByText('我的退款申请')).toBeTruthy();
    expect(screen.getByText('2027.01.02 14:30')).toBeTruthy();
    // Title and value are sibling spans, so the parent's text is read to check them as one line.
    expect(screen.getByText('实付金额：').parentElement?.textContent).toBe('实付金额：¥99');
    expect(screen.queryByText('付款时间：')).toBeNull();
    expect(screen.queryByText('付款方式：')).toBeNull();
    // Unmounts the first page. Otherwise the last check would still find its refund row.
    cleanup();
    showDetail(order({ pay_time: '2027-01-01 10:00:00', pay_type: 2 }));
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.queryByText('我的退款申请')).toBeNull();
  });
});

describe('the refund detail', () => {
  // Both rows carry the same refund reason. Only the refused one also has a reason for the
  // refusal, and only there is 拒绝原因 expected.
  it.each([
    [
      'refused with a reason',
      { refund_status: 3, refund_reason: '时间冲突了', disagree_refund_reason: '课程已开始' },
      true,
    ],
    ['under review', { refund_status: 1, refund_reason: '时间冲突了' }, false],
  ])('%s: the refusal area %s', (_name, extra, refused) => {
    const c = new OrderRefundCourseDetailController();
    c.order = order(extra);
    // Shown as handed over: no route argument to read.
    c.initialized = true;
    // The counter is shared with showDetail, so the number is not used twice even across the two
    // kinds of page.
    const tag = `r${++tagCount}`;
    registry.put(OrderRefundCourseDetailController, c, { tag });
    render(<OrderRefundCourseDetailPage tag={tag} />);
    // The reason is shown in a form field, so it is read from the textarea's value.
    expect((screen.getByTestId('refund-reason').querySelector('textarea') as HTMLTextAreaElement).value).toBe(
      '时间冲突了',
    );
    expect(screen.queryByText('拒绝原因') !== null).toBe(refused);
    // The yen sign and the digits are separate spans, which textContent joins. The 99 is the
    // order's course price.
    expect(screen.getByTestId('refund-amount').textContent).toBe('¥99');
  });
});
