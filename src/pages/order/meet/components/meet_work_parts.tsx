/*
 * Builds the homework part of a meeting order's detail: the cards for its records and the panel
 * for handing work in. Each record's type is first mapped to a card kind, which then picks the
 * component, so the grouping of types lives in one place. The panel keeps its input in the
 * controller's form and leaves checking and sending to it.
 */
import type { ReactNode } from 'react';
import { GridMedia } from '@/components/media_grid/grid_media';
import type { OrderRecord } from '@/models/order_record';
import type { OrderRecordType } from '@/enum/order_record_type';
import { OrderHandInPanel } from '@/pages/order/components/order_hand_in_panel';
import { RecordCommentCard, RecordReplyCard, recordText } from '@/pages/order/components/order_record_cards';
import type { OrderDetailMeetController } from '@/pages/order/meet/detail/order_detail_meet_controller';
import { AccentTitle } from '@/components/accent_title';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/**
 * Display text only: the form's own check before sending covers just an empty text and an empty
 * file list, not these limits.
 */
const HAND_IN_TIPS =
  '请上传视频或者图片。视频作品需要画面以及声音清晰，时长不超过10分钟，文件大小不超过500M;单张图片大小不超过10M';

/**
 * Shared by the work, reply and comment cards so that they line up as one column.
 */
const block = { background: AppColors.white, padding: `${sw(15)} ${sw(12)}`, marginTop: sw(5) } as const;

/** Which card a record of a meeting order shows as; records of other kinds of order show none. */
type MeetRecordCard = 'work' | 'reply' | 'comment';

/**
 * A type not listed here falls to the default and its record is silently left out, so a new kind
 * of meeting record needs a case of its own.
 */
export function meetRecordCard(type: OrderRecordType): MeetRecordCard | null {
  switch (type) {
    case 'meetWork':
      return 'work';
    case 'meetWorkReply':
    case 'replyTeacherMeetComment':
    case 'replyArtistMeetComment':
      return 'reply';
    case 'teacherReplyUser':
    case 'artistReplayUser':
    case 'meetWorkReplyComment':
      return 'comment';
    default:
      return null;
  }
}

/**
 * The minimum height keeps the line's space when timeText is empty.
 */
function TimeText({ record }: { record: OrderRecord }): ReactNode {
  return (
    <div data-testid="meet-record-time" style={{ ...TextStyles.text13Gray, minHeight: '1.2em' }}>
      {record.timeText}
    </div>
  );
}

function MeetWork({ record }: { record: OrderRecord }): ReactNode {
  return (
    <div data-testid="meet-work" style={block}>
      <AccentTitle title="作业" />
      <div style={{ ...recordText, marginTop: sw(10) }}>{record.content}</div>
      <GridMedia urls={record.fileList} />
      <TimeText record={record} />
    </div>
  );
}

/** One card per homework, reply or comment record, in the server's order. */
export function MeetOrderRecords({ records }: { records: readonly OrderRecord[] }): ReactNode {
  return records.map((record, i) => {
    // The index keeps keys unique even if two records share an id: id 7 at positions 0 and 1 gives
    // "7-0" and "7-1". A record whose position shifts therefore gets a new key and is mounted
    // again.
    const key = `${record.id}-${i}`;
    switch (meetRecordCard(record.type)) {
      case 'work':
        return <MeetWork key={key} record={record} />;
      case 'reply':
        return (
          <RecordReplyCard
            key={key}
            testId="meet-work-reply"
            style={block}
            record={record}
            time={<TimeText record={record} />}
            hideEmptyMedia
          />
        );
      case 'comment':
        return (
          <RecordCommentCard
            key={key}
            testId="meet-work-comment"
            style={block}
            record={record}
            time={<TimeText record={record} />}
          />
        );
      case null:
        return null;
    }
  });
}

/** The homework hand-in, shown only while the teacher waits for the user's work. */
export function MeetWorkSubmit({ controller: c }: { controller: OrderDetailMeetController }): ReactNode {
  // Also covers the time before the order has loaded, when the status is undefined. After an
  // accepted hand-in the controller reloads the order, and the panel goes once the status has
  // moved on.
  if (c.order?.status !== 'waitReply') return null;
  return (
    <OrderHandInPanel
      testId="meet-work-submit"
      tips={HAND_IN_TIPS}
      content={c.form.content}
      onContentChanged={(t) => c.onWorkContentChange(t)}
      onFilesChanged={(urls) => c.onWorkFilesChange(urls)}
      onSubmit={() => void c.onWorkSubmitTap()}
    />
  );
}
