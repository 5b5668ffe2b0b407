import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { ApiResult, NETWORK_ERROR_MESSAGE } from '@/models/api_result';
import { claimFailure } from '@/request/action_failure';
import { LoadState } from '@/components/list/load_state';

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
 * The load of a detail page's record on the load state (the controller keeps the record): `run`
 * loads, the first time and from the failure view's retry; a failure shows the failure view.
 */
export class PageLoad extends LoadState {
  constructor(
    private readonly load: () => Promise<unknown>,
    private readonly rebuild: () => void,
  ) {
    super();
  }

  /** Resolves false when the load failed. */
  async run(): Promise<boolean> {
    this.startLoading();
    this.rebuild();
    try {
      await this.load();
    } catch (error) {
      console.warn('[page load]', error);
      this.failed(claimLoadFailure(error));
      this.rebuild();
      return false;
    }
    this.loaded();
    this.rebuild();
    return true;
  }
}
