// The management map's drill-downs into products without stock (opened from its grid cells).

import { _R } from '../../core/messages/index.ts';
import { BO_FACADE, direita, esquerda, valorSemPrefixo } from './colunas.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';

/**
 * Lists products without stock with their unit and quantity, answered by the facade because
 * `modulo` stays empty.
 */
export class PesquisaProdutoSemEstoque extends PesquisaPadrao {
  override titulo = _R.TITULO_MAPA_GERENCIAL;
  override tituloHelp = _R.SEM_ESTOQUE;
  override codigoHelp = 23;
  override pesquisaBO = `${BO_FACADE}.ProdutoEstoqueBO.pesquisarProdutoSemEstoque`;
  override modelName = 'PesquisaProdutoSemEstoque';
  // The four columns always need more than a phone's width.
  override minWidthGrid = 460;
  /**
   * The shares add up to 100%: at the minimum width of 460 they give 69, 161, 138 and 92. A
   * missing quantity shows as empty text.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: '15%' }),
    esquerda('descricao', _R.DESCRICAO, { width: '35%' }),
    esquerda('unidadeMedida', _R.UN_MEDIDA, { width: '30%' }),
    direita('quantidade', _R.QUANTIDADE_ABREVIADA, { width: '20%', renderer: valorSemPrefixo }),
  ];
  /**
   * Clears the base's order by `descricao`; without this line it would be inherited.
   */
  override sorters = [];
}

/**
 * Same list, with another operation and help title; columns, minimum width and the empty order are
 * inherited.
 */
export class PesquisaProdutoSemEstoqueComMovimento extends PesquisaProdutoSemEstoque {
  override tituloHelp = _R.SEM_ESTOQUE_COM_MOVIMENTO;
  override pesquisaBO = `${BO_FACADE}.ProdutoEstoqueBO.pesquisarProdutoSemEstoqueComMovimento`;
  override modelName = 'PesquisaProdutoSemEstoqueComMovimento';
}
