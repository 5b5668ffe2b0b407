/**
 * Attributes for a box that scrolls but holds nothing a keyboard can reach: it takes focus
 * itself, so a keyboard or switch user can scroll it, and says what it holds.
 */
export function scrollRegion(label: string): { role: 'region'; 'aria-label': string; tabIndex: 0 } {
  return { role: 'region', 'aria-label': label, tabIndex: 0 };
}
