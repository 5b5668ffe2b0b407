/*
 * Lists the voice order screens, each loaded by dynamic import when its route needs it. Booking
 * runs from the form through payment and result to the order detail, with the order id as argument
 * from payment on. The form alone asks for the 'vip' guard; the others ask for 'signIn'. The
 * result row names no binding, as its page uses no controller.
 */
import { screen, type RouteRow } from '@/navigation/route_row';

/**
 * With satisfies, each row is checked against RouteRow while as const keeps the literal route
 * names; a plain type annotation would widen them.
 */
export const routes = [
  {
    name: '/orderVoiceSubmit',
    ...screen(
      'OrderVoiceSubmitPage',
      () => import('./submit/order_voice_submit_page'),
      () => import('./submit/order_voice_submit_binding'),
    ),
    guard: 'vip',
    argument: 'TeacherModel (the artist)',
  },
  {
    name: '/orderVoicePay',
    ...screen(
      'OrderVoicePayPage',
      () => import('./pay/order_voice_pay_page'),
      () => import('./pay/order_voice_pay_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/voiceOrderPayResult',
    ...screen('VoiceOrderPayResultPage', () => import('./result/voice_order_pay_result_page')),
    guard: 'signIn',
    argument: 'int (order id)',
  },
  {
    name: '/orderListVoice',
    ...screen(
      'OrderListVoicePage',
      () => import('./list/order_list_voice_page'),
      () => import('./list/order_list_voice_binding'),
    ),
    guard: 'signIn',
    argument: 'none',
  },
  {
    name: '/orderDetailVoice',
    ...screen(
      'OrderDetailVoicePage',
      () => import('./detail/order_detail_voice_page'),
      () => import('./detail/order_detail_voice_binding'),
    ),
    guard: 'signIn',
    argument: 'int (order id)',
  },
] as const satisfies readonly RouteRow[];
