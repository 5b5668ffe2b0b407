/** The module file a `@/` or relative specifier names, seen from `from`; undefined for a package or a missing file. */
export function resolveImport(from: string, specifier: string, repo?: string): string | undefined;
