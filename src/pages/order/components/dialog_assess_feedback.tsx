/*
 * Shows an order record in the shared record sheet under "查看反馈", with a static `show` that opens
 * it as a named bottom sheet.
 */
import type { ReactNode } from 'react';
import type { OrderRecord } from '@/models/order_record';
import { nav } from '@/platform/navigator';
import { OrderRecordSheet } from './order_record_sheet';

/** An artist's feedback on an assessment order. */
export function DialogAssessFeedback({ record }: { record: OrderRecord }): ReactNode {
  return <OrderRecordSheet title="查看反馈" record={record} />;
}

// The last `then` drops the sheet's result, so callers get no value.
DialogAssessFeedback.show = (record: OrderRecord): Promise<void> =>
  nav
    .bottomSheet(() => <DialogAssessFeedback record={record} />, { name: 'DialogAssessFeedback' })
    .then(() => undefined);
