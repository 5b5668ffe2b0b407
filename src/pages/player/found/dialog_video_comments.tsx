/*
 * Shows a post's comments in a bottom sheet, where the user can load more, write, reply and
 * report. Each mounted sheet creates one controller and passes it down by context; components
 * subscribe to its version number to re-render. The raw list entries are decoded once into models,
 * and a row then keeps its added replies and expanded flag on its model, not in the controller.
 * Text is typed in a second sheet, which writes the draft to the controller and closes with
 * "send".
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { EmptyView } from '@/components/empty_view';
import { FoundCommentChildItem } from '@/components/found/found_comment_child_item';
import { AuthorBadge, CommentAvatar, reportComment } from '@/components/found/comment_parts';
import { ImageLocal } from '@/components/image_local';
import { PageStateView } from '@/components/page_state/page_state_view';
import { pressable } from '@/components/pressable';
import { ActionSheet } from '@/components/sheets/action_sheet';
import type { JsonValue } from '@/models/json';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { RefreshList } from '@/components/list/refresh_list';
import { unawaited } from '@/utils/unawaited';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { DialogVideoCommentsController } from './dialog_video_comments_controller';
import { displayTime } from '@/models/decode';

/**
 * The null default lets useComments detect a component used outside the provider.
 */
const CommentsContext = createContext<DialogVideoCommentsController | null>(null);

function useComments(): DialogVideoCommentsController {
  const c = useContext(CommentsContext);
  if (!c) throw new Error('outside the comments sheet');
  // The controller is one mutable object, so its version serves as the snapshot; comparing the
  // object itself would never show a change. The methods are passed unbound and so must work
  // without a receiver.
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return c;
}

/** The input sheet of a comment or a reply; closes with "send" from its button. */
function PlayerDialogBottomInput({ controller }: { controller: DialogVideoCommentsController }): ReactNode {
  const route = useRoute();
  // Starts from the draft the controller holds when the sheet opens; later changes there are not
  // read back.
  const [text, setText] = useState(controller.content);
  // The box grows with the line breaks typed, from one to four rows: two breaks give 3 rows, nine
  // still give 4. Lines that merely wrap are not counted.
  return (
    <div
      style={{
        background: '#FFFFFF',
        padding: 15,
        paddingBottom: 'calc(15px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        alignItems: 'flex-end',
        gap: 10,
      }}
    >
      <textarea
        autoFocus
        data-testid="comment-input"
        rows={Math.min(4, Math.max(1, text.split('\n').length))}
        maxLength={9_999_999}
        placeholder="说点什么吧..."
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          // Stored on every change, because the sheet's result is only "send" and the text itself
          // has to be found in the controller.
          controller.setContent(e.target.value);
        }}
        style={{
          flex: 1,
          fontSize: 15,
          border: 0,
          outline: 'none',
          resize: 'none',
          lineHeight: 1.6,
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        onClick={() => route && nav.close(route, 'send')}
        style={{
          width: 70,
          height: 35,
          borderRadius: 7.5,
          border: 0,
          background: '#800508',
          color: '#FFFFFF',
          fontSize: 15,
          flex: 'none',
        }}
      >
        发送
      </button>
    </div>
  );
}

/** One comment of the sheet with its replies; its expanded flag and added replies live here. */
function FoundPlayerCommentItem({ timelineComment }: { timelineComment: TimelineCommentModel }): ReactNode {
  const c = useComments();
  // The first model is kept for as long as the row is mounted, since added replies and the
  // expanded flag are written onto it. Another object passed later under the same key is not taken
  // up.
  const [comment] = useState(timelineComment);
  // The model is changed in place, which React cannot notice, so raising this counter forces the
  // render.
  const [, setVersion] = useState(0);
  const user = comment.commentUser;
  // No user gives an empty name, a user with a null or empty nickname gives the placeholder, and
  // otherwise the nickname is shown.
  const name =
    user === null ? '' : user.nickname === null || user.nickname === '' ? '暂无昵称' : user.nickname;
  // While collapsed at most the first reply is shown; slicing an empty list simply gives no rows.
  const replies = comment.expandChild
    ? comment.childTimelineComment
    : comment.childTimelineComment.slice(0, 1);
  // The result is an index into the two labels, so their order and the branches below must change
  // together. Any other result does nothing.
  const onTap = async () => {
    const chosen = await ActionSheet.show(['回复', '举报']);
    if (chosen === 0) {
      // A failed reply is turned into null like one that yields nothing, so the row stays as it is
      // and no rejection escapes the tap handler.
      const reply = await c.onReplayComment(comment.id).catch(() => null);
      if (reply) {
        // Added last: a collapsed row that had one reply still shows that one, and the expand line
        // appears with a count of 2.
        comment.childTimelineComment.push(reply);
        setVersion((n) => n + 1);
      }
    } else if (chosen === 1) {
      reportComment(comment);
    }
  };
  return (
    <div
      data-testid="video-comment"
      data-id={comment.id}
      style={{ borderBottom: '1px solid #EEEEEE', padding: `${sw(10)} 0` }}
    >
      {/* The whole row answers a tap; the comment's own lines are its control, apart from the
          replies' own, so no control sits inside another. */}
      <div onClick={() => void onTap()} style={{ display: 'flex', alignItems: 'flex-start' }}>
        <CommentAvatar url={user?.avatarThumb ?? ''} size={34} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: sw(5) }}>
          <div {...pressable('button')}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: sw(18) }}>
              <span data-testid="comment-name" style={TextStyles.text14Gray}>
                {name}
              </span>
              {comment.isAuth === 1 && <AuthorBadge />}
            </div>
            <div
              style={{
                marginTop: sw(5),
                fontSize: sw(15),
                color: '#333333',
                wordBreak: 'break-word',
                whiteSpace: 'pre-wrap',
              }}
            >
              {comment.content}
            </div>
            <div style={{ ...TextStyles.text13Gray, marginTop: sw(5) }}>
              {displayTime(comment.createTime, 'yyyy.MM.dd HH:mm')}
            </div>
          </div>
          {replies.map((r) => (
            <FoundCommentChildItem key={r.id} timelineComment={r} />
          ))}
        </div>
      </div>
      {comment.childTimelineComment.length >= 2 && !comment.expandChild && (
        <div
          {...pressable('button')}
          data-testid="expand-replies"
          onClick={() => {
            // The expand line lies outside the tappable block, so this tap does not open the
            // action sheet too. The row offers no way to collapse again.
            comment.expandChild = true;
            setVersion((n) => n + 1);
          }}
          style={{ ...TextStyles.text14Light, marginLeft: sw(37), marginTop: sw(8) }}
        >
          {`展开${comment.childTimelineComment.length}条回复`}
        </div>
      )}
    </div>
  );
}

