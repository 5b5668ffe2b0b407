import { ApiOrder } from '@/api/api_order';
import { DialogAssessFeedback } from '@/pages/order/components/dialog_assess_feedback';
import type { AssessOrderModel } from '@/models/assess_order_model';
import type { OrderRecord } from '@/models/order_record';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { RouterUtils } from '@/navigation/router_utils';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';

/** The artist's latest feedback among an order's records, or null. */
function latestAssessReply(records: readonly OrderRecord[]): OrderRecord | null {
  let found: OrderRecord | null = null;
  for (const record of records) if (record.type === 'assessReply') found = record;
  return found;
}

/** One assessment order: its status, artist, question, files, feedback and the user's comment. */
export class OrderDetailAssessController extends Controller {
  /** The first load of what the page shows: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );
  order: AssessOrderModel | null = null;

  get orderId(): number {
    const value = this.arguments;
    return typeof value === 'number' ? value : Number(value ?? 0);
  }

  override onInit(): void {
    void this.pageLoad.run();
  }

  /** Loads the order; on failure the order shown so far stays. */
  async fetchData(): Promise<void> {
    this.order = await ApiOrder.assessOrderDetail(this.orderId);
    this.update();
  }

  /** "查看反馈": the artist's latest feedback in a bottom sheet. */
  onViewFeedback(): void {
    const record = latestAssessReply(this.order?.orderFile ?? []);
    if (record === null) {
      toast.show('暂无反馈内容');
      return;
    }
    void DialogAssessFeedback.show(record);
  }

  /** "去评价": the comment page; a saved comment reloads the order. */
  async onCommentTap(): Promise<void> {
    const order = this.order;
    if (order === null) return;
    const result = await nav.toNamed('/orderComment', { arguments: { id: order.id, orderType: 'assess' } });
    if (result === 'success')
      await this.fetchData().catch((error: unknown) =>
        console.warn('[OrderDetailAssessController] order not reloaded', error),
      );
  }

  /** A tap on the file at `index`: a video plays, a picture opens the viewer on the pictures only. */
  onItemPreview(index: number): void {
    const files = this.order?.fileList ?? [];
    const url = files[index];
    if (url === undefined) return;
    if (StorageUploadUtil.getFileType(url) === 'video') {
      void nav.toNamed('/playerBase', { arguments: { url } });
      return;
    }
    const pictures = files.filter((f) => StorageUploadUtil.getFileType(f) !== 'video');
    const before = files.slice(0, index).filter((f) => StorageUploadUtil.getFileType(f) !== 'video').length;
    RouterUtils.openPhotoViewDialog(pictures, before);
  }
}
