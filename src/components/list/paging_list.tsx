import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { PagingModel } from '@/models/page_model';
import { px, sw } from '@/platform/screen';
import { EmptyView } from '../empty_view';
import { waterDropHeader, type PullStatus } from './water_drop_header';
import { LoadMoreFooter, usePullUpHandlers } from './load_more_footer';
import { PageFailView } from '../page_state/page_fail_view';
import { LoadingSpinner } from '../page_state/page_state_view';

export { LoadingSpinner };
import { reportUnawaited, unawaited } from '@/utils/unawaited';
import { PagingListState, type PagingFetch } from './paging_list_state';
import { WATERFALL_REVEAL_STEP, WaterfallGrid } from '../waterfall_grid';
import { ListBlocks } from '../list_blocks';
import { scrollRegion } from '../scroll_region';
import { REVEAL_STEP, useRevealedCount } from '../use_revealed_count';
import '../components.css';

export const PagingListType = { list: 'list', grid: 'grid', waterfall: 'waterfall' } as const;
export type PagingListType = (typeof PagingListType)[keyof typeof PagingListType];

export type { PullStatus };

/** A fixed-column grid; spacings in design width units, the aspect ratio is width / height. */
interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Used by the grid only; waterfall items keep their own height. */
  childAspectRatio?: number;
}

/** What a page may do with a list it holds; absent while the list is not on screen. */
export type PagingListHandle<T> = Pick<
  PagingListState<T>,
  'requestRefresh' | 'updatePageDataItem' | 'initData' | 'onRefresh' | 'onLoading' | 'pagingModel' | 'load'
>;

/**
 * The page's way to reach its list: created by the page (or its controller), passed to the
 * view, and attached while the view is on screen. Every call does nothing while it is detached.
 */
export class PagingListController<T> {
  private attached: PagingListState<T> | undefined;

  /** The list's state while it is on screen. */
  get state(): PagingListState<T> | undefined {
    return this.attached;
  }

  /** The items loaded so far (none while the list is not on screen). */
  get items(): readonly T[] {
    return this.attached?.pagingModel.data ?? [];
  }

  requestRefresh(): void {
    this.attached?.requestRefresh();
  }

  updatePageDataItem(item: T, index: number): void {
    this.attached?.updatePageDataItem(item, index);
  }

  /** @internal the view attaches and detaches itself. */
  attach(state: PagingListState<T> | undefined): void {
    this.attached = state;
  }
}

interface PagingListProps<T> {
  /** One item's view; in a list it is the row itself, so one block-level element. */
  itemBuilder: (item: T, index: number) => ReactNode;
  fetch: (page: number) => Promise<PagingModel<T>>;
  listType: PagingListType;
  /** Required for grid and waterfall. */
  gridDelegate?: GridDelegate | undefined;
  /** CSS padding around the items. */
  padding?: string | undefined;
  enablePullDown?: boolean | undefined;
  enablePullUp?: boolean | undefined;
  /** Replaces the water-drop header. */
  header?: ((status: PullStatus) => ReactNode) | undefined;
  controller?: PagingListController<T> | undefined;
  ref?: Ref<PagingListHandle<T>> | undefined;
  /**
   * The identity of an item, also its React key (its index by default). With it, a later page
   * leaves out items already shown under the same key (a server page shifts when rows are added).
   */
  itemKey?: ((item: T) => Key) | undefined;
  style?: CSSProperties | undefined;
  /** What the list holds, for screen readers; its rows may hold nothing a keyboard reaches. */
  label?: string | undefined;
}

interface RowProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Grid cells only: width / height. */
  aspectRatio?: number | undefined;
}

function RowView<T>({ item, index, itemBuilder, aspectRatio }: RowProps<T>): ReactNode {
  const style =
    aspectRatio === undefined ? undefined : { aspectRatio: String(aspectRatio), overflow: 'hidden' };
  return <div style={style}>{itemBuilder(item, index)}</div>;
}

// A page load renders only its new rows; the rows shown keep their output while item and builder stay.
const Row = memo(RowView) as typeof RowView;

/**
 * A server list shown page by page, as a list, a grid or a waterfall: a spinner while the first
 * page (or a refresh) loads, the empty view, the failure view with a retry, otherwise the items
 * under a pull-down refresh with a load-more footer. The next page loads only on a pull-up
 * (scrolling to the end, pulling up there, or tapping the footer), never by itself.
 */
