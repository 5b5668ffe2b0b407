/*
 * Renders a bought video course as a card and, apart from it, the order's payment lines, both from
 * the same order record. The card nests three tap areas: the card itself opens the order detail,
 * the teacher row opens the teacher, and the course block runs onTap when the caller gives one.
 * The inner areas stop the click from bubbling, so one tap has one result. Without onTap the
 * course block lets the click through and the card's handler answers it.
 */
import type { ReactNode } from 'react';
import { UserAvatar } from '@/components/avatar';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import type { PayType } from '@/enum/pay_type';
import type { VideoOrderModel } from '@/models/video_order_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

const ORDER_DETAIL_VIDEO_ROUTE = '/orderDetailVideo';

/** The course block: cover, title and price. With `onTap` it takes its own taps. */
function OrderVideoContent({
  order,
  onTap,
}: {
  order: VideoOrderModel;
  /**
   * The explicit undefined lets OrderListItemVideo pass on its own missing onTap, even where
   * exactOptionalPropertyTypes is set.
   */
  onTap?: (() => void) | undefined;
}): ReactNode {
  // The course may be absent from the record; the block then still draws, with an empty cover URL,
  // an empty title and ¥0.
  const video = order.teacherVideo;
  return (
    <div
      data-testid="video-order-content"
      {...pressable('button')}
      onClick={
        onTap
          ? (event) => {
              // Without this the click would go on to the card, and the order detail would be
              // opened on top of whatever onTap does.
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ display: 'flex', height: sw(73), gap: sw(10), marginTop: sw(15) }}
    >
      <NetworkImage url={video?.cover ?? ''} width={sw(73)} height={sw(73)} radius={sw(7.5)} fit="cover" />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(25),
          textAlign: 'left',
        }}
      >
        <span
          style={{
            ...TextStyles.text15Bold,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {video?.title ?? ''}
        </span>
        <span style={TextStyles.text17PrimaryBold}>{`¥${video ? video.price.toString() : '0'}`}</span>
      </div>
    </div>
  );
}

/**
 * A bought video course: teacher row, then the course; the card opens the order's detail. The
 * course is the control that says so, beside the teacher's, so no control sits inside another.
 */
export function OrderListItemVideo({
  order,
  onTap,
}: {
  order: VideoOrderModel;
  onTap?: (() => void) | undefined;
}): ReactNode {
  return (
    <div
      data-testid="video-order-item"
      className="tap-feedback"
      onClick={() => void nav.toNamed(ORDER_DETAIL_VIDEO_ROUTE, { arguments: order.id })}
      style={{ background: AppColors.white, marginTop: sw(5), padding: sw(15), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          {...pressable('button')}
          data-testid="video-order-teacher"
          onClick={(event) => {
            // Keeps the card's handler from opening the order detail as well. The navigation uses
            // order.teacherId, so it doesn't depend on order.teacher, which may be absent and then
            // leaves the name empty.
            event.stopPropagation();
            RouterUtils.toTeacherDetailPage(order.teacherId);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: sw(6.5), minWidth: 0 }}
        >
          <UserAvatar size={sw(30)} url={order.teacher?.avatarThumb} />
          <span
            style={{
              ...TextStyles.text15Bold,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {order.teacher?.nickname ?? ''}
          </span>
          <ImageLocal name="arrow_right.png" width={sw(21)} fit="contain" />
        </div>
        <span style={{ ...TextStyles.text14Primary, marginLeft: 'auto', flexShrink: 0 }}>
          {order.isComment ? '已完成' : '待评价'}
        </span>
      </div>
      <OrderVideoContent order={order} onTap={onTap} />
    </div>
  );
}

/**
 * Typed as a Record over PayType, so a pay type added there without a name here fails to compile.
 */
const PAY_TYPE_NAMES: Record<PayType, string> = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  applePay: '苹果支付',
};

/**
 * The label keeps its width and the value may break at any character, so a long order number wraps
 * instead of running out of the card.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', textAlign: 'left' }}>
      <span style={{ ...TextStyles.text15Gray, flexShrink: 0 }}>{label}</span>
      <span style={{ ...TextStyles.text15Black, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/** The payment lines of a video order, on the bill picture. */
function OrderInfoCard({ order }: { order: VideoOrderModel }): ReactNode {
  // Lines without a value stay in place with empty text: payTime and payType can both be null, and
  // payType is tested first because null is no key of PAY_TYPE_NAMES. The amount is the order's
  // own price, whereas the course block shows teacherVideo.price, so the two figures come from
  // different records.
  return (
    <div
      data-testid="video-order-info"
      style={{
        width: sw(337),
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: `${sw(25)} ${sw(20)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: sw(15),
        background: '#FAFAFA',
        borderRadius: sw(6),
      }}
    >
      <Line label="订单编号：" value={order.orderCode} />
      <Line label="付款时间：" value={order.payTime ?? ''} />
      <Line label="付款方式：" value={order.payType === null ? '' : PAY_TYPE_NAMES[order.payType]} />
      <Line label="交易金额：" value={`¥${order.price.toString()}`} />
    </div>
  );
}

export function VideoOrderInfo({ order }: { order: VideoOrderModel }): ReactNode {
  return (
    <div style={{ background: AppColors.white, marginTop: sw(5), padding: `${sw(15)} 0` }}>
      <div
        style={{ ...TextStyles.text15Bold, textAlign: 'left', padding: `0 ${sw(19)}`, marginBottom: sw(10) }}
      >
        订单信息
      </div>
      <OrderInfoCard order={order} />
    </div>
  );
}
