// The price survey's offline searches, answered by the local engines over the survey's tables.
// Reached by the names "local.<class>".
import { _R } from '../../core/messages/index.ts';
import { crescente, direita, esquerda } from './colunas.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';

/**
 * Each subclass adds the table, the key, the columns and the engine name, which has to match the
 * name given to `registrarMotorLocal`: `obterMotorLocal` returns null for one it does not know.
 */
abstract class Local extends PesquisaPadrao {
  override titulo = _R.TITULO_PESQUISA_PRECOS;
  override tamanhoPaginacao = 10;
  override campoDescricao = 'TX_DESCRICAO';
}

export class PesquisaDepartamento extends Local {
  override tituloHelp = _R.PESQUISA_DE_DEPARTAMENTOS;
  override pesquisaBOLocal = 'PesquisaDepartamento';
  override tabela = 'tb_departamento';
  override campoChave = 'ID_DEPARTAMENTO';
  override columns = [
    direita('ID_DEPARTAMENTO', _R.CODIGO, { width: '25%', minWidth: 75 }),
    esquerda('TX_DESCRICAO', _R.DESCRICAO, { width: '75%' }),
  ];
  override sorters = [crescente('TX_DESCRICAO')];
}

export class PesquisaCategoria extends Local {
  override tituloHelp = _R.PESQUISA_DE_CATEGORIAS;
  override pesquisaBOLocal = 'PesquisaCategoria';
  override tabela = 'tb_categoria';
  override campoChave = 'ID_CATEGORIA';
  override columns = [
    direita('ID_CATEGORIA', _R.CODIGO, { width: '20%', minWidth: 75 }),
    esquerda('TX_DESCRICAO', _R.DESCRICAO, { width: '40%' }),
    esquerda('TX_DESCRICAODEPARTAMENTO', _R.DESCRICAO_DEPARTAMENTO, { width: '40%' }),
  ];
  override sorters = [crescente('categoria.TX_DESCRICAO')];
  /**
   * Paired by index with `dependeClasse`. A department field showing "3 - BEBIDAS" adds { chave:
   * 'departamento', valor: '3' }; a field that is not found still adds the entry, with an empty
   * `valor`.
   */
  override dependeItemId = ['departamento'];
  /**
   * The "local." prefix matters, because `criarDefinicao` tries the full name before its shorter
   * tails.
   */
  override dependeClasse = ['local.PesquisaDepartamento'];
}
