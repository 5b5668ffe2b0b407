/*
 * Drives `systemShare` down its phone branch and checks which outcome comes back. With
 * `isNativePlatform` forced to true, the call imports the native module, which then talks to the
 * mocked plugin instead of a phone. The tests share those mocks, so their good answers are set
 * before each test and reset after it.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemShare } from './system_share';

const share = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: share }));

const CONTENT = { title: '【栖岚】', text: '栖岚APP分享 https://dl.example/app' };

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  share.canShare.mockResolvedValue({ value: true });
  share.share.mockResolvedValue({});
});

afterEach(() => {
  vi.restoreAllMocks();
  share.canShare.mockReset();
  share.share.mockReset();
});

describe('the share sheet on a phone', () => {
  it("opens the system's sheet with the title as its heading", async () => {
    await expect(systemShare(CONTENT)).resolves.toBe('shared');
    expect(share.share).toHaveBeenCalledWith({ ...CONTENT, dialogTitle: '【栖岚】' });
  });

  it.each([
    ['dismissed', () => share.share.mockRejectedValue(new Error('Share canceled')), 'cancelled'],
    [
      'failing',
      () => share.share.mockRejectedValue(new Error("Can't share while sharing is in progress")),
      'unavailable',
    ],
    ['missing', () => share.canShare.mockResolvedValue({ value: false }), 'unavailable'],
  ])('a %s sheet ends %s', async (_name, fault, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces a good answer from `beforeEach`, so it must run before the share. "Share canceled"
    // matches `/cancel/i` and ends as 'cancelled'; the "in progress" message does not match and
    // ends as 'unavailable'.
    fault();
    await expect(systemShare(CONTENT)).resolves.toBe(outcome);
  });
});
