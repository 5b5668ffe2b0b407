import { TransportException } from '@/exception/transport_exception';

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
export function changePageState(target: PageState, status: PageStatus, options: { errorMessage?: string } = {}): void {
  target.pageStatus = status;
  target.errorMessage = options.errorMessage;
}

/** The text a failed load shows for every failure other than a transport failure. */
export const DATA_REQUEST_ERROR = '数据请求错误';

/** What the failure view says for a failed load: the transport failure's own text, else a generic one. */
export function loadFailureText(error: unknown): string {
  return error instanceof TransportException ? error.message : DATA_REQUEST_ERROR;
}

/**
 * Runs the load of what a page shows under its page state: loading while it runs, then success,
 * or fail with the failure's text (the failure view with its retry). Resolves false on a failure.
 */
export async function runPageLoad(target: PageState, load: () => Promise<void>, rebuild: () => void): Promise<boolean> {
  changePageState(target, PageStatus.loading);
  rebuild();
  try {
    await load();
  } catch (error) {
    console.warn('[page load]', error);
    changePageState(target, PageStatus.fail, { errorMessage: loadFailureText(error) });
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
