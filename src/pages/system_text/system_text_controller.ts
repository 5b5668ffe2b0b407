import { ApiCommon, type SystemTextKey } from '@/api/api_common';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** The argument of "/systemText". */
interface SystemTextArguments {
  key: SystemTextKey;
  title: string;
}

export function systemTextArguments(args: unknown): SystemTextArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    key: (typeof map.key === 'string' ? map.key : '') as SystemTextKey,
    title: typeof map.title === 'string' ? map.title : '',
  };
}

/** The fixed-text page: loads the server's text for the route's key once. */
export class SystemTextController extends Controller {
  /** The loaded text, HTML as the server sent it; shown only after sanitising. */
  text = '';
  /** The text's load; a failure shows the failure view with its retry. */
  readonly pageLoad = new PageLoad(
    async () => {
      const text = await ApiCommon.systemTextDetail(systemTextArguments(this.arguments).key);
      if (!this.closed) this.text = text;
    },
    () => this.update(),
  );

  override onInit(): void {
    void this.fetchData();
  }

  /** Loads the text; a failure shows the failure view with its retry. */
  async fetchData(): Promise<void> {
    await this.pageLoad.run();
  }
}
