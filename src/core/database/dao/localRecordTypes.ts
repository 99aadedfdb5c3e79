import type { LocalRecordType } from '../records.ts';

/** A user's offline menu row. */
export const Menu: LocalRecordType = { table: 'tb_menu', pk: 'cd_usuario' };

/** A help page; the server's rows may carry more members than the table keeps. */
export const HelpOffline: LocalRecordType = {
  table: 'tb_helpoffline',
  pk: 'nr_identificador',
  columns: ['nr_identificador', 'tx_conteudo', 'cd_helpcss', 'dt_manutencao'],
};

/** A style sheet of the help pages. */
export const HelpCss: LocalRecordType = {
  table: 'tb_helpcss',
  pk: 'id_helpcss',
  columns: ['id_helpcss', 'tx_conteudo'],
};

/** A barcode typed during a price survey, with its description. */
export const DescricaoGtin: LocalRecordType = { table: 'tb_pesquisaprecogtindescricao', pk: 'cd_gtin' };
