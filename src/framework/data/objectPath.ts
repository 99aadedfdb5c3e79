/** The value at a dot path ("a.b.c") of a decoded JSON value; undefined when a step is missing. */
export function readPath(source: unknown, path: string): unknown {
  let value = source;
  for (const step of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
