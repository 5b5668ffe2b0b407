/** Layout rules of the city list, apart from its views so they can be checked on their own. */

/** The font size of a city cell: long names are set smaller to fit. */
export function cityLabelFontSize(name: string): number {
  return [...name].length <= 5 ? 15 : 12;
}

/** The header to pin for a scroll position: none while item 0 is at the top. */
export function pinnedGroupIndex(tops: readonly number[], scrollTop: number): number {
  let pinned = 0;
  for (let i = 1; i < tops.length; i++) {
    const top = tops[i];
    if (top !== undefined && top <= scrollTop) pinned = i;
  }
  return pinned;
}
