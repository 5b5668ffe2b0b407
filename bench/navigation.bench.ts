// @vitest-environment jsdom
// Pushing and popping a detail page must leave nothing behind: the registry's scopes and
// entries, the store's change listeners and the event bus's listeners return to where they were.
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { registry } from '@/platform/registry';
import { eventBus } from '@/state/event_bus';
import { RouteConfig } from '@/router/router_config';
import { RouterUtils } from '@/navigation/router_utils';
import { installServices } from '@/injection_init';

const CYCLES = 20;

function counts() {
  const { scopes, entries } = registry.counts;
  return {
    scopes,
    entries,
    storeListeners: registry.find(KeyValueStore).listenerCount,
    busListeners: eventBus.listenerCount,
  };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function cycle(): Promise<void> {
  act(() => RouterUtils.toTeacherDetailPage(1));
  await act(() => nav.pagesLoaded());
  await settle();
  act(() => nav.back());
  await settle();
}

let figures: { baseline: ReturnType<typeof counts>; after: ReturnType<typeof counts> } | undefined;

async function measure(): Promise<void> {
  nav.exitDelayMs = 0;
  nav.reset();
  const store = new KeyValueStore('bench', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store, { permanent: true });
  installServices();
  // The page's loads fail here (no server); only what stays behind counts.
  console.error = () => undefined;
  console.warn = () => undefined;
  nav.setRoutes([
    { name: '/base', page: () => createElement('div', null, 'base'), transition: 'none' },
    ...RouteConfig.pages,
  ]);
  render(createElement(NavigatorView));
  act(() => void nav.start('/base'));
  // One cycle first: loading the page's code for the first time may register what lives for the run.
  await cycle();
  const baseline = counts();
  for (let i = 0; i < CYCLES; i++) await cycle();
  figures = { baseline, after: counts() };
  cleanup();
  nav.reset();
}

describe('navigation', () => {
  bench(`${CYCLES} push/pop cycles of the teacher detail page`, measure, {
    iterations: 1,
    warmupIterations: 0,
    time: 0,
  });
});

afterAll(() => {
  if (!figures) return;
  const { baseline, after } = figures;
  const line = (name: keyof typeof baseline) =>
    `  ${after[name] === baseline[name] ? 'ok  ' : 'MISS'} ${name}: ${baseline[name]} before, ${after[name]} after ${CYCLES} cycles (goal: unchanged)`;
  console.log(
    ['navigation', line('scopes'), line('entries'), line('storeListeners'), line('busListeners')].join('\n'),
  );
});
