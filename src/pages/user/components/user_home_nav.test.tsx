// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FollowModel } from '@/models/follow_model';
import { TimelineModel } from '@/models/timeline_model';
import { UserModel } from '@/models/user_model';
import { RouterUtils } from '@/navigation/router_utils';
import { FoundGridItem } from '@/components/found/found_grid_item';
import { FollowItem } from '@/pages/mine/components/follow_item';
import { StorageUtil } from '@/state/storage_util';
import { UserHomeNav } from './user_home_nav';

/**
 * The overrides are spread last, so a test names just the fields it cares about. The id 8 matters
 * for the own-profile test, and followNum 12345 is large enough to be shown in shortened form.
 */
const user = (fields: Partial<UserModel> = {}) =>
  new UserModel({
    id: 8,
    nickname: '小画家',
    city: '杭州市',
    sex: 1,
    followNum: 12345,
    fansNum: 3,
    releaseNum: 7,
    ...fields,
  });

// The navigation calls are replaced by empty functions, so a tap records its target and id without
// needing any registered route.
beforeEach(() => {
  vi.spyOn(RouterUtils, 'toUserDetailPage').mockImplementation(() => {});
  vi.spyOn(RouterUtils, 'toTeacherDetailPage').mockImplementation(() => {});
  vi.spyOn(RouterUtils, 'toInstitutionDetailPage').mockImplementation(() => {});
  vi.spyOn(RouterUtils, 'toFoundDetailPage').mockImplementation(() => {});
  vi.spyOn(RouterUtils, 'toFoundPlayerPage').mockImplementation(() => {});
});
// Unmounting matters because the tests look elements up by test id: a tree left over from an
// earlier test would make getByTestId find two matches and throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UserHomeNav', () => {
  // The last row shows that isFollowMe alone changes nothing: the text stays "关注" until isFollow
  // is 1 too.
  it.each([
    [0, 0, '关注'],
    [1, 0, '取消关注'],
    [1, 1, '互相关注'],
    [0, 1, '关注'],
  ])(
    'someone else (isFollow %i, isFollowMe %i): "%s", and the name row does nothing',
    (isFollow, isFollowMe, text) => {
      // No user is written to StorageUtil in this test, so the profile counts as someone else's
      // and the follow button is expected.
      const onFollowTap = vi.fn();
      const onEditTap = vi.fn();
      render(
        <UserHomeNav user={user({ isFollow, isFollowMe })} onFollowTap={onFollowTap} onEditTap={onEditTap} />,
      );
      fireEvent.click(screen.getByTestId('user-follow-button'));
      fireEvent.click(screen.getByTestId('user-name-row'));
      expect(screen.getByTestId('user-follow-button').textContent).toBe(text);
      // Both elements were clicked, yet only the follow callback may have run; the name row checks
      // ownership inside its handler.
      expect([onFollowTap.mock.calls.length, onEditTap.mock.calls.length]).toEqual([1, 0]);
      expect(screen.queryByTestId('user-setting-button')).toBeNull();
    },
  );

  it("one's own profile: settings in place of follow, the name row opens the editor, the post count when asked", async () => {
    // The stored id equals the id from user(), which makes the profile one's own. It has to be
    // written before the render, because the component reads the stored user while rendering.
    await StorageUtil.writeUserInfo(new UserModel({ id: 8, loginToken: 't' }));
    const onEditTap = vi.fn();
    const onSettingTap = vi.fn();
    const onTimelineNumberTap = vi.fn();
    render(
      <UserHomeNav
        user={user()}
        showTimelineNumber
        onEditTap={onEditTap}
        onSettingTap={onSettingTap}
        onTimelineNumberTap={onTimelineNumberTap}
      />,
    );
    expect(screen.queryByTestId('user-follow-button')).toBeNull();
    fireEvent.click(screen.getByTestId('user-setting-button'));
    fireEvent.click(screen.getByTestId('user-name-row'));
    // The test id of a count is built from its label, so this one exists only because
    // showTimelineNumber is set.
    fireEvent.click(screen.getByTestId('count-发布'));
    expect([onSettingTap, onEditTap, onTimelineNumberTap].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // 12345 is shortened to "1.2w", and textContent joins the number and the label without a
    // space.
    expect(screen.getByTestId('count-关注').textContent).toBe('1.2w关注');
  });

  it.each([
    [1, 'boy'],
    [2, 'girl'],
    [0, null],
    [3, null],
  ])('sex %s shows the %s mark', (sex, mark) => {
    render(<UserHomeNav user={user({ sex })} />);
    // A missing mark gives undefined through the optional chain; the fallback turns it into null
    // so that it can be compared with the table.
    expect(screen.queryByTestId('user-sex')?.dataset['sex'] ?? null).toBe(mark);
  });

  it('no sex no mark; an empty city no pill; no nickname "暂无昵称"', () => {
    const { rerender } = render(<UserHomeNav user={user({ sex: 0, city: '' })} />);
    expect(screen.queryByTestId('user-city')).toBeNull();
    // The overrides go onto a fresh user, so the city is "杭州市" again here and only the sex and the
    // nickname are null.
    rerender(<UserHomeNav user={user({ sex: null, nickname: null })} />);
    expect(screen.queryByTestId('user-sex')).toBeNull();
    expect(screen.getByTestId('user-nickname').textContent).toBe('暂无昵称');
    // The user has releaseNum 7, but the post count stays hidden because showTimelineNumber
    // defaults to false.
    expect(screen.queryByTestId('count-发布')).toBeNull();
  });
});

