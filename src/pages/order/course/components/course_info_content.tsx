import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import type { CourseModel } from '@/models/course_model';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { JsonNumber } from '@/models/decode/json_number';
import { nav } from '@/platform/navigator';
import { sp, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { bookingTimeText, isZeroPrice } from '../course_order_texts';

export const ONE_LINE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Where a course block stands, which decides how it writes a price of 0: the order card says
 * "免费", the order pages that link to the course keep the sign ("¥免费"), and the booking summary
 * has no free case ("¥0").
 */
export type CoursePricePlace = 'card' | 'linked' | 'booking';

/** The price as the block at `place` writes it. */
export function coursePriceText(price: JsonNumber, place: CoursePricePlace): string {
  if (place === 'booking' || !isZeroPrice(price)) return `¥${price.toString()}`;
  return place === 'card' ? '免费' : '¥免费';
}

interface CourseBlockProps extends Pick<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  /** Given when the whole block is the control that opens the course. */
  role?: 'button' | undefined;
  cover: string;
  name: string;
  /** The row's own style on top of the shared one (a fixed height). */
  rowStyle?: CSSProperties | undefined;
  /** How the column under the name spaces its lines. */
  columnStyle: CSSProperties;
  nameTestId?: string | undefined;
  testId?: string | undefined;
  /** The lines under the name. */
  children: ReactNode;
}

/** 25 below what stands above: the cover, 73 square, beside a column that starts with the course name. */
function CourseBlock({
  cover,
  name,
  rowStyle,
  columnStyle,
  nameTestId,
  testId,
  role,
  onClick,
  children,
}: CourseBlockProps): ReactNode {
  return (
    <div
      {...pressable(role)}
      data-testid={testId}
      onClick={onClick}
      style={{ marginTop: sw(25), display: 'flex', gap: sw(10), ...rowStyle }}
    >
      <NetworkImage url={cover} width={sw(73)} height={sw(73)} radius={sw(7.5)} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', ...columnStyle }}>
        <div data-testid={nameTestId} style={{ ...TextStyles.text15Bold, ...ONE_LINE }}>
          {name}
        </div>
        {children}
      </div>
    </div>
  );
}

/** Cover, name and price of the course being booked; a course priced 0 reads "¥0". */
export function CourseInfoContent({ course }: { course: CourseModel }): ReactNode {
  return (
    <CourseBlock
      cover={course.cover}
      name={course.name}
      nameTestId="course-name"
      rowStyle={{ height: sw(73) }}
      columnStyle={{ justifyContent: 'space-between' }}
    >
      <div data-testid="course-price" style={TextStyles.text17PrimaryBold}>
        {coursePriceText(course.money, 'booking')}
      </div>
    </CourseBlock>
  );
}

const LINKED_PRICE: CSSProperties = { fontSize: sp(17), color: AppColors.primary, fontWeight: 500 };

function OrderPriceText({ price, place }: { price: JsonNumber; place: 'card' | 'linked' }): ReactNode {
  return (
    <div data-testid="order-price">
      <span style={TextStyles.text13Gray}>总价：</span>
      <span style={place === 'card' ? TextStyles.text17PrimaryBold : LINKED_PRICE}>
        {coursePriceText(price, place)}
      </span>
    </div>
  );
}

function InfoLine({ title, value, valueStyle }: { title: string; value: string; valueStyle: CSSProperties }) {
  return (
    <div>
      <span style={TextStyles.text13Gray}>{title}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/**
 * The booked course of an order. On the order card (`card`) it also names the branch and the
 * booked time and has no tap of its own (the card's applies); on the order pages (`linked`) a tap
 * opens the course.
 */
export function OrderCourseInfoContent({
  order,
  place,
}: {
  order: CourseOrderModel;
  place: 'card' | 'linked';
}): ReactNode {
  const price = <OrderPriceText price={order.schoolCourseMoney} place={place} />;
  if (place === 'card') {
    return (
      <CourseBlock cover={order.schoolCourseCover} name={order.schoolCourseName} columnStyle={{ gap: sw(5) }}>
        <InfoLine
          title="预约门店："
          value={order.schoolName}
          valueStyle={{ ...TextStyles.text13, color: '#333333' }}
        />
        <InfoLine title="预约到店时间：" value={bookingTimeText(order.time)} valueStyle={TextStyles.text13} />
        {price}
      </CourseBlock>
    );
  }
  return (
    <CourseBlock
      cover={order.schoolCourseCover}
      name={order.schoolCourseName}
      role="button"
      testId="linked-course"
      onClick={() => void nav.toNamed('/courseDetail', { arguments: { id: order.schoolCourseId } })}
      columnStyle={{ justifyContent: 'space-around' }}
    >
      {price}
    </CourseBlock>
  );
}
