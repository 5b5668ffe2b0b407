/*
 * Shows a refund request without any way to change it: institution and status, the course, the
 * amount, the user's reason and, if there is one, the reason for refusing. The order is the one
 * passed in the route arguments; neither the page nor its controller loads it again, so what
 * appears is as recent as the copy handed over.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ImageLocal } from '@/components/image_local';
import { PageFrame } from '@/components/page_frame';
import { TextareaField } from '@/components/textarea_field';
import type { CourseOrderStatus } from '@/enum/course_order_status';
import type { RefundStatus } from '@/enum/refund_status';
import { OrderRefundCourseDetailController } from '@/pages/order/course/refund_detail/order_refund_course_detail_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { courseOrderStatusLabel, isRefundLabel } from '../course_order_texts';
import { RefundAmountRow, RefundTitle } from '../components/refund_amount_row';
import { OrderCourseInfoContent } from '../components/course_info_content';

/**
 * Takes a plain name rather than the teacher, so an order without one can pass '' and the row
 * keeps its icons and layout.
 */
function CourseInstitution({ name }: { name: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(5) }}>
      <ImageLocal name="icon_institution.png" width={sw(22.5)} />
      <span style={TextStyles.text15BlackBold}>{name}</span>
      <ImageLocal name="arrow_right.png" width={sw(20)} />
    </div>
  );
}

/**
 * The label depends on both states together, while the colour depends on the refund state alone:
 * grey when `isRefundLabel` accepts it, the light style otherwise.
 */
function OrderStatusText({
  status,
  refundStatus,
}: {
  status: CourseOrderStatus;
  refundStatus: RefundStatus;
}): ReactNode {
  return (
    <span
      data-testid="order-status"
      style={isRefundLabel(refundStatus) ? TextStyles.text15Gray : TextStyles.text15Light}
    >
      {courseOrderStatusLabel(status, refundStatus)}
    </span>
  );
}

/**
 * Reuses the text area of the refund form in read-only mode, which keeps both pages looking alike;
 * `required={false}` goes to the title because nothing is to be filled in here.
 */
function ReadOnlyArea({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <TextareaField
      title=""
      titleView={<RefundTitle text={title} required={false} />}
      padding={`${sw(15)} 0`}
      hintText="请输入..."
      text={text}
      minLines={2}
      maxLines={20}
      readOnly
    />
  );
}

/** "/orderRefundCourseDetail": the refund request of an order as it was handed over. */
export function OrderRefundCourseDetailPage({ tag }: { tag?: string | undefined }): ReactNode {
  // The tag goes on to the controller lookup, so the page must be given the same tag its
  // controller was registered under, or none.
  const c = useController(OrderRefundCourseDetailController, tag);
  const order = c.order;
  // The refusal block depends on its text, not on the refund state: with '' as
  // `disagreeRefundReason`, as in a request still under review, the user's own reason stands
  // alone.
  return (
    <PageFrame
      page="OrderRefundCourseDetailPage"
      background="#F9F9F9"
      appbar={<BackAppbar title="申请退款" />}
    >
      <div style={{ background: '#FFFFFF', padding: `${sw(15)} ${sw(12)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <CourseInstitution name={order.teacher?.nickname ?? ''} />
          <OrderStatusText status={order.status} refundStatus={order.refundStatus} />
        </div>
        <OrderCourseInfoContent order={order} place="linked" />
      </div>
      <div style={{ background: '#FFFFFF', marginTop: sw(10), padding: `0 ${sw(12)}` }}>
        <RefundAmountRow money={order.schoolCourseMoney} required={false} />
        <div data-testid="refund-reason">
          <ReadOnlyArea title="退款理由" text={order.refundReason} />
        </div>
        {order.disagreeRefundReason !== '' && (
          <div data-testid="refuse-reason">
            <ReadOnlyArea title="拒绝原因" text={order.disagreeRefundReason} />
          </div>
        )}
      </div>
    </PageFrame>
  );
}

OrderRefundCourseDetailPage.displayName = 'OrderRefundCourseDetailPage';
