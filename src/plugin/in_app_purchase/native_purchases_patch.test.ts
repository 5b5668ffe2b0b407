/*
 * Checks the purchase plugin in node_modules as text, without running any Swift: the committed
 * patch must match the installed version, and the patched listener must still hold its changes.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '../../..');
const PLUGIN = join(ROOT, 'node_modules/@capgo/native-purchases');
const SWIFT = join(PLUGIN, 'ios/Sources/NativePurchasesPlugin/NativePurchasesPlugin.swift');

/** The body of the plugin's listener on the store's own deliveries, as installed. */
function updatesListener(): string {
  const source = readFileSync(SWIFT, 'utf8');
  const start = source.indexOf('for await result in Transaction.updates');
  // Searched from start, so an earlier .unverified case cannot end the slice.
  const end = source.indexOf('case .unverified', start);
  // indexOf gives -1 for a missing text. Without this check, the later "no finish" test could pass
  // on an unrelated slice.
  expect(start, 'the listener on Transaction.updates').toBeGreaterThan(-1);
  return source.slice(start, end);
}

describe('the installed purchase plugin, as patched on install', () => {
  it('is the version the committed patch is made for', () => {
    const { version } = JSON.parse(readFileSync(join(PLUGIN, 'package.json'), 'utf8')) as { version: string };
    expect(existsSync(join(ROOT, `patches/@capgo+native-purchases+${version}.patch`))).toBe(true);
  });

  it('leaves every store-delivered transaction unfinished and keeps its event for a later listener', () => {
    const listener = updatesListener();
    expect(listener).not.toMatch(/\.finish\(\)/);
    expect(listener).toContain(
      'notifyListeners("transactionUpdated", data: payload, retainUntilConsumed: true)',
    );
  });
});