export function PagingList<T>(props: PagingListProps<T>): ReactNode {
  const {
    itemBuilder,
    listType,
    gridDelegate,
    padding,
    enablePullDown = true,
    enablePullUp = true,
    header,
    controller,
    ref,
    itemKey,
    style,
    label,
  } = props;
  const fetchRef = useRef<PagingFetch<T>>(props.fetch);
  fetchRef.current = props.fetch;
  const keyRef = useRef(itemKey);
  keyRef.current = itemKey;
  const [state] = useState(
    () =>
      new PagingListState<T>(
        (page) => fetchRef.current(page),
        itemKey === undefined ? undefined : (item) => keyRef.current?.(item),
      ),
  );
  // Only a change of page state renders the frame and its refresh control again; page loads
  // render the body alone.
  const shown = useCallback(() => state.load.shown, [state]);
  useSyncExternalStore(state.load.subscribe, shown, shown);
  useImperativeHandle(ref, () => state, [state]);

  useEffect(() => {
    controller?.attach(state);
    return () => controller?.attach(undefined);
  }, [controller, state]);

  useEffect(() => {
    state.initData();
  }, [state]);

  const loadMore = () => {
    if (enablePullUp) unawaited(state.onLoading());
  };
  const pullUp = usePullUpHandlers(loadMore);

  const status = state.load.status;
  if (status.kind === 'loading') return <LoadingSpinner />;
  if (status.kind === 'failed')
    return <PageFailView message={status.message} onRetry={() => state.initData()} />;

  return (
    <div
      className="paging-list"
      data-testid="paging-list"
      {...scrollRegion(label ?? '列表')}
      style={{
        height: '100%',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
      {...pullUp}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        renderText={header ?? ((status) => waterDropHeader(status, state.load.lastRefreshFailed))}
        onRefresh={() => state.onRefresh().catch(reportUnawaited)}
      >
        <PagingListBody
          state={state}
          itemBuilder={itemBuilder}
          listType={listType}
          gridDelegate={gridDelegate}
          padding={padding}
          itemKey={itemKey}
          onLoad={enablePullUp ? loadMore : undefined}
        />
      </PullToRefresh>
    </div>
  );
}

interface PagingListBodyProps<T> {
  state: PagingListState<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  listType: PagingListType;
  gridDelegate: GridDelegate | undefined;
  padding: string | undefined;
  itemKey: ((item: T) => Key) | undefined;
  /** Absent: no load-more footer. */
  onLoad: (() => void) | undefined;
}

function gridRows<T>(
  items: readonly T[],
  count: number,
  itemBuilder: (item: T, index: number) => ReactNode,
  itemKey: ((item: T) => Key) | undefined,
  aspectRatio: number,
): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const item = items[i] as T;
    rows.push(
      <Row
        key={itemKey ? itemKey(item) : i}
        item={item}
        index={i}
        itemBuilder={itemBuilder}
        aspectRatio={aspectRatio}
      />,
    );
  }
  return rows;
}

/** The items and the footer; renders again on every change of the list's state. */
function PagingListBody<T>({
  state,
  itemBuilder,
  listType,
  gridDelegate,
  padding,
  itemKey,
  onLoad,
}: PagingListBodyProps<T>): ReactNode {
  useSyncExternalStore(state.load.subscribe, state.load.getVersion, state.load.getVersion);
  // A long page joins the list over a few frames; a list that starts over (a new model) starts
  // showing from its first rows again.
  const allItems = state.pagingModel.data;
  const revealed = useRevealedCount(
    allItems.length,
    state.pagingModel,
    listType === PagingListType.waterfall ? WATERFALL_REVEAL_STEP : REVEAL_STEP,
  );
  // The lists take the whole array and the count shown: a copy of the shown part per frame
  // would be garbage that grows with the list.

  const content = (() => {
    if (revealed === 0) {
      return (
        <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
          <EmptyView padding="0" />
        </div>
      );
    }
    if (listType === PagingListType.list) {
      return (
        <div data-testid="paging-items" style={{ padding }}>
          <ListBlocks items={allItems} count={revealed} itemBuilder={itemBuilder} itemKey={itemKey} />
        </div>
      );
    }
    const delegate = gridDelegate ?? { crossAxisCount: 2 };
    const mainGap = delegate.mainAxisSpacing ?? 0;
    const crossGap = delegate.crossAxisSpacing ?? 0;
    if (listType === PagingListType.grid) {
      return (
        <div
          data-testid="paging-items"
          style={{
            padding,
            display: 'grid',
            gridTemplateColumns: `repeat(${delegate.crossAxisCount}, minmax(0, 1fr))`,
            rowGap: sw(mainGap),
            columnGap: sw(crossGap),
          }}
        >
          {gridRows(allItems, revealed, itemBuilder, itemKey, delegate.childAspectRatio ?? 1)}
        </div>
      );
    }
    return (
      <div data-testid="paging-items" style={{ padding }}>
        <WaterfallGrid
          items={allItems}
          count={revealed}
          columnCount={delegate.crossAxisCount}
          mainAxisSpacing={px(mainGap)}
          crossAxisSpacing={px(crossGap)}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          layoutKey={state.pagingModel}
        />
      </div>
    );
  })();

  // Rows still joining the list count as loading: the end of the list is not yet on screen.
  const more = state.load.more;
  const footerStatus =
    revealed < allItems.length && (more === 'idle' || more === 'noMore') ? 'loading' : more;
  return (
    <>
      {content}
      {onLoad && revealed > 0 && (
        <LoadMoreFooter state={footerStatus} onLoad={onLoad} testId="paging-footer" />
      )}
    </>
  );
}
