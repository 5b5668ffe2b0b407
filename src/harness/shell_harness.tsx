import { useState, type ReactNode } from 'react';
import type { RouteDefinition } from '@/platform/navigator';
import { loading, toast } from '@/platform/toast';

/** Test-only page: exercises the app shell's layers (toasts, the overlay, the keyboard tap). */
function ShellHarnessPage(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, height: '100%' }}>
      <input aria-label="field" placeholder="输入" style={{ fontSize: 16, padding: 8 }} />
      <button onClick={() => setTaps((n) => n + 1)}>按钮 {taps}</button>
      <button onClick={() => toast.show('普通提示')}>toast</button>
      <button onClick={() => toast.success('保存成功')}>success</button>
      <button onClick={() => toast.error('出错了')}>error</button>
      <button
        onClick={() => {
          const hide = loading.show();
          setTimeout(hide, 1500);
        }}
      >
        loading
      </button>
      <p data-testid="plain-text">空白区域</p>
      <div style={{ flex: 1 }} data-testid="empty-space" />
    </div>
  );
}

/** The local key that, set to "no", lets the render-error page render (tests flip it before a retry). */
const RENDER_FAILS_KEY = 'harness.renderFails';

/** Test-only page: throws while rendering, as over a record it cannot show, until told not to. */
function RenderErrorHarnessPage(): ReactNode {
  if (localStorage.getItem(RENDER_FAILS_KEY) !== 'no') throw new Error('a record the page cannot show');
  return <p data-testid="render-error-recovered">已恢复</p>;
}

export const shellHarnessRoutes: RouteDefinition[] = [
  { name: '/__harness/shell', page: ShellHarnessPage, transition: 'fade' },
  { name: '/__harness/renderError', page: RenderErrorHarnessPage, transition: 'slide' },
];
