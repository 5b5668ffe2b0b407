import { PagingModel } from '@/models/page_model';
import { TransportException } from '@/exception/transport_exception';

export interface FakeItem {
  id: number;
  title: string;
  /** Height of the item's picture in design units, for the waterfall. */
  height: number;
}

/**
 * A local list of `total` items served `perPage` at a time after `delayMs`, standing in for a
 * server list on the test pages. `failNext` makes the next load fail with a transport failure.
 */
export class FakePagingSource {
  failNext = false;
  readonly requested: number[] = [];

  constructor(
    readonly total = 200,
    readonly perPage = 20,
    readonly delayMs = 300,
  ) {}

  item(id: number): FakeItem {
    return { id, title: `条目 ${id}`, height: 120 + ((id * 37) % 5) * 30 };
  }

  fetch = async (page: number): Promise<PagingModel<FakeItem>> => {
    this.requested.push(page);
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failNext) {
      this.failNext = false;
      throw new TransportException('连接超时', 'connectTimeout');
    }
    const lastPage = Math.max(1, Math.ceil(this.total / this.perPage));
    const from = (page - 1) * this.perPage;
    const ids = Array.from({ length: Math.max(0, Math.min(this.perPage, this.total - from)) }, (_, i) => from + i + 1);
    return new PagingModel<FakeItem>(this.total, this.perPage, page, lastPage, ids.map((id) => this.item(id)));
  };
}
