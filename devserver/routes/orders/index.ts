import { ASSESS_ORDER_ROUTES } from './assess.ts';
import { COURSE_ORDER_ROUTES } from './course.ts';
import { MEET_ORDER_ROUTES } from './meet.ts';
import { TEACHER_COMMENT_ROUTES } from './teacher_comment.ts';
import { VIDEO_ORDER_ROUTES } from './video.ts';
import { VIP_ORDER_ROUTES } from './vip.ts';
import { VOICE_ORDER_ROUTES } from './voice.ts';

/** Every kind of order: creating, paying, listing and changing it. */
export const ORDER_ROUTES = {
  ...ASSESS_ORDER_ROUTES,
  ...VOICE_ORDER_ROUTES,
  ...MEET_ORDER_ROUTES,
  ...COURSE_ORDER_ROUTES,
  ...VIDEO_ORDER_ROUTES,
  ...VIP_ORDER_ROUTES,
  ...TEACHER_COMMENT_ROUTES,
};
