/*
 * Lays out the booked course of an order as a row, with a square cover on the left and the name,
 * branch, visit time and total stacked on the right. All values are read from the one order passed
 * in. The time goes through bookingTimeText and the total through PriceText before they are shown.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { JsonNumber } from '@/models/decode/json_number';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { bookingTimeText, isZeroPrice } from '../course_order_texts';
import { ONE_LINE } from './course_info_content';

/**
 * A price equal to 0 reads 免费 without a yen sign. Otherwise ¥ is put before the number's own text,
 * so 99 gives ¥99.
 */
function PriceText({ price }: { price: JsonNumber }): ReactNode {
  return (
    <div data-testid="order-price">
      <span style={TextStyles.text13Gray}>总价：</span>
      <span style={TextStyles.text17PrimaryBold}>{isZeroPrice(price) ? '免费' : `¥${price.toString()}`}</span>
    </div>
  );
}

/** The booked course of an order on its card: cover, name, branch, time and total. */
export function OrderCourseInfoContent({ order }: { order: CourseOrderModel }): ReactNode {
  // The text column has minWidth 0 because a flex item otherwise refuses to get narrower than its
  // content, and a long course name could widen the row. The cover has flexShrink 0 so that it
  // keeps its square shape.
  return (
    <div style={{ marginTop: sw(25), display: 'flex', gap: sw(10) }}>
      <NetworkImage
        url={order.schoolCourseCover}
        width={sw(73)}
        height={sw(73)}
        radius={sw(7.5)}
        style={{ flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(5) }}>
        <div style={{ ...TextStyles.text15Bold, ...ONE_LINE }}>{order.schoolCourseName}</div>
        <div>
          <span style={TextStyles.text13Gray}>预约门店：</span>
          <span style={{ ...TextStyles.text13, color: '#333333' }}>{order.schoolName}</span>
        </div>
        <div>
          <span style={TextStyles.text13Gray}>预约到店时间：</span>
          <span style={TextStyles.text13}>{bookingTimeText(order.time)}</span>
        </div>
        <PriceText price={order.schoolCourseMoney} />
      </div>
    </div>
  );
}
