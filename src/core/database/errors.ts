import {
  SqlError,
  type SqlTransaction,
  type SqlValue,
  TRANSACTION_ENDED,
} from '../../platform/sqlite/index.ts';

/** A statement that cannot reach the database. */
export const FALHA_ACESSO = 'HOUVE UMA FALHA AO ACESSAR O BANCO DE DADOS SQLite.';
export const TABELA_NAO_IDENTIFICADA = 'Tabela para persistência não identificada.';
export const FALHA_IDENTIFICAR = '; Falha ao tentar identificar os registros existentes na base.';
export const FALHA_INSERIR = '; Falha ao inserir registros.';
export const FALHA_ATUALIZAR = '; Falha ao atualizar registros.';

/** A failure of a local-database operation, as the callers receive it. */
export class SqliteError extends Error {
  /** The failing statement: its text, "; Valores: " and the bound values. */
  readonly script?: string;
  /** The transaction the failure happened in; absent when the database was not reached. */
  readonly transaction?: SqlTransaction;
  readonly code?: number;

  constructor(
    message: string,
    options: { script?: string; transaction?: SqlTransaction; code?: number } = {},
  ) {
    super(message);
    this.name = 'SqliteError';
    this.script = options.script;
    this.transaction = options.transaction;
    this.code = options.code;
  }
}

export function scriptOf(sql: string, params: readonly SqlValue[] = []): string {
  return `${sql}; Valores: ${params.length === 0 ? '[]' : params.join(',')}`;
}

/** The caller's form of any failure; `suffix` is appended to the message. */
export function toSqliteError(
  error: unknown,
  transaction: SqlTransaction | undefined,
  suffix = '',
): SqliteError {
  if (error instanceof SqliteError) {
    if (!suffix) return error;
    return new SqliteError(error.message + suffix, {
      script: error.script,
      transaction: error.transaction,
      code: error.code,
    });
  }
  const message = error instanceof Error ? error.message : String(error);
  if (message.startsWith(TRANSACTION_ENDED)) return new SqliteError(FALHA_ACESSO);
  if (error instanceof SqlError && error.sql !== undefined) {
    return new SqliteError(message + suffix, {
      script: scriptOf(error.sql, error.params),
      transaction,
      code: error.code,
    });
  }
  return new SqliteError(message + suffix, { transaction });
}
