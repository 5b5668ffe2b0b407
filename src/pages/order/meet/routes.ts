/*
 * Declares the routes of the meeting order pages: list, detail, booking, payment, result,
 * repayment and reply. Pages and bindings sit behind import functions, so their modules load only
 * when those are called. The result page has no binding because it works from its route arguments
 * alone. Booking asks for the "vip" guard, the other rows for "signIn".
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * The argument and result texts are plain descriptions that the compiler does not compare with the
 * pages, so change them together with the controllers. "as const satisfies" checks each row's
 * shape and still keeps the names as literal types.
 */
export const routes = [
  {
    name: '/orderListMeet',
    ...screen(
      'OrderListMeetPage',
      () => import('./list/order_list_meet_page'),
      () => import('./list/order_list_meet_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailMeet',
    ...screen(
      'OrderDetailMeetPage',
      () => import('./detail/order_detail_meet_page'),
      () => import('./detail/order_detail_meet_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderMeetSubmit',
    ...screen(
      'OrderMeetSubmitPage',
      () => import('./submit/order_meet_submit_page'),
      () => import('./submit/order_meet_submit_binding'),
    ),
    guard: 'vip',
    argument: 'TeacherModel (the teacher or artist)',
  },
  {
    name: '/orderMeetPay',
    ...screen(
      'OrderMeetPayPage',
      () => import('./pay/order_meet_pay_page'),
      () => import('./pay/order_meet_pay_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/meetOrderPayResult',
    ...screen('MeetOrderPayResultPage', () => import('./result/meet_order_pay_result_page')),
    guard: 'signIn',
    argument: '{id: int, teacherType: TeacherType | null}',
  },
  {
    name: '/orderMeetPayAgain',
    ...screen(
      'OrderMeetPayAgainPage',
      () => import('./pay_again/order_meet_pay_again_page'),
      () => import('./pay_again/order_meet_pay_again_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderMeetReply',
    ...screen(
      'OrderMeetReplyPage',
      () => import('./reply/order_meet_reply_page'),
      () => import('./reply/order_meet_reply_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
    result: '"success"',
  },
] as const satisfies readonly RouteRow[];
