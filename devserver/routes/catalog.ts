/*
 * Answers the browsing queries by selecting rows from the shared `db` and shaping them with the
 * record functions; the handlers themselves write nothing. Teachers, artists and institutions are
 * all rows of `db.teachers`, told apart by `type` 1, 2 and 3. The type lists run through `listOf`,
 * which searches or filters, sorts and then pages, while detail handlers find one row by id and
 * fail if there is none.
 */
import { fail, ok, type Ctx } from '../context.ts';
import type { Teacher } from '../db.ts';
import { numberOf, type Json } from '../json_writer.ts';
import { paginate } from '../util.ts';
import {
  commentRecord,
  courseRecord,
  institutionCommentRecord,
  schoolRecord,
  staffDetailRecord,
  studentRecord,
  teacherRecord,
  videoRecord,
} from '../views/catalog_views.ts';
import { open, type RouteTable } from './route.ts';
import { inRegion, matchesFilter, matchesKeyword } from '../catalog_filter.ts';

/**
 * Order 1 puts the highest score first and 2 the lowest, with ties going to the lower id: scores
 * 4.5, 4.9 and 4.5 on ids 1, 2 and 3 become 2, 1, 3 under order 1. Any other value, null included,
 * keeps the order given. Sorting works on a copy, so the caller's list is untouched.
 */
function sorted(list: Teacher[], orderType: number | null): Teacher[] {
  if (orderType === 1) return [...list].sort((a, b) => numberOf(b.score) - numberOf(a.score) || a.id - b.id);
  if (orderType === 2) return [...list].sort((a, b) => numberOf(a.score) - numberOf(b.score) || a.id - b.id);
  return list;
}

function listOf(ctx: Ctx, type: number): Json {
  const { db, body, user } = ctx;
  let list = db.teachers.filter((t) => t.type === type);
  const keyword = body.text('keyword_value');
  // Search and filter exclude each other. A `keyword_field` in the body selects the search even
  // when the keyword is blank, and category, region and `order_type` are then ignored.
  if (body.has('keyword_field') || keyword.trim() !== '') {
    list = list.filter((t) => matchesKeyword(t, db.categories, keyword));
  } else {
    const filter = {
      categoryId: body.intOrNull('category_id'),
      province: body.text('filter_province'),
      city: body.text('filter_city'),
      area: body.text('filter_area'),
    };
    list = sorted(
      list.filter((t) => matchesFilter(t, filter)),
      body.intOrNull('order_type'),
    );
  }
  // Paging comes last, so only the rows `paginate` picks need to be matched up with page numbers
  // after filtering and sorting.
  return paginate(list, body.page(), (t) => teacherRecord(db, t, user, 'row'));
}

/**
 * `type` isn't checked, so `teacherDetail` and `teacherMoney` find artists and institutions by id
 * as well.
 */
function teacherById(ctx: Ctx): Teacher | undefined {
  const id = ctx.body.int('id');
  return ctx.db.teachers.find((t) => t.id === id);
}

/** The filtered list and the search by name share one path; the body tells them apart. */
const teacherTypeList = open((ctx) => {
  const type = ctx.body.int('type');
  // `listOf` would accept any number and simply match no rows, so the range is enforced here.
  // `institutionList` passes a fixed 3 and needs no check.
  if (type < 1 || type > 3) return fail('类型参数错误');
  return ok(listOf(ctx, type));
});

