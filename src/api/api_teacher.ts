/*
 * Reads everything about teachers, artists and institutions, none of it changing data through a
 * form. Each method builds a body with the server's snake_case keys, awaits `invoke`, and hands
 * the result to the `ApiData` reader that fits its shape. Teachers, artists and institutions all
 * decode into `TeacherModel`. Most paged calls give decoded items, but institution comments and
 * the paged branches keep theirs raw. The one outside state read is the stored location, used for
 * recommendations.
 */
import { CategoryModel } from '@/models/category_model';
import { CourseModel } from '@/models/course_model';
import { OrderCommentModel } from '@/models/order_comment_model';
import type { PageModel, PagingModel } from '@/models/page_model';
import { SchoolModel } from '@/models/school_model';
import { TeacherModel } from '@/models/teacher_model';
import { TeacherStudentModel } from '@/models/teacher_student_model';
import type { RequestBody } from '@/request/http_utils';
import { StorageUtil } from '@/state/storage_util';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiTeacher;

/** The filtered list of one kind of teacher; category and sort are sent only when given. */
interface TeacherTypeListQuery {
  /**
   * Undefined and null both mean that no category is sent.
   */
  categoryId?: number | null;
  /** Kind of teacher: 1 teacher, 2 artist, 3 institution. */
  type: number;
  page: number;
  /** The sort choice of the filter panel. */
  orderType?: number | null;
  filterProvince: string;
  filterCity: string;
  filterArea: string;
}

/**
 * Category and sort must be given here; a null `orderType` is passed on as null.
 */
interface InstitutionListQuery {
  categoryId: number;
  page: number;
  orderType: number | null;
  filterProvince: string;
  filterCity: string;
  filterArea: string;
}

/** Categories; teachers, artists and institutions; their prices, comments, branches, courses and students. */
export class ApiTeacher {
  /** The categories in groups. */
  static async categoryGroups(): Promise<CategoryModel[][]> {
    const result = await invoke(ops.categoryGroups);
    // The grouping is kept: groups of 2 and 3 entries give two arrays, not one of 5. An entry that
    // does not decode fails the whole call.
    return ApiData.listOfLists(result, CategoryModel.fromJson);
  }

  /** Recommended teachers of the stored city (of no city when `filterCity` is false or none is stored). */
  static async teacherRecommendList(filterCity = true): Promise<TeacherModel[]> {
    // The location is read at every call, so a newly stored city counts from the next one. A
    // missing location gives undefined instead of throwing.
    const city = filterCity ? StorageUtil.readLocation()?.city : null;
    // Null and undefined both become the empty text, so `filter_city` is present in every request.
    const result = await invoke(ops.teacherRecommendList, { filter_city: city ?? '' });
    return ApiData.list(result, TeacherModel.fromJson);
  }

  static async artistRecommendList(): Promise<TeacherModel[]> {
    const result = await invoke(ops.artistRecommendList);
    return ApiData.list(result, TeacherModel.fromJson);
  }

  static async teacherTypeListPage(query: TeacherTypeListQuery): Promise<PagingModel<TeacherModel>> {
    // Built step by step so that an absent category or sort leaves no key at all, rather than a
    // key holding null.
    const body: Record<string, RequestBody[string]> = {};
    // Comparing with null keeps 0: a `categoryId` of 0 is still sent, which a plain truth test
    // would drop.
    if (query.categoryId != null) body['category_id'] = query.categoryId;
    body['type'] = query.type;
    body['page'] = query.page;
    if (query.orderType != null) body['order_type'] = query.orderType;
    body['filter_province'] = query.filterProvince;
    body['filter_city'] = query.filterCity;
    body['filter_area'] = query.filterArea;
    const result = await invoke(ops.teacherTypeListPage, body);
    return ApiData.paging(result, TeacherModel.fromJson);
  }

  /** Search of one kind of teacher by name. */
  static async teacherTypeList(
    type: number,
    page: number,
    keywordValue: string,
  ): Promise<PagingModel<TeacherModel>> {
    // The searched field is fixed; the caller supplies the kind, the page and the words. No
    // category, region or sort goes along, so filters do not narrow a search.
    const result = await invoke(ops.teacherTypeList, {
      type,
      page,
      keyword_field: 'nickname%%',
      keyword_value: keywordValue,
    });
    return ApiData.paging(result, TeacherModel.fromJson);
  }

  static async institutionList(query: InstitutionListQuery): Promise<PagingModel<TeacherModel>> {
    // `order_type` stays in the body even when null, unlike in `teacherTypeListPage`, which leaves
    // the key out.
    const result = await invoke(ops.institutionList, {
      category_id: query.categoryId,
      page: query.page,
      order_type: query.orderType,
      filter_province: query.filterProvince,
      filter_city: query.filterCity,
      filter_area: query.filterArea,
    });
    return ApiData.paging(result, TeacherModel.fromJson);
  }

  static async teacherDetail(id: number): Promise<TeacherModel> {
    const result = await invoke(ops.teacherDetail, { id });
    return ApiData.record(result, TeacherModel.fromJson);
  }

  /** The teacher with the prices the order forms read. */
  static async teacherMoney(id: number): Promise<TeacherModel> {
    const result = await invoke(ops.teacherMoney, { id });
    return ApiData.record(result, TeacherModel.fromJson);
  }

  static async teacherCommentList(id: number, page: number): Promise<PagingModel<OrderCommentModel>> {
    const result = await invoke(ops.teacherCommentList, { id, page });
    return ApiData.paging(result, OrderCommentModel.fromJson);
  }

  static async institutionComments(id: number, page: number): Promise<PageModel> {
    const result = await invoke(ops.institutionComments, { id, page });
    // The items stay raw here, while `teacherCommentList` decodes its own into
    // `OrderCommentModel`.
    return ApiData.page(result);
  }

  /** The branches of an institution, page by page. */
  static async schoolList(page: number, id: number): Promise<PageModel> {
    const result = await invoke(ops.schoolList, { page, id });
    return ApiData.page(result);
  }

  /** All branches of an institution, for choosing one. */
  static async schoolSelectList(id: number): Promise<SchoolModel[]> {
    const result = await invoke(ops.schoolSelectList, { id });
    // Gives decoded models in a plain array, so there is no page to ask for, in contrast to
    // `schoolList`.
    return ApiData.list(result, SchoolModel.fromJson);
  }

  static async schoolDetail(id: number): Promise<SchoolModel> {
    const result = await invoke(ops.schoolDetail, { id });
    return ApiData.record(result, SchoolModel.fromJson);
  }

  static async courseDetail(id: number): Promise<CourseModel> {
    const result = await invoke(ops.courseDetail, { id });
    return ApiData.record(result, CourseModel.fromJson);
  }

  static async studentDetail(id: number): Promise<TeacherStudentModel> {
    const result = await invoke(ops.studentDetail, { id });
    return ApiData.record(result, TeacherStudentModel.fromJson);
  }
}
