import type { CSSProperties, ReactNode } from 'react';
import { GridMedia } from '@/components/media_grid/grid_media';
import type { OrderRecord } from '@/models/order_record';
import { AccentTitle } from '@/components/accent_title';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

export const recordText = { ...TextStyles.text15, whiteSpace: 'pre-wrap', wordBreak: 'break-all' } as const;

interface RecordCardProps {
  testId: string;
  /** The card's box: the meeting cards stand apart by a gap, the voice cards touch. */
  style: CSSProperties;
  record: OrderRecord;
  /** The record's time line, as the order kind draws it. */
  time: ReactNode;
}

/**
 * The teacher's reply to a homework: words, pictures and videos, time. `hideEmptyMedia` leaves
 * out the media grid's space when the reply has none.
 */
export function RecordReplyCard({
  testId,
  style,
  record,
  time,
  hideEmptyMedia = false,
}: RecordCardProps & { hideEmptyMedia?: boolean }): ReactNode {
  const files = record.fileList;
  return (
    <div data-testid={testId} style={style}>
      <AccentTitle title="作业回复" />
      <div style={{ ...recordText, marginTop: sw(10) }}>{record.content}</div>
      {(files.length > 0 || !hideEmptyMedia) && <GridMedia urls={files} />}
      <div style={{ marginTop: sw(5) }}>{time}</div>
    </div>
  );
}

/** A review of the work, on a grey panel with its time. */
export function RecordCommentCard({ testId, style, record, time }: RecordCardProps): ReactNode {
  return (
    <div data-testid={testId} style={style}>
      <AccentTitle title="点评" />
      <div
        style={{
          background: '#F9F9F9',
          borderRadius: sw(7.5),
          padding: sw(10),
          margin: `${sw(10)} 0 ${sw(5)}`,
        }}
      >
        <div style={recordText}>{record.content}</div>
        <div style={{ height: sw(10) }} />
        {time}
      </div>
    </div>
  );
}