export const CATALOG_ROUTES = {
  'ApiTeacher.categoryGroups': open(({ db }) => {
    const groups: Json[] = [];
    // `sort` works in place; without the copy it would reorder `db.categories`, which
    // `ApiCommon.categoryList` returns in stored order.
    const cats = [...db.categories].sort((a, b) => a.sort - b.sort);
    // Groups hold ten categories and the last one takes the rest, so 23 categories give 10, 10 and
    // 3. With no categories the reply is an empty list.
    for (let i = 0; i < cats.length; i += 10) {
      groups.push(
        cats
          .slice(i, i + 10)
          .map((c): Json => ({ id: c.id, icon: c.icon, name: c.name, sort: c.sort, is_hot: c.is_hot })),
      );
    }
    return ok(groups);
  }),

  'ApiTeacher.teacherRecommendList': open(({ db, body, user }) => {
    const city = body.text('filter_city');
    // Only the city narrows this list; province and area are passed as empty. The cut to six comes
    // after the filter, so it takes the first six matches in stored order.
    const list = db.teachers.filter((t) => t.type === 1 && t.recommend && inRegion(t, '', city, ''));
    return ok(list.slice(0, 6).map((t) => teacherRecord(db, t, user, 'row')));
  }),

  'ApiTeacher.artistRecommendList': open(({ db, user }) =>
    ok(
      db.teachers
        .filter((t) => t.type === 2 && t.recommend)
        .slice(0, 8)
        .map((t) => teacherRecord(db, t, user, 'row')),
    ),
  ),

  'ApiTeacher.teacherTypeListPage': teacherTypeList,
  'ApiTeacher.teacherTypeList': teacherTypeList,

  'ApiTeacher.institutionList': open((ctx) => ok(listOf(ctx, 3))),

  'ApiTeacher.teacherDetail': open((ctx) => {
    const t = teacherById(ctx);
    return t ? ok(teacherRecord(ctx.db, t, ctx.user, 'detail')) : fail('该老师不存在或已下架');
  }),

  'ApiTeacher.teacherMoney': open((ctx) => {
    const t = teacherById(ctx);
    return t ? ok(teacherRecord(ctx.db, t, ctx.user, 'nested')) : fail('该老师不存在或已下架');
  }),

  'ApiTeacher.teacherCommentList': open(({ db, body, user }) => {
    const id = body.int('id');
    const list = db.comments.filter((c) => c.teacher_id === id);
    return ok(paginate(list, body.page(), (c) => commentRecord(db, c, user)));
  }),

  'ApiTeacher.institutionComments': open(({ db, body, user }) => {
    const id = body.int('id');
    // Keeps comments of order type 5 only, whereas `teacherCommentList` returns every order type
    // for the same id.
    const list = db.comments.filter((c) => c.teacher_id === id && c.order_type === 5);
    return ok(paginate(list, body.page(), (c) => institutionCommentRecord(db, c, user)));
  }),

  'ApiTeacher.schoolList': open(({ db, body }) => {
    const id = body.int('id');
    return ok(
      paginate(
        db.schools.filter((s) => s.teacher_id === id),
        body.page(),
        schoolRecord,
      ),
    );
  }),

  'ApiTeacher.schoolSelectList': open(({ db, body }) => {
    const id = body.int('id');
    // The same rows and shape as `schoolList`, but all at once without paging.
    return ok(db.schools.filter((s) => s.teacher_id === id).map(schoolRecord));
  }),

  'ApiTeacher.schoolDetail': open(({ db, body }) => {
    const school = db.schools.find((s) => s.id === body.int('id'));
    return school ? ok(schoolRecord(school)) : fail('校区不存在');
  }),

  'ApiTeacher.courseDetail': open(({ db, body, user }) => {
    const course = db.courses.find((c) => c.id === body.int('id'));
    return course ? ok(courseRecord(db, course, user)) : fail('课程不存在或已下架');
  }),

  'ApiTeacher.studentDetail': open(({ db, body }) => {
    const student = db.students.find((s) => s.id === body.int('id'));
    return student ? ok(studentRecord(student)) : fail('学员不存在');
  }),

  'ApiCommon.institutionTeacherDetail': open(({ db, body }) => {
    const staff = db.staff.find((s) => s.id === body.int('id'));
    return staff ? ok(staffDetailRecord(db, staff)) : fail('老师不存在');
  }),

  'ApiVideo.videoDetail': open(({ db, body, user }) => {
    const video = db.teacherVideos.find((v) => v.id === body.int('id'));
    return video ? ok(videoRecord(db, video, user)) : fail('课程不存在或已下架');
  }),

  'ApiVideo.videoItemList': open(({ db, body }) => {
    const id = body.int('id');
    // Separates an unknown video, which fails, from a known one without lessons, which goes on
    // with an empty list.
    if (!db.teacherVideos.some((v) => v.id === id)) return fail('课程不存在或已下架');
    const lessons = db.lessons.filter((l) => l.teacher_video_id === id);
    return ok(
      paginate(lessons, body.page(), (l): Json => ({
        id: l.id,
        name: l.name,
        url: l.url,
        teacher_id: l.teacher_id,
        teacher_video_id: l.teacher_video_id,
      })),
    );
  }),
} satisfies RouteTable;
