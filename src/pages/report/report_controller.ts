import { ApiReport, type ReportBody } from '@/api/api_report';
import { LosslessNumber } from '@/models/json';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { DialogPicker } from '@/dialog/dialog_picker';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import { reportActionFailure } from '@/request/action_failure';

export const REPORT_CONTENT_MAX = 200;
export const REPORT_MAX_PICTURES = 3;
/** How long the thanks stays before the form closes. */
export const REPORT_CLOSE_DELAY_MS = 3000;
export const REPORT_SENT_TEXT = '已提交,您的举报将在24小时之内被处理';

/** A row of the reason picker. */
export interface ReportReason {
  readonly id: number;
  readonly title: string;
  readonly [key: string]: unknown;
}

/** The report being written. */
class ReportForm {
  reportReason: ReportReason | null = null;
  images: string[] = [];
  content = '';

  constructor(
    readonly id: number,
    readonly type: number,
  ) {}

  validationMessage(): string | null {
    if (this.reportReason === null) return '请选择举报类型';
    if (this.content === '') return '请输入详细描述';
    return null;
  }

  toJson(): ReportBody {
    return {
      id: this.id,
      type: this.type,
      reportReasonId: this.reportReason?.id ?? 0,
      images: [...this.images],
      content: this.content,
    };
  }
}

function intOf(value: unknown): number {
  if (value instanceof LosslessNumber) return intOf(value.value);
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  return 0;
}

/** "/report": a post (type 1) or a comment (type 2) reported with a reason and a description. */
export class ReportController extends Controller {
  form = new ReportForm(0, 1);
  timelineComment: TimelineCommentModel | null = null;
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;
  /** The report request; held from a success until the page has closed. */
  readonly submitting = new SingleFlight();
  private reasons: ReportReason[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  get reportTypes(): readonly ReportReason[] {
    return this.reasons;
  }

  override onInit(): void {
    void this.fetchReasonList();
    const args = (
      typeof this.arguments === 'object' && this.arguments !== null ? this.arguments : {}
    ) as Record<string, unknown>;
    const comment = args['timelineComment'];
    this.timelineComment = comment instanceof TimelineCommentModel ? comment : null;
    this.form = new ReportForm(intOf(args['id']), intOf(args['type']));
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
  }

  async fetchReasonList(): Promise<void> {
    try {
      const list = await ApiReport.reportReasonList();
      this.reasons = list.map(({ id, title }) => ({ id, title }));
      this.update();
    } catch (error) {
      // The picker stays empty for this visit.
      console.warn('[ReportController] no reasons', error);
      reportActionFailure(error);
    }
  }

  setContent(text: string): void {
    this.form.content = text;
    this.update();
  }

  setImages(urls: readonly string[]): void {
    this.form.images = [...urls];
    this.update();
  }

  async chooseType(): Promise<void> {
    const pickedId = this.form.reportReason?.id;
    const at = this.reasons.findIndex((r) => r.id === pickedId);
    const result = await DialogPicker.show<ReportReason>({
      items: this.reasons,
      labelKey: 'title',
      initialIndex: at < 0 ? 0 : at,
    });
    if (!result) return;
    this.form.reportReason = result.value;
    this.update();
  }

  validForm(): boolean {
    const message = this.form.validationMessage();
    if (message !== null) toast.show(message);
    return message === null;
  }

  /** Files the report once: "提交" stays inactive through the thanks until the page closes. */
  async onSubmitClick(): Promise<void> {
    if (this.submitting.busy || !this.validForm()) return;
    await userAction(
      this.submitting,
      async () => {
        await ApiReport.addUserReport(this.form.toJson());
        toast.success(REPORT_SENT_TEXT);
        clearTimeout(this.closeTimer);
        this.closeTimer = setTimeout(() => {
          // Only this form closes, and only while it is still open.
          if (this.route) nav.close(this.route);
          else nav.back();
        }, REPORT_CLOSE_DELAY_MS);
      },
      { holdOnSuccess: true },
    );
  }
}