/**
 * A malformed entry becomes null and is left out, where an exception during rendering would take
 * the whole list down.
 */
function decode(json: JsonValue): TimelineCommentModel | null {
  try {
    return TimelineCommentModel.fromJson(json);
  } catch {
    return null;
  }
}

function CommentRows(): ReactNode {
  const c = useComments();
  // Each raw map is decoded once and kept while it stays in the list.
  const cache = useRef(new WeakMap<object, TimelineCommentModel | null>());
  // Rebuilt on each render, but from cached models, so a row keeps receiving the same object while
  // its raw entry stays in the list.
  const rows: TimelineCommentModel[] = [];
  for (const raw of c.comments?.data ?? []) {
    // Null and primitives cannot be WeakMap keys, so they are skipped before the lookup.
    if (raw === null || typeof raw !== 'object') continue;
    let model = cache.current.get(raw);
    // Undefined means not decoded yet, while a stored null means decoding failed; keeping them
    // apart spares a bad entry a new attempt on every render.
    if (model === undefined) {
      model = decode(raw);
      cache.current.set(raw, model);
    }
    if (model) rows.push(model);
  }
  return (
    <>
      {rows.map((m) => (
        <FoundPlayerCommentItem key={m.id} timelineComment={m} />
      ))}
    </>
  );
}

/** The comments of a video post in a bottom sheet. */
export function DialogVideoComments({ timelineId }: { timelineId: number }): ReactNode {
  // Runs once per mount, so the post id is fixed then; a different id needs a new mount.
  const [controller] = useState(() => {
    // The callback refers to the controller being built, which works because the input sheet is
    // opened only later. The written type is needed, as TypeScript cannot infer a constant from an
    // initialiser that mentions it.
    const made: DialogVideoCommentsController = new DialogVideoCommentsController(timelineId, () =>
      nav.bottomSheet<string>(() => <PlayerDialogBottomInput controller={made} />, {
        name: 'PlayerDialogBottomInput',
      }),
    );
    return made;
  });
  useEffect(() => {
    // Loading starts in an effect because a state initialiser has to stay free of side effects.
    controller.onInit();
    return () => {
      // A request can outlive the sheet, so the controller is told when the sheet unmounts.
      controller.closed = true;
    };
  }, [controller]);
  // Subscribes directly, because this component renders the provider itself and useComments would
  // look for one above it.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // Until there is a first result the header stays blank instead of claiming zero comments.
  // Afterwards a total of 0 shows the empty view and hides the list footer.
  const comments = controller.comments;
  return (
    <CommentsContext.Provider value={controller}>
      <div
        data-testid="video-comments"
        style={{
          background: '#FFFFFF',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          height: '60vh',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-testid="comments-header"
          style={{
            height: 51,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...TextStyles.text15Gray,
          }}
        >
          {comments ? `共${comments.total}条评论` : ''}
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            borderTop: '0.5px solid #EEEEEE',
          }}
        >
          <PageStateView
            state={controller.pages.load}
            onRetry={() => unawaited(controller.fetchCommentListData())}
          >
            {() =>
              comments && (
                <RefreshList
                  load={controller.pages.load}
                  enablePullDown={false}
                  onLoading={() => controller.onLoading()}
                  showFooter={comments.total > 0}
                  style={{ flex: 1, minHeight: 0 }}
                  label="评论列表"
                  testId="video-comments-list"
                >
                  {comments.total === 0 ? (
                    <EmptyView text="暂无评论" />
                  ) : (
                    <div style={{ padding: '5px 12px' }}>
                      <CommentRows />
                    </div>
                  )}
                </RefreshList>
              )
            }
          </PageStateView>
        </div>
        <div
          style={{
            background: '#FFFFFF',
            padding: '8px 12px',
            paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
            flex: 'none',
          }}
        >
          <div
            {...pressable('button')}
            data-testid="comment-entry"
            onClick={() => void controller.onCommentClick().catch(() => undefined)}
            style={{
              background: '#F9F9F9',
              borderRadius: 20,
              minHeight: 40,
              maxHeight: 55,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              gap: 6,
            }}
          >
            <ImageLocal name="ico_edit_primary.png" width="21px" />
            <span style={TextStyles.text15Gray}>说点什么</span>
          </div>
        </div>
      </div>
    </CommentsContext.Provider>
  );
}

/** Opens the comments sheet of a post over the player (not awaited). */
export function openVideoCommentsSheet(timelineId: number): void {
  // Each call mounts its own sheet and thus its own controller, so no draft or loaded page carries
  // over from an earlier one.
  void nav.bottomSheet(() => <DialogVideoComments timelineId={timelineId} />, {
    name: 'DialogVideoComments',
  });
}
