import type { CourseOrderModel } from '@/models/course_order_model';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import type { UserModel } from '@/models/user_model';
import type { VipOrderModel } from '@/models/vip_order_model';

/*
 * The app-wide events carried by `eventBus`. Each is a plain immutable record; none extends
 * another, so each reaches only the listeners of its own class. Firers store or remove the
 * user before they fire, so hearers that read the store see the new state.
 */

/** A user just signed in (fired after the user is stored). */
export class UserLoginEvent {
  constructor(readonly user: UserModel) {
    Object.freeze(this);
  }
}

/** The stored user was just removed. */
export class UserLogoutEvent {
  constructor() {
    Object.freeze(this);
  }
}

/** A VIP order was just paid. */
export class OrderPayVipEvent {
  constructor(readonly order: VipOrderModel) {
    Object.freeze(this);
  }
}

/** A video course was just paid; `courseId` is the course (`TeacherVideoModel.id`) bought. */
export class OrderPayVideoEvent {
  constructor(readonly courseId: number) {
    Object.freeze(this);
  }
}

/** A course order changed (a comment or a refund request). */
export class CourseOrderUpdateEvent {
  constructor(readonly order: CourseOrderModel) {
    Object.freeze(this);
  }
}

/** A meeting order changed (a cancellation, a comment or a hand-in of homework). */
export class MeetOrderUpdateEvent {
  constructor(readonly order: MeetingOrderModel) {
    Object.freeze(this);
  }
}

/** A page of comment, like or follow messages was loaded, and so marked read by the server. */
export class MessageStatusUpdateEvent {
  constructor() {
    Object.freeze(this);
  }
}
