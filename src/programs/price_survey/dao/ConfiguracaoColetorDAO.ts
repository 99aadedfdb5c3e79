import { SQLite } from '../../../core/database/SQLite.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { SqlResult } from '../../../platform/sqlite/index.ts';

/** The user's collector switches as stored. */
export interface ConfiguracaoColetorLinha {
  departamentoHabilitada: number;
  categoriaHabilitada: number;
}

/** One of the two settings rows, in their fixed order: department switch, then category switch. */
export interface ConfiguracaoColeta {
  valor: number;
}

type UsuarioAtual = () => unknown;

const usuarioDoStorage: UsuarioAtual = () => _storage.getLocalStorage(StorageKeys.login_idusuario);

/** Each user's collector settings (`tb_pesquisaprecoconfiguracao`). */
export class ConfiguracaoColetorDAO extends SQLite {
  constructor(private readonly usuario: UsuarioAtual = usuarioDoStorage) {
    super();
  }

  /** The user's row; none when the user never saved settings. */
  async adquirirConfiguracao(): Promise<ConfiguracaoColetorLinha[]> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        `SELECT FL_DEPARTAMENTO AS departamentoHabilitada, FL_CATEGORIA AS categoriaHabilitada
           FROM tb_pesquisaprecoconfiguracao WHERE CD_USUARIO = ?`,
        [this.usuario()],
      ),
    );
    return rows as unknown as ConfiguracaoColetorLinha[];
  }

  /** Inserts the user's row the first time, updates it afterwards. */
  salvarConfiguracao([departamento, categoria]: readonly ConfiguracaoColeta[]): Promise<SqlResult> {
    const usuario = this.usuario();
    return this.transaction(async (tx) => {
      const { rows } = await this.executeQuery(
        tx,
        'SELECT COUNT(*) AS qtd FROM tb_pesquisaprecoconfiguracao WHERE CD_USUARIO = ?',
        [usuario],
      );
      if (Number(rows[0].qtd) === 0)
        return this.executeQuery(
          tx,
          'INSERT INTO tb_pesquisaprecoconfiguracao (CD_USUARIO, FL_DEPARTAMENTO, FL_CATEGORIA) VALUES (?, ?, ?)',
          [usuario, departamento.valor, categoria.valor],
        );
      return this.executeQuery(
        tx,
        'UPDATE tb_pesquisaprecoconfiguracao SET FL_DEPARTAMENTO = ?, FL_CATEGORIA = ? WHERE CD_USUARIO = ?',
        [departamento.valor, categoria.valor, usuario],
      );
    });
  }
}

/** The one `ConfiguracaoColetorDAO` of the app. */
export const configuracaoColetorDAO = new ConfiguracaoColetorDAO();
