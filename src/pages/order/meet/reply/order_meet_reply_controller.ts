import { ApiOrder } from '@/api/api_order';
import { OrderRecordForm } from '@/pages/order/components/order_record_form';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import { meetOrderIdArgument } from '../meet_order_actions';

/** The user's further reply on a meeting order: a text and up to three pictures. */
export class MeetReplyAgainForm extends OrderRecordForm {
  /** True when the form may be sent; otherwise shows the first failure. Blank text is refused. */
  validData(): boolean {
    if (this.content.trim() === '') {
      toast.show('请输入内容');
      return false;
    }
    if (this.files.length === 0) {
      toast.show('请上传附件');
      return false;
    }
    return true;
  }
}

/** "/orderMeetReply": sends the reply and closes with "success". */
export class OrderMeetReplyController extends Controller {
  form: MeetReplyAgainForm = new MeetReplyAgainForm(0);
  /** The page's own route, closed after a send (not whatever is on top by then). */
  route: RouteInstance | undefined;
  readonly sending = new SingleFlight();

  override onInit(): void {
    this.form = new MeetReplyAgainForm(meetOrderIdArgument(this.arguments));
  }

  onContentChange(content: string): void {
    this.form.content = content;
    this.update();
  }

  onFilesChange(files: readonly string[]): void {
    this.form.files = [...files];
    this.update();
  }

  async onSubmit(): Promise<void> {
    if (this.sending.busy || !this.form.validData()) return;
    await userAction(
      this.sending,
      async () => {
        toast.success((await ApiOrder.addReplyAgain(this.form.toJson())).message);
        if (this.closed) return;
        if (this.route) nav.close(this.route, 'success');
        else nav.back('success');
      },
      { holdOnSuccess: true },
    );
  }
}
