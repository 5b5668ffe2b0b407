import { StorageKey, StorageUtil } from '@/state/storage_util';

/** True for a keyword worth searching: something besides white space. */
export function isSearchable(keyword: string): boolean {
  return keyword.trim() !== '';
}

/**
 * The history with `keyword` moved (or added) to the front. Entries compare exactly as typed,
 * so " 钢琴" and "钢琴" are two entries; the list keeps every entry, however many.
 */
export function withKeywordFirst(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}

/** Records a search in the catalogue history; a blank keyword is not recorded. */
export async function saveHistoryKeyword(keyword: string): Promise<void> {
  if (!isSearchable(keyword)) return;
  const history = StorageUtil.readSearchKeywords(StorageKey.searchKeywords);
  await StorageUtil.writeSearchKeywords(withKeywordFirst(history, keyword), StorageKey.searchKeywords);
}
