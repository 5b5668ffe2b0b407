/*
 * Shows the course an order was made for, with its cover, name and price, as one tappable block.
 * All of it comes from the order's own schoolCourse fields, so nothing is loaded here.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { JsonNumber } from '@/models/decode/json_number';
import { nav } from '@/platform/navigator';
import { sp, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ONE_LINE } from '../components/course_info_content';
import { isZeroPrice } from '../course_order_texts';

/**
 * The price arrives as a JsonNumber, so it is tested with isZeroPrice and printed with toString()
 * rather than handled as a plain number.
 */
function PriceText({ price }: { price: JsonNumber }): ReactNode {
  return (
    <div data-testid="order-price">
      <span style={TextStyles.text13Gray}>总价：</span>
      <span
        style={{ fontSize: sp(17), color: AppColors.primary, fontWeight: 500 }}
      >{`¥${isZeroPrice(price) ? '免费' : price.toString()}`}</span>
    </div>
  );
}

/** The booked course of an order; a tap opens the course. */
export function OrderCourseInfoContent({ order }: { order: CourseOrderModel }): ReactNode {
  // The tap passes the course's id, not the order's, wrapped in an object. The cover may not
  // shrink, while minWidth 0 lets the text column become narrower than a long course name instead
  // of pushing past the row.
  return (
    <div
      role="button"
      data-testid="linked-course"
      onClick={() => void nav.toNamed('/courseDetail', { arguments: { id: order.schoolCourseId } })}
      style={{ marginTop: sw(25), display: 'flex', gap: sw(10) }}
    >
      <NetworkImage
        url={order.schoolCourseCover}
        width={sw(73)}
        height={sw(73)}
        radius={sw(7.5)}
        style={{ flexShrink: 0 }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <div style={{ ...TextStyles.text15Bold, ...ONE_LINE }}>{order.schoolCourseName}</div>
        <PriceText price={order.schoolCourseMoney} />
      </div>
    </div>
  );
}
