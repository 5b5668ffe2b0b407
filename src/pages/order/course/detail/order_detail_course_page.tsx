/*
 * Shows one course order: an app bar with its status label, a scrolling body with refund, course,
 * booking and payment data, and a bar with the possible actions below. The page holds no state of
 * its own; it reads the order from the controller and sends taps back to the controller's
 * handlers. While the order is null, the controller's load state with a retry takes the place of
 * body and bar. Which buttons appear is decided by canComment and canRefund.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ListItem } from '@/components/list_item';
import { PayTypePaidText } from '@/enum/pay_type';
import type { CourseOrderModel } from '@/models/course_order_model';
import { OrderCommentView } from '@/pages/order/components/order_comment_view';
import {
  canComment,
  canRefund,
  OrderDetailCourseController,
} from '@/pages/order/course/detail/order_detail_course_controller';
import { sw } from '@/platform/screen';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { bookingTimeText, courseOrderStatusLabel } from '../course_order_texts';
import { CourseInstitution } from '../components/course_institution';
import { OrderCourseInfoContent } from '../components/course_info_content';
import { TitleValueText } from '../components/title_value_text';

const TAG = '[OrderDetailCourse]';

/**
 * The children are items of a flex column spaced by gap, so a line left out by a condition, such
 * as the payment time, leaves no hole.
 */
function InfoBlock({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF', marginTop: sw(10), padding: `0 ${sw(12)} ${sw(15)}` }}>
      <div
        style={{
          ...TextStyles.text15Bold,
          height: sw(45),
          display: 'flex',
          alignItems: 'center',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(10), paddingTop: sw(15) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The refund row appears only for a refundStatus other than unRefund, where label is the refund
 * state and so matches the app bar title. Payment time and payment method are tested separately,
 * so one can appear without the other. The amount in the order block is always written as a
 * number, while the total in the course block reads ¥免费 for a zero price.
 */
function OrderBody({ order, c }: { order: CourseOrderModel; c: OrderDetailCourseController }): ReactNode {
  const label = courseOrderStatusLabel(order.status, order.refundStatus);
  // With flex 1 and minHeight 0 this box can become smaller than its content. It then scrolls by
  // itself, and the bottom bar stays in view.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(30) }}>
      {order.refundStatus !== 'unRefund' && (
        <ListItem
          title="我的退款申请"
          titleStyle={TextStyles.text15}
          value={label}
          showArrow
          onTap={() => c.onRefundDetailTap()}
        />
      )}
      <div style={{ background: '#FFFFFF', padding: `${sw(15)} ${sw(12)}` }}>
        <CourseInstitution institution={order.teacher} />
        <OrderCourseInfoContent order={order} place="linked" />
      </div>
      <InfoBlock title="预约信息">
        <TitleValueText title="预约门店：" value={order.schoolName} />
        <TitleValueText title="预约到店时间：" value={bookingTimeText(order.time)} />
        <TitleValueText title="手机号码：" value={order.mobile} />
      </InfoBlock>
      <InfoBlock title="订单信息">
        <TitleValueText title="订单编号：" value={order.orderCode} />
        {order.payTime !== null && order.payTime !== '' && (
          <TitleValueText title="付款时间：" value={order.payTime} />
        )}
        {order.payType !== null && (
          <TitleValueText title="付款方式：" value={PayTypePaidText[order.payType]} />
        )}
        <TitleValueText title="实付金额：" value={`¥${order.schoolCourseMoney.toString()}`} />
      </InfoBlock>
      <OrderCommentView comment={order.comment} />
    </div>
  );
}

/**
 * A paid, priced order in unComment with a failed refund shows both buttons; one whose refund is
 * under review shows none, though the bar keeps its place. If the reload after a comment fails,
 * the rejection ends in a console warning and the page keeps the order it had.
 */
function BottomBar({ order, c }: { order: CourseOrderModel; c: OrderDetailCourseController }): ReactNode {
  const comment = canComment(order);
  const refund = canRefund(order);
  // Shared by both buttons so that they match. The radius of 17.5 is half the height of 35, which
  // gives fully round ends.
  const size = {
    width: sw(85),
    height: sw(35),
    radius: sw(17.5),
    fontSize: sw(14),
    margin: `0 0 0 ${sw(10)}`,
  };
  // paddingBottom has to follow padding, since the shorthand would otherwise reset it. It adds the
  // device's bottom inset to the usual 12, which keeps the buttons clear of the system area.
  return (
    <div
      style={{
        background: '#FFFFFF',
        padding: sw(12),
        paddingBottom: `calc(${sw(12)} + env(safe-area-inset-bottom))`,
        display: 'flex',
        justifyContent: 'flex-end',
        minHeight: sw(35),
      }}
    >
      {comment && (
        <PillButton
          text="去评价"
          {...size}
          onTap={() =>
            void c.onCommentTap().catch((error: unknown) => console.warn(TAG, 'comment not refreshed', error))
          }
        />
      )}
      {refund && <PillButton text="申请退款" outline {...size} onTap={() => c.onRefundTap()} />}
    </div>
  );
}

/** "/orderDetailCourse": one course order, its booking, its payment and its actions. */
export function OrderDetailCoursePage({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(OrderDetailCourseController, tag);
  const order = c.order;
  // The choice of view depends on the order and not on the load state, so an order that arrives
  // over the event bus after a failed load is still shown. PageStateView's own content is null
  // because the loaded order is drawn beneath it.
  return (
    <div
      data-page="OrderDetailCoursePage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar
        title={order === null ? '' : courseOrderStatusLabel(order.status, order.refundStatus)}
        centerTitle={false}
      />
      {order === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {order !== null && (
        <>
          <OrderBody order={order} c={c} />
          <BottomBar order={order} c={c} />
        </>
      )}
    </div>
  );
}

OrderDetailCoursePage.displayName = 'OrderDetailCoursePage';
