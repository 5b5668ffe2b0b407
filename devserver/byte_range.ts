/** What a `Range` request header asks of a file of `size` bytes. */
type RangeAnswer =
  /** No usable range: answer the whole file (no header, another unit, several ranges or bad syntax). */
  | { kind: 'whole' }
  /** One range within the file: answer 206 with bytes `start` to `end`, both included. */
  | { kind: 'part'; start: number; end: number }
  /** A well-formed range that the file cannot satisfy: answer 416. */
  | { kind: 'unsatisfiable' };

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Reads a single byte range ("bytes=0-", "bytes=100-199", "bytes=-500") as players send it.
 * Several ranges are answered whole, which a server may always do; a malformed header is ignored.
 */
export function parseRange(header: string | undefined, size: number): RangeAnswer {
  const match = SINGLE_RANGE.exec((header ?? '').trim());
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    // A suffix: the last n bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
