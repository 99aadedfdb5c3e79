export { MAX_BATCH_TEXT, MAX_BATCH_VALUES } from './batches.ts';
export {
  FALHA_ACESSO,
  FALHA_ATUALIZAR,
  FALHA_IDENTIFICAR,
  FALHA_INSERIR,
  SqliteError,
  TABELA_NAO_IDENTIFICADA,
} from './errors.ts';
export {
  dataOf,
  keyFieldsOf,
  type LocalRecord,
  type LocalRecordType,
  type LocalStore,
  localStore,
  toSqlValue,
} from './records.ts';
export {
  DATABASE_NAME,
  type DatabaseOpener,
  SQLite,
  sqlite,
  TransactionEntry,
  type TransactionWork,
} from './SQLite.ts';
export { UnknownColumnError } from './tableColumns.ts';
