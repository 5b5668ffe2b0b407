import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { ApiResult, NETWORK_ERROR_MESSAGE } from '@/models/api_result';
import { claimFailure } from '@/request/action_failure';

export const PageStatus = {
  none: 'none',
  loading: 'loading',
  success: 'success',
  fail: 'fail',
} as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];

/** The small load state carried by paging lists and a few controllers. */
export interface PageState {
  pageStatus: PageStatus;
  errorMessage: string | undefined;
}

export class PageStateMixin implements PageState {
  pageStatus: PageStatus = PageStatus.none;
  errorMessage: string | undefined = undefined;

  /** Sets the status; a change without a text clears the old text. Rebuilding is the caller's job. */
  changePageState(status: PageStatus, options: { errorMessage?: string } = {}): void {
    changePageState(this, status, options);
  }
}

/** The same operation for controllers that carry the fields themselves. */
export function changePageState(
  target: PageState,
  status: PageStatus,
  options: { errorMessage?: string } = {},
): void {
  target.pageStatus = status;
  target.errorMessage = options.errorMessage;
}

/** The text a failed load shows when neither the transport nor the server said more. */
const DATA_REQUEST_ERROR = '数据请求错误';

/**
 * What the failure view says for a failed load: the transport failure's own text, "网络连接失败"
 * when nothing could be sent, the server's message when it refused, else a generic text.
 */
function loadFailureText(error: unknown): string {
  if (error instanceof TransportException) return error.message;
  if (error instanceof ApiResult) return error.msg || NETWORK_ERROR_MESSAGE;
  if (error instanceof ApiException && error.kind === 'refused' && error.message !== '') return error.message;
  return DATA_REQUEST_ERROR;
}

/**
 * The failure view's text for a failed load, which then is the one place the failure is said:
 * the request layer adds no toast over it. Call it where the load's failure is caught.
 */
export function claimLoadFailure(error: unknown): string {
  claimFailure(error);
  return loadFailureText(error);
}

/**
 * Runs the load of what a page shows under its page state: loading while it runs, then success,
 * or fail with the failure's text (the failure view with its retry). Resolves false on a failure.
 */
export async function runPageLoad(
  target: PageState,
  load: () => Promise<void>,
  rebuild: () => void,
): Promise<boolean> {
  changePageState(target, PageStatus.loading);
  rebuild();
  try {
    await load();
  } catch (error) {
    console.warn('[page load]', error);
    changePageState(target, PageStatus.fail, { errorMessage: claimLoadFailure(error) });
    rebuild();
    return false;
  }
  changePageState(target, PageStatus.success);
  rebuild();
  return true;
}

/**
 * The first load of a page's content under a page state, for controllers that hold one: `run`
 * loads (the first time and from the failure view's retry); a failure shows the failure view.
 */
export class PageLoad implements PageState {
  pageStatus: PageStatus = PageStatus.none;
  errorMessage: string | undefined = undefined;

  constructor(
    private readonly load: () => Promise<unknown>,
    private readonly rebuild: () => void,
  ) {}

  run(): Promise<boolean> {
    return runPageLoad(this, async () => void (await this.load()), this.rebuild);
  }
}
