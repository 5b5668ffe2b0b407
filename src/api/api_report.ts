import { ReportReasonModel } from '@/models/report_reason_model';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiReport;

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
  /** The reasons to choose from, in the server's order; an entry without a usable id is left out. */
  static async reportReasonList(): Promise<ReportReasonModel[]> {
    const result = await invoke(ops.reportReasonList);
    return ApiData.usableList(result, ReportReasonModel.fromJson);
  }

  static async addUserReport(form: ReportBody): Promise<void> {
    await invoke(ops.addUserReport, {
      id: form.id,
      type: form.type,
      report_reason_id: form.reportReasonId,
      images: form.images,
      content: form.content,
    });
  }
}
