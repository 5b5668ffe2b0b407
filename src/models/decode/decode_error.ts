/**
 * The failure of turning a server answer (or a stored record) into a typed record.
 *
 * `path` names where the bad value sits, outermost key first, e.g.
 * `["data", "badge_list", "[0]", "icon"]`, written in the message as `data.badge_list[0].icon`.
 * Readers throw it with the key they were reading; each enclosing reader adds its own key
 * while the error travels out, so the caller sees the whole path.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  readonly path: string[];
  readonly reason: string;

  constructor(path: string | string[], reason: string) {
    const segments = typeof path === 'string' ? (path === '' ? [] : [path]) : path;
    super(DecodeError.compose(segments, reason));
    this.path = segments;
    this.reason = reason;
  }

  /** Adds an outer key (or an `[index]` segment) in front of the path. Returns `this`. */
  within(segment: string): this {
    this.path.unshift(segment);
    this.message = DecodeError.compose(this.path, this.reason);
    return this;
  }

  /** The path as text: keys joined by points, list positions in brackets. */
  get pathText(): string {
    return DecodeError.joinPath(this.path);
  }

  static joinPath(path: readonly string[]): string {
    let out = '';
    for (const segment of path) {
      if (segment.startsWith('[')) out += segment;
      else out += out === '' ? segment : `.${segment}`;
    }
    return out;
  }

  private static compose(path: readonly string[], reason: string): string {
    return path.length === 0 ? reason : `${DecodeError.joinPath(path)}: ${reason}`;
  }
}

/** Runs `decode`, adding `segment` to the path of a `DecodeError` that comes out of it. */
export function within<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) throw e.within(segment);
    throw e;
  }
}
