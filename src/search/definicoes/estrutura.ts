// Definitions of the merchandise structure, brands and seasons of the additional product filter.
import { _R } from '../../core/messages/index.ts';
import { BO_MODULAR, crescente, dado, direita, esquerda, PEDIDO_COMPRA } from './colunas.ts';
import { type ColunaPesquisa, PesquisaPadrao, type TipoChave } from './PesquisaPadrao.ts';

/**
 * Class name only; the definitions below put the modular package before it and the operation after
 * it.
 */
const BO_ESTRUTURA = 'EstruturaMercadologicaBO';

/** Columns of a merchandise level with text keys. */
export function colunasNivel(): ColunaPesquisa[] {
  // Each call returns a new array, so definitions do not share column objects. The last entry
  // stays out of the grid but travels with the row.
  return [
    direita('id', _R.CODIGO, { width: '25%', minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO, { flex: 1 }),
    dado('isProximoCampoObrigatorio'),
  ];
}

/** The purchase order's merchandise searches: multiple choice over the modular API. */
abstract class NivelCompra extends PesquisaPadrao {
  /**
   * Applies to every level below, as well as to brands and seasons; with `limiteSelecao` left at
   * 0, the number of entries chosen has no limit.
   */
  override modulo = PEDIDO_COMPRA;
  override multiSelecao = true;
}

/** A level with text keys, sorted by description. */
abstract class NivelTexto extends NivelCompra {
  /**
   * Keeps keys as delivered, without conversion to integers.
   */
  override tipoChave: TipoChave = 'string';
  override columns = colunasNivel();
  override sorters = [crescente('descricao')];
}

export class PesquisaDepartamento extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_DEPARTAMENTO;
  override pesquisaBO = `${BO_MODULAR}.${BO_ESTRUTURA}.pesquisarDepartamento`;
  override modelName = 'PesquisaDepartamento';
  override dependeItemId = ['comprador', 'empresa', 'fornecedorPedido', 'vendedor'];
  /**
   * Matches the list above by position. PesquisaComprador leads to the company again, which is
   * listed here as well; the seller's empty entry stops at that field, whose supplier is already
   * listed.
   */
  override dependeClasse = ['PesquisaComprador', 'PesquisaEmpresa', 'PesquisaFornecedor', ''];
}

/**
 * Category search below the department. It does not list the company itself: that field is reached
 * through the definitions of department and buyer.
 */
export class PesquisaCategoria extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_CATEGORIA;
  override pesquisaBO = `${BO_MODULAR}.${BO_ESTRUTURA}.pesquisaCategoria`;
  override modelName = 'PesquisaCategoria';
  override dependeItemId = ['departamento', 'comprador', 'vendedor', 'fornecedorPedido'];
  override dependeClasse = ['PesquisaDepartamento', 'PesquisaComprador', 'PesquisaFornecedor', ''];
}

/**
 * Subcategory search below the category. Dependencies and the catalogue use the class name with
 * its capital C; `modelName` is spelled differently.
 */
export class PesquisaSubCategoria extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_SUBCATEGORIA;
  override pesquisaBO = `${BO_MODULAR}.${BO_ESTRUTURA}.pesquisaSubcategoria`;
  override modelName = 'PesquisaSubcategoria';
  override dependeItemId = ['categoria', 'comprador', 'vendedor', 'fornecedorPedido'];
  override dependeClasse = ['PesquisaCategoria', 'PesquisaComprador', 'PesquisaFornecedor', ''];
}

/**
 * Segment search below the subcategory; each level names only the one directly above, and higher
 * levels are reached by following the definitions.
 */
export class PesquisaSegmento extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_SEGMENTO;
  override pesquisaBO = `${BO_MODULAR}.${BO_ESTRUTURA}.pesquisaSegmento`;
  override modelName = 'PesquisaSegmento';
  override dependeItemId = ['subcategoria', 'comprador', 'vendedor', 'fornecedorPedido'];
  override dependeClasse = ['PesquisaSubCategoria', 'PesquisaComprador', 'PesquisaFornecedor', ''];
}

/**
 * Lowest level. It skips NivelTexto, so keys are integers and columns and order are the base's.
 */
export class PesquisaSubSegmento extends NivelCompra {
  override tituloHelp = _R.PESQUISA_DE_SUBSEGMENTO;
  override pesquisaBO = `${BO_MODULAR}.${BO_ESTRUTURA}.pesquisaSubsegmento`;
  override modelName = 'PesquisaSubsegmento';
  override dependeItemId = ['segmento', 'comprador', 'vendedor', 'fornecedorPedido'];
  override dependeClasse = ['PesquisaSegmento', 'PesquisaComprador', 'PesquisaFornecedor', ''];
}

/**
 * Brand search, independent of the merchandise levels: only buyer, company, supplier and seller
 * restrict it. Keys are integers, as in the base.
 */
export class PesquisaMarca extends NivelCompra {
  override tituloHelp = _R.PESQUISA_DE_MARCA;
  override pesquisaBO = `${BO_MODULAR}.${BO_ESTRUTURA}.pesquisaMarca`;
  override modelName = 'PesquisaMarca';
  override dependeItemId = ['comprador', 'empresa', 'fornecedorPedido', 'vendedor'];
  override dependeClasse = ['PesquisaComprador', 'PesquisaEmpresa', 'PesquisaFornecedor', 'PesquisaVendedor'];
}

/** The months of the year, for seasonal products. */
export class PesquisaSazonalidade extends NivelCompra {
  override tituloHelp = _R.PESQUISA_DE_SAZONALIDADE;
  override pesquisaBO = `${BO_MODULAR}.SazonalidadeBO.pesquisarMeses`;
  /**
   * Differs from the class name, under which the catalogue registers this search.
   */
  override modelName = 'Mes';
  override columns = [
    direita('id', _R.CODIGO, { width: '10%', minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO, { flex: 1 }),
  ];
  /**
   * Ordering by key avoids the alphabetical order of the base, which would put April (abril)
   * before January (janeiro).
   */
  override sorters = [crescente('id')];
}
