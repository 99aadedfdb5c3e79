import { formatDate } from '../../../framework/data/dateFormat.ts';
import type { SqlResult, SqlRow } from '../../../platform/sqlite/index.ts';
import { _storage } from '../../storage/index.ts';
import { SQLite } from '../SQLite.ts';

/** The authentication answer saved as an account. */
export interface ContaUsuario {
  id: number;
  login: string;
  /** The password as the server keeps it. */
  senha: string | null;
  nomeUsuario: string;
  empresaPadrao: number | string | null;
}

/** A saved account; `TX_SENHA` comes back decrypted (null when it does not decrypt). */
export interface UsuarioRow extends SqlRow {
  ID_USUARIO: number;
  TX_NOME: string;
  TX_LOGIN: string | null;
  DT_MANUTENCAO: string;
  TX_SENHA: string | null;
  CD_EMPRESAPADRAO: number | null;
}

/** The cipher that keeps `TX_SENHA` encrypted at rest. */
export interface TextCipher {
  encrypt(plain: string): string;
  decrypt(text: string | null | undefined): string | null;
}

/** The saved login accounts (`tb_usuario`). */
export class UsuarioDAO extends SQLite {
  constructor(private readonly cipher: TextCipher = _storage) {
    super();
  }

  /** The accounts with that login whose stored password decrypts to that password. */
  async adquirirUsuario(login: string, senha: string): Promise<UsuarioRow[]> {
    const rows = await this.select('SELECT * FROM tb_usuario WHERE TX_LOGIN = ?', [login]);
    return rows.filter((row) => row.TX_SENHA !== null && row.TX_SENHA === senha);
  }

  /** Updates the account with the answer's id, or inserts it; the date is today's. */
  salvarUsuario(conta: ContaUsuario): Promise<SqlResult> {
    const hoje = formatDate(new Date(), 'Y-m-d');
    const senha = conta.senha === null || conta.senha === undefined ? null : this.cipher.encrypt(conta.senha);
    return this.transaction(async (tx) => {
      const found = await this.executeQuery(tx, 'SELECT ID_USUARIO FROM tb_usuario WHERE ID_USUARIO = ?', [
        conta.id,
      ]);
      if (found.rows.length > 0) {
        return this.executeQuery(
          tx,
          `UPDATE tb_usuario SET CD_EMPRESAPADRAO = ?, TX_LOGIN = ?, TX_NOME = ?, TX_SENHA = ?, DT_MANUTENCAO = ?
           WHERE ID_USUARIO = ?`,
          [conta.empresaPadrao, conta.login, conta.nomeUsuario, senha, hoje, conta.id],
        );
      }
      return this.executeQuery(
        tx,
        `INSERT INTO tb_usuario (ID_USUARIO, CD_EMPRESAPADRAO, TX_LOGIN, TX_NOME, TX_SENHA, DT_MANUTENCAO)
         VALUES (?, ?, ?, ?, ?, ?)`,
        [conta.id, conta.empresaPadrao, conta.login, conta.nomeUsuario, senha, hoje],
      );
    });
  }

  /** Every account by name. */
  adquirirTodos(): Promise<UsuarioRow[]> {
    return this.select('SELECT * FROM tb_usuario ORDER BY TX_NOME ASC');
  }

  /** Deletes every account with that login. */
  excluirUsuario(login: string): Promise<SqlResult> {
    return this.transaction((tx) =>
      this.executeQuery(tx, 'DELETE FROM tb_usuario WHERE TX_LOGIN = ?', [login]),
    );
  }

  /** The account saved last (latest maintenance date); none on an empty table. */
  adquirirMaisRecente(): Promise<UsuarioRow[]> {
    return this.select('SELECT * FROM tb_usuario ORDER BY DT_MANUTENCAO DESC LIMIT 1');
  }

  /** The first account with that login. */
  adquirirPorLogin(login: string): Promise<UsuarioRow[]> {
    return this.select('SELECT * FROM tb_usuario WHERE TX_LOGIN = ? LIMIT 1', [login]);
  }

  private async select(sql: string, params: unknown[] = []): Promise<UsuarioRow[]> {
    const { rows } = await this.transaction((tx) => this.executeQuery(tx, sql, params));
    return rows.map(
      (row) => ({ ...row, TX_SENHA: this.cipher.decrypt(row.TX_SENHA as string | null) }) as UsuarioRow,
    );
  }
}

/** The one `UsuarioDAO` of the app. */
export const usuarioDAO = new UsuarioDAO();
