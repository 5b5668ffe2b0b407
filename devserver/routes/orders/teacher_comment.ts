/*
 * Stores a user's comment on a teacher or artist, whichever kind of order it came from. The body's
 * type picks a closer, which checks the order, marks it commented and returns the teacher's id;
 * that id then goes into the stored comment. The body is read in full before the closer runs, so
 * bad input can't leave an order marked without its comment.
 */
import { fail, ok } from '../../context.ts';
import { nowText } from '../../util.ts';
import { signedIn, type RouteTable } from '../route.ts';
import { commentAssessOrder } from './assess.ts';
import { commentMeetOrder } from './meet.ts';
import { addComment, commentScore, type CommentOrder } from './shared.ts';
import { commentVideoOrder } from './video.ts';
import { commentVoiceOrder } from './voice.ts';

/** The kinds of order a teacher or an artist is commented on through, by the body's `type`. */
const COMMENT_ORDER: Readonly<Record<number, CommentOrder>> = {
  1: commentVoiceOrder,
  2: commentAssessOrder,
  3: commentMeetOrder,
  4: commentVideoOrder,
};

export const TEACHER_COMMENT_ROUTES = {
  'ApiOrder.addTeacherOrderComment': signedIn(({ db, body, user }) => {
    const id = body.int('id');
    const type = body.int('type');
    const score = commentScore(body);
    const content = body.requiredText('content', '请输入评价内容');
    const images = body.texts('images').join(',');
    const anonymous = body.intOrNull('anonymous') === 1 ? 1 : 0;
    const now = nowText();
    const commentOrder = COMMENT_ORDER[type];
    if (!commentOrder) return fail('评价类型错误');
    // Throws when the order is missing, belongs to someone else or can't be commented now, so
    // addComment is reached only after the order was changed.
    const teacherId = commentOrder(db, id, user, now);
    addComment(
      db,
      {
        teacher_id: teacherId,
        user_id: user.id,
        order_type: type,
        order_id: id,
        school_id: 0,
        school_course_id: 0,
        score,
        content,
        images,
        anonymous,
      },
      now,
    );
    return ok(null, '评价成功');
  }),
} satisfies RouteTable;
