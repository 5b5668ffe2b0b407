import type { ReactNode } from 'react';
import { GridMedia } from '@/components/media_grid/grid_media';
import type { OrderRecord } from '@/models/order_record';
import { sh, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';

// A bottom sheet takes at most nine sixteenths of the screen's height.
const SHEET_MAX_HEIGHT = sh((667 * 9) / 16);

/**
 * One progress record of an order, read-only: its text, its pictures and videos and when it was
 * made, under a fixed header with the title. Closed by the sheet's own gestures and Back.
 */
export function OrderRecordSheet({ title, record }: { title: string; record: OrderRecord }): ReactNode {
  const time = record.timeText;
  return (
    <div
      data-testid="order-record-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: sw(20),
        borderTopRightRadius: sw(20),
        padding: `0 ${sw(12)}`,
        maxHeight: SHEET_MAX_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...borderBottom,
          height: sw(50),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...TextStyles.text15,
          fontSize: sw(18),
          color: '#AAAAAA',
        }}
      >
        {title}
      </div>
      <div
        data-testid="order-record-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${sw(25)} ${sw(10)}`,
          textAlign: 'left',
        }}
      >
        <div
          data-testid="order-record-content"
          style={{ ...TextStyles.text15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {/* An empty text still takes its line. */}
          {record.content === '' ? '\u200b' : record.content}
        </div>
        <GridMedia urls={record.fileList} />
        <div style={{ height: sw(5) }} />
        {time !== '' && (
          <div data-testid="order-record-time" style={TextStyles.text13Gray}>
            {time}
          </div>
        )}
      </div>
    </div>
  );
}
