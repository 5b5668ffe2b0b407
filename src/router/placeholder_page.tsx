import { createElement, type CSSProperties, type FunctionComponent, type ReactNode } from 'react';
import type { Controller } from '@/platform/controller';
import { stringifyJson } from '@/models/json';
import { nav } from '@/platform/navigator';
import type { Type } from '@/platform/registry';
import { useRoute } from '@/platform/route_context';
import { useController } from '@/store/get_common_view';

/** A page still to be built: a route stands under this name until its real page arrives. */
export interface PlaceholderPageProps {
  /** The class name of the page that will stand here. */
  page: string;
  tag?: string | undefined;
}

const styles = {
  page: { padding: 16, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14, color: '#333' },
  header: { display: 'flex', alignItems: 'center', gap: 12 },
  title: { margin: 0, fontSize: 17 },
  mark: {
    alignSelf: 'flex-start',
    padding: '2px 8px',
    borderRadius: 4,
    background: '#fff3cd',
    color: '#8a6d3b',
  },
  value: { margin: 0, wordBreak: 'break-all', whiteSpace: 'pre-wrap' },
} satisfies Record<string, CSSProperties>;

/** JSON text of a route argument (records written through their `toJson`); "无" for none. */
export function describeArgument(value: unknown): string {
  if (value === undefined || value === null) return '无';
  try {
    return stringifyJson(plain(value));
  } catch {
    return String(value);
  }
}

function plain(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const record = value as { toJson?: unknown };
  if (typeof record.toJson === 'function') return (record.toJson as () => unknown).call(value);
  if (Array.isArray(value)) return value.map(plain);
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
}

/** The shared stand-in view: the page's name, its route and its argument, marked "待完成". */
export function PlaceholderPage({ page, tag }: PlaceholderPageProps): ReactNode {
  const route = useRoute();
  const canClose = route !== undefined && nav.routesOnStack.indexOf(route) > 0;
  return (
    <div style={styles.page} data-testid="placeholder-page" data-page={page}>
      <div style={styles.header}>
        {canClose && (
          <button type="button" onClick={() => route && nav.close(route)}>
            返回
          </button>
        )}
        <h1 style={styles.title}>{page}</h1>
      </div>
      <span style={styles.mark}>待完成</span>
      <p style={styles.value}>路由：{route?.name ?? '无'}</p>
      {tag !== undefined && <p style={styles.value}>标记：{tag}</p>}
      <p style={styles.value} data-testid="route-argument">
        参数：{describeArgument(route?.arguments)}
      </p>
    </div>
  );
}

/** Binds the stand-in to its controller, so the controller lives and dies with the page. */
function BoundPlaceholder({
  page,
  tag,
  controller,
}: PlaceholderPageProps & { controller: Type<Controller> }): ReactNode {
  useController(controller, tag);
  return <PlaceholderPage page={page} tag={tag} />;
}

/** The props of a page pushed as an object under a tag of its own. */
export interface TaggedPageProps {
  tag?: string | undefined;
}

/**
 * Makes the stand-in page component for `page`. With a controller type the page binds to it
 * (under the tag, when one is given) the way the real page will.
 */
export function placeholderPage(
  page: string,
  controller?: Type<Controller>,
): FunctionComponent<TaggedPageProps> {
  const Page = ({ tag }: TaggedPageProps): ReactNode =>
    controller
      ? createElement(BoundPlaceholder, { page, tag, controller })
      : createElement(PlaceholderPage, { page, tag });
  Page.displayName = page;
  return Page;
}
