import type { JsonObject } from '@/models/json';
import { HttpUtils } from '@/request/http_utils';
import { ApiData } from './api_data';

/** What the report form sends. */
export interface ReportBody {
  /** The reported post or comment. */
  id: number;
  /** 1 post, 2 comment. */
  type: number;
  /** The "id" of the reason chosen from the reason list. */
  reportReasonId: number;
  images: readonly string[];
  content: string;
}

export class ApiReport {
  /** The reasons to choose from, as the server sends them ("id" and "title"). */
  static async reportReasonList(): Promise<JsonObject[]> {
    const result = await HttpUtils.post('/api/ajax/reportReasonList');
    return ApiData.objects(result);
  }

  static async addUserReport(form: ReportBody): Promise<void> {
    await HttpUtils.post('/api/user/addUserReport', {
      id: form.id,
      type: form.type,
      report_reason_id: form.reportReasonId,
      images: form.images,
      content: form.content,
    });
  }
}
