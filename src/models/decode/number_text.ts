/**
 * Counts as the lists show them ("1.2w", "3.4k", "999"); the records use the app-wide writing
 * in `Utils`.
 */
import { Utils } from '@/utils/utils';

export function showNumberText(n: number): string {
  return Utils.showNumberText(n);
}