describe('FollowItem', () => {
  it('"已关注" runs the cancel action, the others the follow action; the row opens the party by type', () => {
    const onFollowTap = vi.fn();
    const onCancelFollowTap = vi.fn();
    const { rerender } = render(
      <FollowItem
        model={new FollowModel({ id: 3, nickname: 'a', isFollow: 1 })}
        followType="art"
        onFollowTap={onFollowTap}
        onCancelFollowTap={onCancelFollowTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    expect([onFollowTap.mock.calls.length, onCancelFollowTap.mock.calls.length]).toEqual([0, 1]);
    // The button sits inside a row that is clickable itself; this guards against the button's
    // click also opening the detail page.
    expect(RouterUtils.toTeacherDetailPage).not.toHaveBeenCalled();
    // The same two mocks are passed on, so their counts run on across the rerenders: onFollowTap
    // is still at 0 here and reaches 1 after the next click.
    rerender(
      <FollowItem
        model={new FollowModel({ id: 3, nickname: 'a', isFollowMe: 1 })}
        followType="art"
        onFollowTap={onFollowTap}
        onCancelFollowTap={onCancelFollowTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '回关' }));
    expect(onFollowTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('follow-item'));
    // For followType "art" the row opens the teacher detail page with the model's own id, 3.
    expect(RouterUtils.toTeacherDetailPage).toHaveBeenCalledWith(3);
    // Only followType decides the target: the same tap on the row now leads to the institution
    // page, with id 4.
    rerender(
      <FollowItem
        model={new FollowModel({ id: 4 })}
        followType="institution"
        onFollowTap={onFollowTap}
        onCancelFollowTap={onCancelFollowTap}
      />,
    );
    fireEvent.click(screen.getByTestId('follow-item'));
    expect(RouterUtils.toInstitutionDetailPage).toHaveBeenCalledWith(4);
  });
});

describe('FoundGridItem', () => {
  it('a picture post without pictures shows the grey box and opens the detail', () => {
    render(
      <FoundGridItem
        timeline={new TimelineModel({ id: 5, type: 1, images: [], timelineLikeNum: 1500, isLike: true })}
      />,
    );
    // Type 1 with an empty image list has nothing to use as a cover, so the placeholder must
    // appear and the play mark must not.
    expect(screen.getByTestId('cover-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('play-button')).toBeNull();
    // 1500 likes read "1.5k" here, a different short form from the "1.2w" of the profile counts.
    expect(screen.getByTestId('like-count').textContent).toBe('1.5k');
    fireEvent.click(screen.getByTestId('found-grid-item'));
    expect(RouterUtils.toFoundDetailPage).toHaveBeenCalledWith(5);
  });

  it('a post of type 3 shows its video cover without the play mark and opens the player', () => {
    const { container } = render(
      <FoundGridItem
        timeline={new TimelineModel({ id: 6, type: 3, video: 'https://x.test/v.mp4', user: null })}
      />,
    );
    // The cover address is the video address with "?vframe/jpg/offset/0" appended. The image is
    // found by that exact src, so a change to the suffix breaks this test.
    expect(container.querySelector('img[src="https://x.test/v.mp4?vframe/jpg/offset/0"]')).not.toBeNull();
    expect(screen.queryByTestId('play-button')).toBeNull();
    fireEvent.click(screen.getByTestId('found-grid-item'));
    // The tap goes to the player and not to the detail page, although type 3 shows no play mark.
    expect(RouterUtils.toFoundPlayerPage).toHaveBeenCalledWith(6);
  });

  it('a video post shows the play mark', () => {
    // Type 2 differs from type 3 in the play mark: both have a video, but only this one shows the
    // button.
    render(<FoundGridItem timeline={new TimelineModel({ id: 7, type: 2, video: 'https://x.test/v.mp4' })} />);
    expect(screen.getByTestId('play-button')).toBeTruthy();
  });
});
