/** Date notation of the data package: Y (4-digit year), m, d, H, i, s (2 digits); other characters are literal. */
const TOKENS: Record<string, (date: Date) => string> = {
  Y: (d) => String(d.getFullYear()).padStart(4, '0'),
  m: (d) => pad(d.getMonth() + 1),
  d: (d) => pad(d.getDate()),
  H: (d) => pad(d.getHours()),
  i: (d) => pad(d.getMinutes()),
  s: (d) => pad(d.getSeconds()),
};

/** Formats a local date, e.g. 'Y-m-d H:i:s' gives "2024-03-05 07:08:09". */
export function formatDate(date: Date, format: string): string {
  let text = '';
  for (const char of format) text += TOKENS[char]?.(date) ?? char;
  return text;
}

/** Reads a local date written in `format`; null when the text does not fit it or names no real date. */
export function parseDate(text: string, format: string): Date | null {
  const parts: Record<string, number> = { Y: 0, m: 1, d: 1, H: 0, i: 0, s: 0 };
  let pos = 0;
  for (const char of format) {
    if (char in TOKENS) {
      const width = char === 'Y' ? 4 : 2;
      const digits = text.slice(pos, pos + width);
      if (!/^\d+$/.test(digits) || digits.length !== width) return null;
      parts[char] = Number(digits);
      pos += width;
    } else {
      if (text[pos] !== char) return null;
      pos++;
    }
  }
  if (pos !== text.length) return null;
  const date = new Date(parts.Y, parts.m - 1, parts.d, parts.H, parts.i, parts.s);
  // Rejects calendar roll-overs such as 31 February; a clock time that a daylight-saving change skips
  // (midnight of some days in some zones) moves forward instead of losing the date.
  if (date.getFullYear() !== parts.Y || date.getMonth() !== parts.m - 1 || date.getDate() !== parts.d)
    return null;
  if (parts.H > 23 || parts.i > 59 || parts.s > 59) return null;
  return date;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
