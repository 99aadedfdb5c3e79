// The order pads' merchandise searches: one level at a time over the facade, each restricted by the
// level above. Reached by the names "comandaEletronica.<class>".
import { _R } from '../../core/messages/index.ts';
import { BO_FACADE, crescente } from './colunas.ts';
import { colunasNivel } from './estrutura.ts';
import { PesquisaPadrao, type TipoChave } from './PesquisaPadrao.ts';

/**
 * Each definition appends a dot and its operation to this prefix.
 */
const BO_ESTRUTURA = `${BO_FACADE}.EstruturaMercadologicaBO`;

/**
 * Common title of the order pads' levels; `modulo` and `multiSelecao` keep their defaults, so the
 * facade answers and one entry is chosen per level.
 */
abstract class NivelComanda extends PesquisaPadrao {
  override titulo = _R.COMANDA_ELETRONICA;
}

/**
 * Levels whose keys are text and stay as delivered: "010" would not turn into 10.
 */
abstract class NivelTexto extends NivelComanda {
  override tipoChave: TipoChave = 'string';
  override columns = colunasNivel();
  override sorters = [crescente('descricao')];
}

/**
 * Top of the chain. The empty class name means that the company field's own restrictions are not
 * followed, so the chain ends there.
 */
export class PesquisaDepartamento extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_DEPARTAMENTO;
  override pesquisaBO = `${BO_ESTRUTURA}.pesquisarDepartamento`;
  override modelName = 'PesquisaDepartamento';
  override dependeItemId = ['empresa'];
  override dependeClasse = [''];
}

export class PesquisaCategoria extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_CATEGORIA;
  override pesquisaBO = `${BO_ESTRUTURA}.pesquisaCategoria`;
  override modelName = 'PesquisaCategoria';
  override dependeItemId = ['departamento'];
  /**
   * The prefix matters: the bare name would give the purchase order's department, which also
   * brings in buyer, supplier and seller.
   */
  override dependeClasse = ['comandaEletronica.PesquisaDepartamento'];
}

export class PesquisaSubCategoria extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_SUBCATEGORIA;
  override pesquisaBO = `${BO_ESTRUTURA}.pesquisaSubcategoria`;
  override modelName = 'PesquisaSubcategoria';
  override dependeItemId = ['categoria'];
  override dependeClasse = ['comandaEletronica.PesquisaCategoria'];
}

export class PesquisaSegmento extends NivelTexto {
  override tituloHelp = _R.PESQUISA_DE_SEGMENTO;
  override pesquisaBO = `${BO_ESTRUTURA}.pesquisaSegmento`;
  override modelName = 'PesquisaSegmento';
  override dependeItemId = ['subcategoria'];
  /**
   * Names the class, with a capital C, not the `modelName` 'PesquisaSubcategoria'.
   */
  override dependeClasse = ['comandaEletronica.PesquisaSubCategoria'];
}

/**
 * Lowest level, with integer keys and the base's columns and order. Following the class names from
 * here leads through segment, subcategory, category and department to the company.
 */
export class PesquisaSubSegmento extends NivelComanda {
  override tituloHelp = _R.PESQUISA_DE_SUBSEGMENTO;
  override pesquisaBO = `${BO_ESTRUTURA}.pesquisaSubsegmento`;
  override modelName = 'PesquisaSubsegmento';
  override dependeItemId = ['segmento'];
  override dependeClasse = ['comandaEletronica.PesquisaSegmento'];
}
