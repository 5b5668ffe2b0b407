/*
 * Shows one assessment order, from its status down to the user's comment. The page and its
 * description and file sections each get the controller through `useController`, while the smaller
 * parts work from props alone. Until an order is there, the page shows the state of the first
 * load; afterwards the order stays on screen, even when a later reload fails. Taps go back to the
 * controller, which opens the feedback, a file or the comment page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { PlayButton } from '@/components/play_button';
import { pressable } from '@/components/pressable';
import { OrderRefuseReason } from '@/pages/order/components/order_refuse_reason';
import type { AssessOrderStatus } from '@/enum/assess_order_status';
import { OrderDetailAssessController } from '@/pages/order/assess/detail/order_detail_assess_controller';
import { sw } from '@/platform/screen';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { OrderCommentView } from '../../components/order_comment_view';
import { assessDetailStatusLabel, assessTimeText } from '../assess_order_texts';

/**
 * Shared by the stacked white blocks; the description and file sections spread it and add padding.
 * `overflow: 'hidden'` clips the children to the rounded corners.
 */
const card: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: sw(7.5),
  marginTop: sw(10),
  overflow: 'hidden',
};

/**
 * The `Record` type demands an entry for each status, so a new status without one fails to
 * compile. Null means that the status has no icon.
 */
const STATUS_ICONS: Readonly<Record<AssessOrderStatus, string | null>> = {
  unConfirmed: 'icon_time.png',
  refuse: null,
  noReply: 'status_un_replied.png',
  replied: 'status_feedback.png',
};

/**
 * The icon comes from `status` alone, the label from both props. A replied order with a comment
 * therefore keeps status_feedback.png beside "已评价", and a refused one has no icon and stays grey.
 */
export function AssessOrderStatusBadge({
  status,
  isComment,
}: {
  status: AssessOrderStatus;
  isComment: boolean;
}): ReactNode {
  const icon = STATUS_ICONS[status];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(5) }}>
      {icon !== null && (
        <span data-testid="status-icon" data-icon={icon} style={{ display: 'inline-flex' }}>
          <ImageLocal name={icon} width={sw(21)} fit="contain" />
        </span>
      )}
      <span
        data-testid="order-status"
        style={status === 'refuse' ? TextStyles.text15Gray : { ...TextStyles.text15Light, lineHeight: 1.2 }}
      >
        {assessDetailStatusLabel(status, isComment)}
      </span>
    </div>
  );
}

/**
 * The height is a minimum, so a long value can wrap and make the row taller. The title does not
 * shrink, which leaves the wrapping to the value.
 */
function InfoRow({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div
      style={{
        minHeight: sw(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${sw(12)}`,
        borderBottom: '0.5px solid #EEEEEE',
        gap: sw(10),
      }}
    >
      <span style={{ ...TextStyles.text15Gray, flexShrink: 0 }}>{title}</span>
      <span style={{ ...TextStyles.text15, textAlign: 'right', wordBreak: 'break-word' }}>{value}</span>
    </div>
  );
}

/**
 * Takes no props and reads the order from the controller; with no order or no content the box
 * stays, but empty. `pre-wrap` keeps the line breaks the user typed.
 */
export function AssessOrderDesc(): ReactNode {
  const c = useController(OrderDetailAssessController);
  return (
    <div style={{ ...card, padding: sw(12) }}>
      <div style={TextStyles.text15Gray}>问题描述</div>
      <div
        data-testid="assess-content"
        style={{
          ...TextStyles.text15,
          background: '#F9F9F9',
          borderRadius: sw(7.5),
          padding: sw(10),
          marginTop: sw(10),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {c.order?.content ?? ''}
      </div>
    </div>
  );
}

/**
 * One square tile of the file grid. It draws the address from `getPreviewUrl`, while `data-url`
 * keeps the file's own. The outer `position: 'relative'` is what ties the play button's overlay to
 * this tile.
 */
function ImageItem({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  // The controller makes the same check on a tap, so a tile with a play button is also one that
  // opens the player.
  const isVideo = StorageUploadUtil.getFileType(url) === 'video';
  return (
    <div
      {...pressable('button')}
      aria-label={isVideo ? '播放视频' : '查看图片'}
      data-testid="assess-file"
      data-url={url}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: sw(7.5),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <NetworkImage url={StorageUploadUtil.getPreviewUrl(url)} width="100%" height="100%" radius={sw(7.5)} />
      {isVideo && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <PlayButton size={sw(40)} />
        </div>
      )}
    </div>
  );
}

/**
 * The index given to `onItemPreview` counts all files, videos included, because the controller
 * looks it up in the full `fileList`. Filtering the list here first would open the wrong file. The
 * key joins address and index, so the same address listed twice still gives two distinct keys.
 */
export function AssessOrderFiles(): ReactNode {
  const c = useController(OrderDetailAssessController);
  const files = c.order?.fileList ?? [];
  // Without files the whole card is left out, heading included.
  if (files.length === 0) return null;
  return (
    <div style={{ ...card, padding: sw(12) }}>
      <div style={TextStyles.text15Gray}>附件</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(6), marginTop: sw(10) }}>
        {files.map((url, i) => (
          <ImageItem key={`${url}-${i}`} url={url} onTap={() => c.onItemPreview(i)} />
        ))}
      </div>
    </div>
  );
}

/** "/orderDetailAssess": one assessment order. */
export function OrderDetailAssessPage(): ReactNode {
  // The retry goes through `pageLoad.run` rather than `fetchData`, so that the load's state
  // follows the new attempt; `fetchData` is only the step that `run` carries out.
  const c = useController(OrderDetailAssessController);
  const order = c.order;
  // The single `time` fills two rows: "2026-03-04 09:05:00" gives "2026.03.04" and "09:05". A time
  // that cannot be converted shows unchanged in both. The feedback button appears for every
  // replied order, the comment button only while a replied order has no comment yet.
  return (
    <div
      data-page="OrderDetailAssessPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="评测详情" />
      {order === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {order !== null && (
        <div
          data-testid="assess-detail"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(12)} ${sw(20)}` }}
        >
          <div style={card}>
            <div
              style={{
                height: sw(51),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${sw(12)}`,
                borderBottom: '0.5px solid #EEEEEE',
              }}
            >
              <AssessOrderStatusBadge status={order.status} isComment={order.isComment} />
              {order.status === 'replied' && (
                <PillButton
                  text="查看反馈"
                  width={sw(75)}
                  height={sw(30)}
                  color="#AF9266"
                  fontSize={sw(13)}
                  onTap={() => c.onViewFeedback()}
                />
              )}
            </div>
          </div>
          <OrderRefuseReason text={order.reason} />
          <div style={card}>
            <InfoRow title="评测艺术家" value={order.teacher?.nickname ?? ''} />
            <InfoRow title="评测日期" value={assessTimeText(order.time, 'yyyy.MM.dd')} />
            <InfoRow title="评测时间" value={assessTimeText(order.time, 'HH:mm')} />
          </div>
          <AssessOrderDesc />
          <AssessOrderFiles />
          <div style={{ borderRadius: sw(7.5), overflow: 'hidden' }}>
            <OrderCommentView comment={order.comment} />
          </div>
          {order.status === 'replied' && !order.isComment && (
            <PillButton text="去评价" margin={`${sw(30)} 0 0`} onTap={() => void c.onCommentTap()} />
          )}
        </div>
      )}
    </div>
  );
}

// A fixed string, because a minifier may shorten the function's own name.
OrderDetailAssessPage.displayName = 'OrderDetailAssessPage';
