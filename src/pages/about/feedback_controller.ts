import { ApiFeedback } from '@/api/api_feedback';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

export const FEEDBACK_MAX_LENGTH = 100;

/** The first failing check of "提交", or null. Blanks count as text. */
export function feedbackValidationMessage(title: string, content: string): string | null {
  if (title === '') return '请输入问题';
  if (content === '') return '请输入描述';
  return null;
}

/** "/feedback": a short question with its description, sent to the operator. */
export class FeedbackController extends Controller {
  readonly submitting = new SingleFlight();
  title = '';
  content = '';
  /** Addresses of the uploaded pictures (at most one). */
  images: readonly string[] = [];
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;

  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  setImages(urls: readonly string[]): void {
    this.images = [...urls];
  }

  async onSubmitTap(): Promise<void> {
    if (this.submitting.busy) return;
    const message = feedbackValidationMessage(this.title, this.content);
    if (message !== null) {
      toast.show(message);
      return;
    }
    // A failure is worded; the page keeps what was typed.
    await userAction(
      this.submitting,
      async () => {
        await ApiFeedback.addFeedback(this.title, this.content, this.images);
        toast.success('您的意见反馈已提交');
        if (this.route) nav.close(this.route);
        else nav.back();
      },
      { holdOnSuccess: true },
    );
  }
}
