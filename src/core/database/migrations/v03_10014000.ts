import { migration } from './Migration.ts';

/** The product flag the price survey marks on its lists. */
export const v03_10014000 = migration('v03_10014000', 3, [
  "ALTER TABLE tb_produto ADD COLUMN FL_PRODUTOCOMBATE VARCHAR(1) DEFAULT 'N'",
  "ALTER TABLE tb_pesquisaprecocoleta ADD COLUMN FL_PRODUTOCOMBATE VARCHAR(1) DEFAULT 'N'",
]);
