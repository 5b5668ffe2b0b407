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
