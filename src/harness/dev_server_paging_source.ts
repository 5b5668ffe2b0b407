import { PagingModel } from '@/models/page_model';
import { intValue, objectValue, textValue } from '@/models/decode';
import type { JsonValue } from '@/models/json';
import { HttpUtils } from '@/request/http_utils';

const ITEMS_PATH = '/__dev/items';

export interface HarnessItem {
  id: number;
  title: string;
  /** Height of the item's picture in design units, for the waterfall. */
  height: number;
}

function decodeItem(json: JsonValue): HarnessItem {
  const o = objectValue(json);
  return {
    id: intValue(o.id, 'id'),
    title: textValue(o.title, 'title'),
    height: intValue(o.height, 'height'),
  };
}

/**
 * The 200-item list of the development API server, loaded through the app's own HTTP client.
 * `?total=` and `?perPage=` in the page's address ask for another length (the benchmarks).
 */
export class DevServerPagingSource {
  private readonly sizes = DevServerPagingSource.sizesFromAddress();

  private static sizesFromAddress(): { total?: number; per_page?: number } {
    if (typeof location === 'undefined') return {};
    const query = new URLSearchParams(location.search);
    const total = Number(query.get('total'));
    const perPage = Number(query.get('perPage'));
    return { ...(total > 0 ? { total } : {}), ...(perPage > 0 ? { per_page: perPage } : {}) };
  }

  fetch = async (page: number): Promise<PagingModel<HarnessItem>> => {
    const result = await HttpUtils.post(ITEMS_PATH, { page, ...this.sizes }, false);
    return PagingModel.fromJson(result.data, decodeItem);
  };

  /** Scripts the next load to fail with HTTP 500. */
  async failNext(): Promise<void> {
    await fetch('/__dev/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: ITEMS_PATH, kind: 'http500', times: 1 }),
    });
  }

  item(id: number): HarnessItem {
    return { id, title: `条目 ${id}`, height: 120 + ((id * 37) % 5) * 30 };
  }
}
