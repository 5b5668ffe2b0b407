import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { Injection } from '@/injection_init';
import { MyApp } from '@/app';
import { installMediaPlugins } from '@/plugin/media/media_plugins';
import '@/theme/app.css';

// antd-mobile's imperative views (Toast, Dialog, ImageViewer) render through React 19's root API.
unstableSetRender((node, container) => {
  const element = container as HTMLElement & { __appRoot?: ReturnType<typeof createRoot> };
  const root = element.__appRoot ?? createRoot(element);
  element.__appRoot = root;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    delete element.__appRoot;
  };
});

async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers outside full screen refuse the lock; the app runs all the same.
  }
}

async function main(): Promise<void> {
  installMediaPlugins();
  await Injection.init();
  // The browser manages its own image memory; the decoded-image limit applies to native builds.
  void lockPortrait().finally(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    createRoot(container).render(<MyApp />);
  });
}

void main();
