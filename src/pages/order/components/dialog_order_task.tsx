/*
 * Shows an order record in the shared record sheet under "查看作业", with a static `show` that opens
 * it as a named bottom sheet.
 */
import type { ReactNode } from 'react';
import type { OrderRecord } from '@/models/order_record';
import { nav } from '@/platform/navigator';
import { OrderRecordSheet } from './order_record_sheet';

/** The homework handed in on a voice or meeting order. */
export function DialogOrderTask({ record }: { record: OrderRecord }): ReactNode {
  return <OrderRecordSheet title="查看作业" record={record} />;
}

// The last `then` drops the sheet's result, so callers get no value.
DialogOrderTask.show = (record: OrderRecord): Promise<void> =>
  nav
    .bottomSheet(() => <DialogOrderTask record={record} />, { name: 'DialogOrderTask' })
    .then(() => undefined);
