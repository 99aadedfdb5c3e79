import { migration } from './Migration.ts';

/** Per-program local settings. */
export const v02_10004000 = migration('v02_10004000', 2, [
  `CREATE TABLE IF NOT EXISTS tb_configuracao (
    ID_CONFIGURACAO INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    CD_PROGRAMA INTEGER NOT NULL,
    TX_CHAVE TEXT NOT NULL,
    TX_VALOR TEXT NOT NULL
  )`,
]);
