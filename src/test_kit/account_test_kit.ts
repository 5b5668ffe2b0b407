// Shared set-up of the account controllers' unit tests (imported by tests only).
import type { ComponentType } from 'react';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { toast, toastState } from '@/platform/toast';

const Blank: ComponentType = () => null;

/** A fresh registry with an empty store, a navigator that knows `routes`, and no toast. */
export async function freshApp(routes: string[] = []): Promise<KeyValueStore> {
  nav.reset();
  registry.reset();
  nav.exitDelayMs = 0;
  nav.setRoutes(routes.map((name) => ({ name, page: Blank, transition: 'none' as const })));
  toast.dismiss();
  seen.length = 0;
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  return store;
}

const seen: string[] = [];
toastState.subscribe(() => {
  const value = toastState.value;
  if (value) seen.push(value.text);
});

/** Every toast text shown since the last `freshApp`, in order. */
export function toasts(): readonly string[] {
  return seen;
}

/** Lets queued promise callbacks and event deliveries run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
