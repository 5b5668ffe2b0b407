// Records and waits shared by the institution tests (imported by tests only).

/** A page of the paging envelope holding `items`. */
export function pageOf(items: unknown[], page: number, lastPage: number, total = items.length): unknown {
  return { total, per_page: 10, current_page: page, last_page: lastPage, data: items };
}

/** Lets queued promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
