import { ApiUser } from '@/api/api_user';
import type { WechatIdsModel } from '@/models/wechat_ids_model';
import { toast } from '@/platform/toast';
import { AppleSignInException, type AppleSignIn } from '@/plugin/apple/apple_sign_in';
import { reportedRequest } from '@/request/user_action';
import type { Cancelable, LoginWechat } from './login_services';

/**
 * One WeChat authorisation at a time for a page that signs in or binds with WeChat: a new ask
 * replaces the listener of the last, so one authorisation is taken at most once.
 */
export class WechatAuthorisation {
  private subscription: Cancelable | null = null;

  constructor(
    private readonly wechat: LoginWechat,
    private readonly tag: string,
  ) {}

  /** Asks WeChat; the answer's code goes to `onCode`, '' when the user refused or came back. */
  async ask(onCode: (code: string) => void): Promise<void> {
    this.subscription?.cancel();
    this.subscription = this.wechat.onResponse((response) => {
      if (response.kind !== 'auth') return;
      onCode(response.code ?? '');
    });
    try {
      await this.wechat.sendAuth();
    } catch (error) {
      console.warn(`${this.tag} WeChat authorisation not sent`, error);
    }
  }

  /** Stops listening (the page goes). */
  cancel(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}

/** The WeChat ids an authorisation code stands for; null for no code, or once a failure is worded. */
export async function wechatIdentity(code: string, tag: string): Promise<WechatIdsModel | null> {
  if (code === '') return null;
  return (await reportedRequest(tag, () => ApiUser.wechatOpenid(code))) ?? null;
}

/**
 * The Apple ID the user authorises, or null: cancelled or failed ends without a word (a failure
 * that is not the user's own is logged under `tag`), and no identifier after `emptyText`.
 */
export async function appleIdentifier(
  apple: AppleSignIn,
  tag: string,
  emptyText: string,
): Promise<string | null> {
  let identifier: string;
  try {
    const credential = await apple.getAppleIDCredential(['email', 'fullName']);
    identifier = credential.userIdentifier ?? '';
  } catch (error) {
    if (!(error instanceof AppleSignInException)) console.warn(`${tag} Apple authorisation failed`, error);
    return null;
  }
  if (identifier === '') {
    toast.show(emptyText);
    return null;
  }
  return identifier;
}
