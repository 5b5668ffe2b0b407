import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { HtmlRichText } from '@/components/media_grid/html_rich_text';
import { PageStateView } from '@/components/page_state/page_state_view';
import { sp, sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { SystemTextController, systemTextArguments } from './system_text_controller';

// One style for every element of a fixed text; it replaces the rich text's default style.
const FIXED_TEXT_STYLES = { '*': { fontSize: sp(15), lineHeight: 1.6, color: '#333333' } };

/** "/systemText": one of the server's fixed texts under the title its opener gave. */
export function SystemTextPage(): ReactNode {
  const c = useController(SystemTextController);
  const { title } = systemTextArguments(c.arguments);
  return (
    <div
      data-testid="system-text-page"
      data-page="SystemTextPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppbar title={title} />
      {c.pageLoad.status.kind === 'failed' ? (
        <PageStateView state={c.pageLoad} onRetry={() => void c.fetchData()}>
          {() => null}
        </PageStateView>
      ) : (
        <div data-testid="system-text" style={{ flex: 1, overflowY: 'auto', padding: sw(15) }}>
          <HtmlRichText text={c.text} styles={FIXED_TEXT_STYLES} />
        </div>
      )}
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SystemTextPage.displayName = 'SystemTextPage';
