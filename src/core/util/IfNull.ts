/** The absent-value utility: only null or a missing value takes the default. */
export class IfNull {
  /** The default when the value is null or not given; an empty text or a zero counts as present. */
  get<T, D>(value: T | null | undefined, fallback: D): T | D {
    return value ?? fallback;
  }
}

export const _ifNull = new IfNull();
