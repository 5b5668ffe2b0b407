// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { NavigatorView } from '@/platform/navigator_view';
import { processEnded } from '@/platform/process';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/state/storage_util';
import { DialogPrivacy } from './dialog_privacy';

// Vitest hoists this mock above the imports, so the modules loaded by this test get the stub in
// place of the native plugin; `exitApp` resolves without doing anything.
vi.mock('@capacitor/app', () => ({ App: { exitApp: vi.fn(() => Promise.resolve()), addListener: vi.fn() } }));

function Page({ name }: { name: string }): ReactNode {
  return <div>page {name}</div>;
}

type Backend = ReturnType<typeof memoryBackend>;

/**
 * The store is opened before it is registered, so a lookup through the registry finds one that is
 * ready. A test can pass its own backend to make storage misbehave.
 */
async function installStore(backend: Backend = memoryBackend()): Promise<void> {
  const store = new KeyValueStore('test', backend);
  await store.open();
  registry.put(KeyValueStore, store);
}

/**
 * Lists the stack from bottom to top. A dialog appears under the `name` given in its options, next
 * to the page paths.
 */
const names = () => nav.routesOnStack.map((r) => r.name);

beforeEach(async () => {
  nav.exitDelayMs = 0;
  nav.setRoutes([
    { name: '/splash', page: () => <Page name="splash" />, transition: 'fade' },
    { name: '/guide', page: () => <Page name="guide" />, transition: 'fade' },
    { name: '/systemText', page: () => <Page name="text" />, transition: 'slide' },
  ]);
  render(<NavigatorView />);
  act(() => void nav.start('/splash'));
});

// The navigator, the registry and `processEnded` are shared module state, so whatever one test
// leaves in them would reach the next.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
  registry.delete(KeyValueStore);
  processEnded.value = false;
  vi.restoreAllMocks();
});

describe('DialogPrivacy', () => {
  it('cannot be dismissed by a tap outside or by Back', async () => {
    await installStore();
    act(() => void DialogPrivacy.show());
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    act(() => void nav.systemBack());
    expect(screen.getByTestId('dialog-privacy')).toBeTruthy();
    expect(names()).toEqual(['/splash', 'DialogPrivacy']);
  });

  it('"同意" stores the flag, then puts the guide in the dialog\'s place', async () => {
    await installStore();
    act(() => void DialogPrivacy.show());
    fireEvent.click(screen.getByText('同意'));
    // `agree` awaits the write before it touches the stack, so the change comes after the click
    // has returned and has to be polled for.
    await waitFor(() => expect(names()).toEqual(['/splash', '/guide']));
    await expect(StorageUtil.readAgreedPrivacy()).resolves.toBe(true);
  });

  it('a failed write leaves the dialog open', async () => {
    const backend = memoryBackend();
    // Only `set` is replaced. Its rejection sends `agree` into its catch branch, which returns
    // before `nav.close` and the move to the guide.
    await installStore({ ...backend, set: () => Promise.reject(new Error('disk full')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void DialogPrivacy.show());
    await act(async () => fireEvent.click(screen.getByText('同意')));
    // A timer task runs after the pending promise callbacks, so the rejection has been handled by
    // now. Without this wait the next check could pass merely because nothing had happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(names()).toEqual(['/splash', 'DialogPrivacy']);
  });

  it('"不同意" ends the process at once', async () => {
    await installStore();
    // A closed window would take the test's document with it.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    act(() => void DialogPrivacy.show());
    act(() => fireEvent.click(screen.getByText('不同意')));
    expect(close).toHaveBeenCalled();
    expect(processEnded.value).toBe(true);
  });

  it('a policy text opens over the dialog, and Back comes back to it unchanged', async () => {
    await installStore();
    act(() => void DialogPrivacy.show());
    act(() => fireEvent.click(screen.getByText('《隐私政策》')));
    // The text page is pushed above the dialog instead of replacing it, so the Back below removes
    // that page alone.
    expect(names()).toEqual(['/splash', 'DialogPrivacy', '/systemText']);
    expect(nav.top?.arguments).toEqual({ key: 'privacy_policy', title: '隐私政策' });
    act(() => void nav.systemBack());
    expect(names()).toEqual(['/splash', 'DialogPrivacy']);
    act(() => fireEvent.click(screen.getByText('《用户协议》')));
    expect(nav.top?.arguments).toEqual({ key: 'user_agreement', title: '用户协议' });
  });
});
