import type { SqlResult } from '../../../platform/sqlite/index.ts';
import { _storage, StorageKeys } from '../../storage/index.ts';
import { SQLite } from '../SQLite.ts';

/** A setting of the open program. */
export interface Configuracao {
  chave: string;
  valor: string;
}

/** The number of the open program. */
export type ProgramaAberto = () => string | number | null;

const programaDoStorage: ProgramaAberto = () => _storage.getLocalStorage(StorageKeys.codigo_programa);

/** Local settings of the open program (`tb_configuracao`). */
export class ConfiguracaoDAO extends SQLite {
  constructor(private readonly programa: ProgramaAberto = programaDoStorage) {
    super();
  }

  /** The open program's settings, in the table's order. */
  async adquirirConfiguracao(): Promise<Configuracao[]> {
    const { rows } = await this.transaction((tx) =>
      this.executeQuery(
        tx,
        'SELECT TX_CHAVE AS chave, TX_VALOR AS valor FROM tb_configuracao WHERE CD_PROGRAMA = ? ORDER BY ID_CONFIGURACAO',
        [this.programa()],
      ),
    );
    return rows as unknown as Configuracao[];
  }

  /** Sets the value of every row of that name of the open program, or adds the row. */
  salvarConfiguracao(chave: string, valor: string): Promise<SqlResult> {
    const programa = this.programa();
    return this.transaction(async (tx) => {
      const found = await this.executeQuery(
        tx,
        'SELECT ID_CONFIGURACAO FROM tb_configuracao WHERE CD_PROGRAMA = ? AND TX_CHAVE = ?',
        [programa, chave],
      );
      if (found.rows.length === 0) {
        return this.executeQuery(
          tx,
          'INSERT INTO tb_configuracao (CD_PROGRAMA, TX_CHAVE, TX_VALOR) VALUES (?, ?, ?)',
          [programa, chave, valor],
        );
      }
      return this.executeQuery(
        tx,
        'UPDATE tb_configuracao SET TX_VALOR = ? WHERE CD_PROGRAMA = ? AND TX_CHAVE = ?',
        [valor, programa, chave],
      );
    });
  }
}

/** The one `ConfiguracaoDAO` of the app. */
export const configuracaoDAO = new ConfiguracaoDAO();
