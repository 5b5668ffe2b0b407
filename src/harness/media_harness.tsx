/*
 * Puts the media grid, rich text, two order record sheets, the customer-service dialog, cache
 * tools and map links on one test page. Buttons run an asynchronous action through `report`, which
 * prints its outcome, while the grid, rich text and web map links render at once from the fixed
 * samples above the component. The cache size has its own output element, apart from the result
 * line.
 */
import { useState, type ReactNode } from 'react';
import type { RouteDefinition } from '@/platform/navigator';
import { settings } from '@/settings';
import { GridMedia } from '@/components/media_grid/grid_media';
import { HtmlRichText } from '@/components/media_grid/html_rich_text';
import { DialogAssessFeedback } from '@/pages/order/components/dialog_assess_feedback';
import { DialogCustomer } from '@/dialog/dialog_customer';
import { DialogOrderTask } from '@/pages/order/components/dialog_order_task';
import { OrderRecord } from '@/models/order_record';
import { CacheManager } from '@/utils/cache_manager';
import { MapUtil } from '@/plugin/location/map_util';

/**
 * Base and name are joined with nothing between them, so the configured base URL must end with its
 * own separator.
 */
const stored = (name: string) => `${settings.storageBaseUrl}${name}`;
/**
 * Three files lie under the app's storage base and one on another host, whose `.invalid` domain is
 * reserved and never resolves. The names must not contain commas, since `record` joins them with
 * one.
 */
const URLS = [stored('a.jpg'), stored('b.png'), stored('c.mp4'), 'https://pictures.example.invalid/d.jpg'];
/**
 * Mixes ordinary markup with a script, an `onerror` handler and a `javascript:` link. Each of
 * these would set `window.__pwned` to its own number, so a test can tell whether one ran and
 * which.
 */
const HTML = [
  '<p>段落 <span class="red">红字</span></p>',
  '<script>window.__pwned = 1</script>',
  `<img src="${stored('e.jpg')}" onerror="window.__pwned = 2">`,
  '<a href="javascript:window.__pwned = 3">坏链接</a>',
  `<video width="320" height="180"><source src="${stored('f.mp4')}" type="video/mp4"></video>`,
].join('');
/**
 * Contains spaces and Chinese characters, so the map links must encode it.
 */
const ADDRESS = '上海市 浦东新区 世纪大道100号';
/** The links in the app's own colour: the browser's link blue is too pale on the page grey. */
const LINK = { color: '#800508' };

const record = (content: string, files: string[], createTime: string) =>
  new OrderRecord({ content, files: files.join(','), createTime });

/** Test-only page for the media grid, rich text, the customer-service dialog, the record sheets, cache and maps. */
function MediaHarnessPage(): ReactNode {
  const [result, setResult] = useState('');
  const [cache, setCache] = useState('');
  // Handles both outcomes: a rejected action prints `error` and the reason, so a failed map or
  // cache call shows on the page instead of leaving the line at `…`.
  const report = (name: string, run: () => Promise<unknown>) => () => {
    setResult(`${name}: …`);
    void run().then(
      (value) => setResult(`${name}: ${value === undefined ? 'none' : JSON.stringify(value)}`),
      (error: unknown) => setResult(`${name}: error ${String(error)}`),
    );
  };
  // `cache-size` stores its text through `setCache`, which returns undefined, so the result line
  // reads `cache-size: none` and the size appears in `harness-cache`. The `task` entry passes a
  // record with no content, files or time, to show the sheet with nothing filled in.
  const buttons: [string, () => Promise<unknown>][] = [
    ['customer', () => DialogCustomer.show()],
    [
      'feedback',
      () => DialogAssessFeedback.show(record('画面构图不错，注意明暗关系。', URLS, '2024-03-05 09:07:02')),
    ],
    ['task', () => DialogOrderTask.show(record('', [], ''))],
    ['cache-size', async () => setCache(CacheManager.formatSize(await CacheManager.loadApplicationCache()))],
    ['cache-clear', () => CacheManager.clearApplicationCache()],
    ['baidu', () => MapUtil.gotoBaiduMapByKeywords(ADDRESS)],
    ['amap', () => MapUtil.gotoAMapByKeywords(ADDRESS)],
  ];
  return (
    <div style={{ padding: 12, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([name, run]) => (
          <button key={name} type="button" data-testid={`open-${name}`} onClick={report(name, run)}>
            {name}
          </button>
        ))}
      </div>
      <div data-testid="harness-result" style={{ margin: '12px 0' }}>
        {result}
      </div>
      <div data-testid="harness-cache">{cache}</div>
      <div style={{ display: 'flex', gap: 12 }}>
        <a href={MapUtil.webMapUrl('amap', ADDRESS)} target="_blank" rel="noopener noreferrer" style={LINK}>
          网页高德地图
        </a>
        <a href={MapUtil.webMapUrl('baidu', ADDRESS)} target="_blank" rel="noopener noreferrer" style={LINK}>
          网页百度地图
        </a>
      </div>
      <GridMedia urls={URLS} />
      <HtmlRichText text={HTML} styles={{ 'span.red': { color: '#800508' } }} />
    </div>
  );
}

export const mediaHarnessRoutes: RouteDefinition[] = [
  { name: '/__harness/media', page: MediaHarnessPage, transition: 'fade' },
];
