import type { Category, Teacher } from './db.ts';

/** The filters of the teacher, artist and institution lists, as the filter bar and the search send them. */
interface ListFilter {
  /** An art category or one of its children; null or 0 for every category. */
  categoryId: number | null;
  province: string;
  city: string;
  area: string;
}

const bare = (name: string): string => name.trim().replace(/(市|省|城区|市辖区|特别行政区|自治区)$/, '');

/** Region nodes that stand for the whole level above them ("全部…", "市辖区"); "北京城区" reads as 北京. */
const WHOLE = /^市辖区$|^全部/;

/** Whether the place is in the chosen region; an empty level matches every place. */
export function inRegion(
  t: Pick<Teacher, 'province' | 'city' | 'area'>,
  province: string,
  city: string,
  area: string,
): boolean {
  if (province.trim() !== '' && bare(t.province) !== bare(province)) return false;
  if (city.trim() !== '' && !WHOLE.test(city.trim()) && bare(t.city) !== bare(city)) return false;
  if (area.trim() !== '' && !WHOLE.test(area.trim()) && t.area !== area.trim()) return false;
  return true;
}

function inCategory(
  t: Pick<Teacher, 'category_id' | 'category_child_id'>,
  categoryId: number | null,
): boolean {
  return !categoryId || t.category_id === categoryId || t.category_child_id === categoryId;
}

export function matchesFilter(t: Teacher, filter: ListFilter): boolean {
  return inCategory(t, filter.categoryId) && inRegion(t, filter.province, filter.city, filter.area);
}

/**
 * The search of the result tabs: the keyword in the name, the art category, the speciality or a
 * tag, so "素描" finds the sketching teachers as well as the studios named for it.
 */
export function matchesKeyword(t: Teacher, categories: readonly Category[], keyword: string): boolean {
  const word = keyword.trim();
  if (word === '') return true;
  const field = categories.find((c) => c.id === t.category_id);
  const child = field?.children.find((c) => c.id === t.category_child_id);
  return [t.nickname, field?.name ?? '', child?.name ?? '', ...t.tag.split(',')].some(
    (text) => text !== '' && text.includes(word),
  );
}
