// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiMessage } from '@/api/api_message';
import { ApiTimeline } from '@/api/api_timeline';
import { ApiException } from '@/exception/api_exception';
import { MessageModel } from '@/models/message_model';
import { PagingModel } from '@/models/page_model';
import { TimelineModel } from '@/models/timeline_model';
import { UserModel } from '@/models/user_model';
import { eventBus } from '@/state/event_bus';
import { MessageStatusUpdateEvent } from '@/state/events';
import { RouterUtils } from '@/navigation/router_utils';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { openMessagePost, openMessageSender } from './message_actions';
import { MessageCommentController } from './message_comment_controller';
import { MessageFollowController } from './message_follow_controller';
import { MessageLikedController } from './message_liked_controller';

beforeEach(async () => {
  await freshApp();
});
// Gives back the real API and router methods, so a stub set in one test does not answer in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the comment, like and follow lists', () => {
  // The controllers are made while this table is built, before `beforeEach` runs, so their
  // constructors cannot rely on the fresh app.
  it.each([
    ['comment', new MessageCommentController()],
    ['like', new MessageLikedController()],
    ['follow', new MessageFollowController()],
  ] as const)('asks for %s messages and announces every loaded page, the empty one too', async (kind, c) => {
    // Both calls get this same object, and `toBe` below asks for that very page back, not an equal
    // copy.
    const empty = PagingModel.empty<MessageModel>();
    const list = vi.spyOn(ApiMessage, 'messageList').mockResolvedValue(empty);
    const heard = vi.fn();
    const sub = eventBus.on(MessageStatusUpdateEvent, heard);
    expect(await c.fetchListData(1)).toBe(empty);
    await c.fetchListData(2);
    await settle();
    // The page number comes first and the kind second; the kind is the one thing that differs
    // between the three controllers.
    expect(list.mock.calls).toEqual([
      [1, kind],
      [2, kind],
    ]);
    // Two loads, two events: a page without messages counts like a full one.
    expect(heard).toHaveBeenCalledTimes(2);
    sub.cancel();
  });

  it('announces nothing when a page fails', async () => {
    vi.spyOn(ApiMessage, 'messageList').mockRejectedValue(new ApiException('x'));
    const heard = vi.fn();
    const sub = eventBus.on(MessageStatusUpdateEvent, heard);
    // The rejection has to reach the caller; a controller that swallowed it would fail here.
    await expect(new MessageLikedController().fetchListData(1)).rejects.toThrow();
    // Gives a late event time to arrive, since otherwise the check below could pass too early.
    await settle();
    expect(heard).not.toHaveBeenCalled();
    sub.cancel();
  });
});

describe('opening from a message row', () => {
  // Type 3 stands for the kinds `openMessagePost` has no branch for: the post is fetched, yet
  // neither page opens.
  it.each([
    [1, 'toFoundDetailPage'],
    [2, 'toFoundPlayerPage'],
    [3, null],
  ] as const)('a post of type %i opens %s, fetched by the content id', async (type, opener) => {
    // The fetched post has id 77 and the message names 31, so a mix-up of the two would show: 31
    // goes into the request, 77 into the opener.
    const detail = vi
      .spyOn(ApiTimeline, 'timelineDetail')
      .mockResolvedValue(new TimelineModel({ id: 77, type }));
    const picture = vi.spyOn(RouterUtils, 'toFoundDetailPage').mockImplementation(() => undefined);
    const video = vi.spyOn(RouterUtils, 'toFoundPlayerPage').mockImplementation(() => undefined);
    // The post itself is absent from the message: the content id still finds it.
    await openMessagePost(new MessageModel({ contentId: 31, timeline: null }));
    expect(detail).toHaveBeenCalledWith(31);
    // Both openers are checked in each case, so opening the wrong page, or both, fails.
    expect(picture.mock.calls).toEqual(opener === 'toFoundDetailPage' ? [[77]] : []);
    expect(video.mock.calls).toEqual(opener === 'toFoundPlayerPage' ? [[77]] : []);
  });

  it('opens the sender, or the page of a gone user without an id', () => {
    const open = vi.spyOn(RouterUtils, 'toUserDetailPage').mockImplementation(() => undefined);
    openMessageSender(new MessageModel({ fromUser: new UserModel({ id: 9 }) }));
    openMessageSender(new MessageModel({ fromUser: null }));
    // The message without a sender still leads to a call, with `undefined` as the id, rather than
    // being skipped.
    expect(open.mock.calls).toEqual([[9], [undefined]]);
  });
});
