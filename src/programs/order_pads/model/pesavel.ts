/** The server's weighable mark: only the text "B" is weighable (a converted record keeps its flag). */
export function pesavel(value: unknown): boolean {
  return value === 'B' || value === true;
}
