/*
 * Draws one course order as a tappable white card, with the institution and the status label on
 * top and the booked course below. The order is only read. The institution comes from its optional
 * teacher, while the status text and its colour both depend on the refund status. A tap hands just
 * the order id to the detail route, whose controller loads the order by that id.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import type { CourseOrderStatus } from '@/enum/course_order_status';
import type { RefundStatus } from '@/enum/refund_status';
import type { CourseOrderModel } from '@/models/course_order_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { courseOrderStatusLabel, isRefundLabel } from '../course_order_texts';
import { OrderCourseInfoContent } from './course_info_content';

/**
 * An empty avatar address shows the local icon instead of requesting an image. An empty name still
 * renders its span.
 */
function CourseInstitution({ avatar, name }: { avatar: string; name: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(5) }}>
      {avatar !== '' ? (
        <NetworkImage url={avatar} width={sw(22.5)} height={sw(22.5)} radius={sw(5)} />
      ) : (
        <ImageLocal name="icon_institution.png" width={sw(22.5)} />
      )}
      <span data-testid="institution-name" style={TextStyles.text15BlackBold}>
        {name}
      </span>
      <ImageLocal name="arrow_right.png" width={sw(20)} />
    </div>
  );
}

/**
 * Text and colour both turn on refundStatus, so they switch together. With unRefund the order's
 * own label appears in the light style; with another value the refund label appears in grey,
 * whatever status holds.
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

/** One course order in the list; a tap opens its detail. */
export function OrderListItemCourse({ order }: { order: CourseOrderModel }): ReactNode {
  // An order without a teacher passes empty strings down, so the top row keeps its layout with the
  // local icon and a blank name.
  return (
    <div
      {...pressable('button')}
      data-testid="course-order-item"
      onClick={() => void nav.toNamed('/orderDetailCourse', { arguments: order.id })}
      style={{ background: '#FFFFFF', marginTop: sw(5), padding: sw(15) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CourseInstitution avatar={order.teacher?.avatarThumb ?? ''} name={order.teacher?.nickname ?? ''} />
        <OrderStatusText status={order.status} refundStatus={order.refundStatus} />
      </div>
      <OrderCourseInfoContent order={order} place="card" />
    </div>
  );
}
