/*
 * Describes, through settings alone, a buyer search over the facade: `modulo` stays empty, rows
 * show code and name, and the name is the text shown beside the key.
 */
import { _R } from '../../core/messages/index.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';

/** Buyers of a company (the member `id` of the request names the company). */
export class PesquisaNomeComprador extends PesquisaPadrao {
  override titulo = _R.TITULO_AGENDA_COMPRAS;
  override tituloHelp = 'PESQUISA DE COMPRADOR';
  override pesquisaBO = 'com.dravon.server.bo.TransacionadorBO.pesquisarCompradores';
  override limiteSelecao = 10;
  override campoDescricao = 'razaoSocial';
  override modelName = 'PesquisaNomeComprador';
  override columns = [
    { dataIndex: 'codigoComprador', header: 'CÓDIGO', align: 'right' as const, width: '25%' },
    { dataIndex: 'razaoSocial', header: 'NOME', width: '75%' },
  ];
  /**
   * Without `as const`, `direcao` would widen to string and no longer fit the base field's type.
   */
  override sorters = [{ campo: 'razaoSocial', direcao: 'ASC' as const }];
}
