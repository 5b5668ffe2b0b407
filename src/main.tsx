import { createRoot } from 'react-dom/client';
import { Injection } from '@/injection_init';
import { MyApp } from '@/app';
import { loadBeforePages } from '@/platform/lazy_page';
import '@/theme/app.css';

async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers outside full screen refuse the lock; the app runs all the same.
  }
}

async function main(): Promise<void> {
  // Loads beside the splash, which ships with this script and needs none of it.
  loadBeforePages(() => import('@/page_services').then((services) => services.installPageServices()));
  await Injection.init();
  // The browser manages its own image memory; the decoded-image limit applies to native builds.
  void lockPortrait().finally(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    createRoot(container).render(<MyApp />);
  });
}

void main();
