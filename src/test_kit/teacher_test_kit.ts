// Records shared by the catalogue controllers' unit tests (imported by tests only).
import { parseJson, type JsonValue } from '@/models/json';

/** A page of the paging envelope, as the server writes it (text keeps the numbers' form). */
export function pageJson(
  items: string[],
  currentPage: number,
  lastPage: number,
  total = items.length,
): JsonValue {
  return parseJson(
    `{"total":${total},"per_page":10,"current_page":${currentPage},"last_page":${lastPage},"data":[${items.join(',')}]}`,
  );
}
