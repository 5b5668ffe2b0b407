// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTimeline } from '@/api/api_timeline';
import { PagingModel } from '@/models/page_model';
import type { TimelineModel } from '@/models/timeline_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { FoundBody } from './home_found';

beforeEach(async () => {
  // The first test navigates to '/login', so that route is handed to the fresh app here.
  await freshApp(['/login']);
});
afterEach(() => {
  cleanup();
  // Each test spies on timelineList itself; restoring it keeps calls from one test out of the
  // next.
  vi.restoreAllMocks();
});

describe('FoundBody', () => {
  it('the following feed asks for sign-in and loads nothing until a user is stored; signing out brings the prompt back', async () => {
    // An empty page is enough, since the test checks only whether and how the feed is requested.
    const fetch = vi.spyOn(ApiTimeline, 'timelineList').mockResolvedValue(PagingModel.empty<TimelineModel>());
    render(<FoundBody type={1} />);
    expect(screen.getByText('请先登录')).toBeTruthy();
    fireEvent.click(screen.getByText('去登录'));
    expect(nav.topPage?.name).toBe('/login');
    // Checked before a user is written, so it covers both the first render and the tap on the
    // prompt.
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => {
      // Writing the user is the only trigger: the mounted FoundBody must notice it without a new
      // render call.
      await StorageUtil.writeUserInfo(Object.assign(new UserModel(), { id: 4, loginToken: 't' }));
      await settle();
    });
    expect(screen.queryByText('请先登录')).toBeNull();
    // Type 1 is the following feed, and the second 1 is its first page.
    expect(fetch).toHaveBeenCalledWith(1, 1);
    await act(async () => {
      await StorageUtil.removeUserInfo();
      await settle();
    });
    expect(screen.getByText('请先登录')).toBeTruthy();
  });

  it('the recommended feed loads signed out', async () => {
    const fetch = vi.spyOn(ApiTimeline, 'timelineList').mockResolvedValue(PagingModel.empty<TimelineModel>());
    render(<FoundBody type={0} />);
    await act(settle);
    expect(fetch).toHaveBeenCalledWith(0, 1);
    expect(screen.queryByText('请先登录')).toBeNull();
  });
});
