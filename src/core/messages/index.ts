export type { FormatArg, FormatArgs } from './format.ts';
export { format, removeAcentos } from './format.ts';
export type { MessageKey } from './R.ts';
export { _R } from './R.ts';
export type { MessageTable } from './table.ts';
export { formatMarkup, isTextoDaTabela, messageTable } from './table.ts';
