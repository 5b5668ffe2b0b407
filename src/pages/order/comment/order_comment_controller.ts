import { ApiOrder, type OrderCommentBody } from '@/api/api_order';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const COMMENT_TYPES: Readonly<Record<string, number>> = { voice: 1, assess: 2, meet: 3, video: 4 };

/** The comment "type" of an order kind; none for course orders and unknown kinds. */
function commentTypeOf(orderType: string): number | null {
  return Object.prototype.hasOwnProperty.call(COMMENT_TYPES, orderType)
    ? (COMMENT_TYPES[orderType] ?? null)
    : null;
}

/** The comment being written: score, text, uploaded files and the anonymity switch. */
class OrderCommentForm {
  score = 5;
  content = '';
  images: string[] = [];
  anonymous = false;

  constructor(
    readonly id: number,
    readonly type: number | null,
  ) {}

  /** True when the form may be sent; otherwise tells the user why not. */
  validData(): boolean {
    if (this.content.trim().length === 0) {
      toast.show('请输入评论内容');
      return false;
    }
    return true;
  }

  toJson(): OrderCommentBody {
    return {
      id: this.id,
      type: this.type,
      score: this.score,
      content: this.content,
      images: [...this.images],
      anonymous: this.anonymous,
    };
  }
}

interface OrderCommentArguments {
  id: number;
  orderType: string;
}

function readArguments(value: unknown): OrderCommentArguments {
  const args = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const id = typeof args['id'] === 'number' ? args['id'] : Number(args['id'] ?? 0);
  const orderType = typeof args['orderType'] === 'string' ? args['orderType'] : '';
  return { id: Number.isFinite(id) ? Math.trunc(id) : 0, orderType };
}

/** State and actions of the order comment form. Closes with "success" once the comment is saved. */
export class OrderCommentController extends Controller {
  orderType = '';
  form = new OrderCommentForm(0, null);
  /** The page's own route: a saved comment closes it, not whatever is on top by then. */
  route: RouteInstance | undefined = undefined;
  private readonly sending = new SingleFlight();

  override onInit(): void {
    const args = readArguments(this.arguments);
    this.orderType = args.orderType;
    this.form = new OrderCommentForm(args.id, commentTypeOf(args.orderType));
  }

  setScore(score: number): void {
    if (score < 1 || score > 5) return;
    this.form.score = Math.trunc(score);
    this.update();
  }

  setContent(text: string): void {
    this.form.content = text;
    this.update();
  }

  setImages(urls: readonly string[]): void {
    this.form.images = [...urls];
    this.update();
  }

  setAnonymous(on: boolean): void {
    this.form.anonymous = on;
    this.update();
  }

  /** Sends the comment once; a failure is worded and everything entered stays for another try. */
  async onSubmit(): Promise<void> {
    if (this.sending.busy || !this.form.validData()) return;
    const body = this.form.toJson();
    await userAction(
      this.sending,
      async () => {
        const result =
          this.orderType === 'course'
            ? await ApiOrder.addCourseOrderComment(body)
            : await ApiOrder.addTeacherOrderComment(body);
        toast.success(result.message);
        // Left with Back while the comment was on its way: the opener stays.
        if (this.closed || this.route === undefined) return;
        nav.close(this.route, 'success');
      },
      { holdOnSuccess: true },
    );
  }
}
