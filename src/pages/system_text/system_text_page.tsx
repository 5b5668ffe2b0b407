import { useMemo, type ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PageStateView } from '@/components/page_state_view';
import { PageStatus } from '@/mixin/page_state_mixin';
import { sw } from '@/platform/screen';
import { useController } from '@/store/get_common_view';
import { sanitizeHtml } from './sanitize_html';
import { SystemTextController, systemTextArguments } from './system_text_controller';
import './system_text_page.css';

/** "/systemText": one of the server's fixed texts under the title its opener gave. */
export function SystemTextPage(): ReactNode {
  const c = useController(SystemTextController);
  const { title } = systemTextArguments(c.arguments);
  const html = useMemo(() => sanitizeHtml(c.text), [c.text]);
  return (
    <div
      data-testid="system-text-page"
      data-page="SystemTextPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppbar title={title} />
      {c.pageStatus === PageStatus.fail ? (
        <PageStateView state={c} onRetry={() => void c.fetchData()}>
          {() => null}
        </PageStateView>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: sw(15) }}>
          <div className="system-text" data-testid="system-text" dangerouslySetInnerHTML={{ __html: html }} />
        </div>
      )}
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SystemTextPage.displayName = 'SystemTextPage';
