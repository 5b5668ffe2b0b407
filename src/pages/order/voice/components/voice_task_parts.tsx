/*
 * Renders the homework side of a voice order's detail: the hand-in form and the cards for past
 * records. The form holds no state here; it shows the controller's form and sends edits and the
 * submit back to it. The record cards depend only on the order they are given and share one block
 * style and one time line.
 */
import type { ReactNode } from 'react';
import { GridMedia } from '@/components/media_grid/grid_media';
import type { OrderRecord } from '@/models/order_record';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { OrderHandInPanel } from '@/pages/order/components/order_hand_in_panel';
import { RecordCommentCard, RecordReplyCard, recordText } from '@/pages/order/components/order_record_cards';
import type { OrderDetailVoiceController } from '@/pages/order/voice/detail/order_detail_voice_controller';
import { AccentTitle } from '@/components/accent_title';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

const TASK_TIPS =
  '请上传上课的视频或者图片。视频作品需要画面以及声音清晰，时长不超过10分钟，文件大小不超过500M;单张图片大小不超过10M';

/**
 * Shared by the homework card and both record cards so that they line up.
 */
const block = { background: AppColors.white, padding: `${sw(15)} ${sw(12)}` } as const;

/**
 * Passed as an element into the shared reply and comment cards, which gives their time the same
 * look as the homework card's.
 */
function TimeLine({ record }: { record: OrderRecord }): ReactNode {
  return (
    <div data-testid="voice-record-time" style={TextStyles.text13Gray}>
      {record.timeText}
    </div>
  );
}

/** The homework reply form; shown only while the order waits for homework. */
export function VoiceTaskSubmit({ controller: c }: { controller: OrderDetailVoiceController }): ReactNode {
  // Also covers the time before the first load: a null order gives undefined here, which is not
  // 'task'. After a hand-in the form goes away once the reloaded order has another status.
  if (c.order?.status !== 'task') return null;
  return (
    <OrderHandInPanel
      testId="voice-task-submit"
      tips={TASK_TIPS}
      content={c.form.content}
      onContentChanged={(t) => c.onTaskContentChange(t)}
      onFilesChanged={(urls) => c.onTaskFilesChange(urls)}
      onSubmit={() => void c.onSubmit()}
    />
  );
}

function VoiceTask({ record }: { record: OrderRecord }): ReactNode {
  return (
    <div data-testid="voice-task" style={block}>
      <AccentTitle title="作业" />
      <div style={recordText}>{record.content}</div>
      <GridMedia urls={record.fileList} padding={{ top: 10, bottom: 5 }} />
      <TimeLine record={record} />
    </div>
  );
}

/** One card per homework, reply or review record, in list order; records of other kinds show none. */
export function VoiceOrderRecords({ order }: { order: VoiceOrderModel }): ReactNode {
  return order.orderFile.map((record, i) => {
    // The index keeps keys distinct if ids repeat: id 5 at positions 0 and 2 gives "5-0" and
    // "5-2".
    const key = `${record.id}-${i}`;
    if (record.type === 'voiceWork') return <VoiceTask key={key} record={record} />;
    if (record.type === 'voiceWorkReply') {
      return (
        <RecordReplyCard
          key={key}
          testId="voice-task-reply"
          style={block}
          record={record}
          time={<TimeLine record={record} />}
        />
      );
    }
    if (record.type === 'voiceWorkComment') {
      return (
        <RecordCommentCard
          key={key}
          testId="voice-task-comment"
          style={block}
          record={record}
          time={<TimeLine record={record} />}
        />
      );
    }
    // React draws nothing for null, so a record such as 'meetWork' leaves no gap.
    return null;
  });
}
