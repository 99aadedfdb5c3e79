export type { FormatArg, FormatArgs } from './format.ts';
export { format, formatMarkup, removeAcentos } from './format.ts';
export type { MessageKey } from './R.ts';
export { _R } from './R.ts';
