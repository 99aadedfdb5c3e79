import type { GridColumn } from '../../components/index.ts';
import { _R } from '../../core/messages/index.ts';

/** A column of a search list: a grid column; `dataVisible` false keeps it a row field only. */
export interface ColunaPesquisa extends GridColumn {
  dataIndex: string;
  dataVisible?: boolean;
}

/** A sort order the server applies. */
export interface OrdenacaoPesquisa {
  campo: string;
  direcao: 'ASC' | 'DESC';
}

/** Key types: "int" keys become integers in the field; any other is kept as delivered. */
export type TipoChave = 'int' | 'string';

/**
 * Base of the search definitions: settings only, no code. A definition overrides what differs; the
 * search controller reads a fresh instance each time a search opens.
 */
export class PesquisaPadrao {
  titulo: string = _R.PEDIDO_COMPRAS;
  codigoHelp = 10;
  tituloHelp = _R.PESQUISA;
  codigoHelpFiltroAdicional = 11;
  tituloHelpFiltroAdicional = _R.FILTRO_ADICIONAL;
  /** Package, business-object class and operation, joined by dots. */
  pesquisaBO = '';
  /** Local mode: class name of the local engine that answers. */
  pesquisaBOLocal: string | null = null;
  /** Local mode: the table read. */
  tabela: string | undefined = undefined;
  urlServico = 'pesquisaPadraoService/pesquisar';
  /** Empty: facade; a module name: that module's modular API. */
  modulo = '';
  multiSelecao = false;
  /** 0: no limit. */
  limiteSelecao = 0;
  tamanhoPaginacao = 50;
  campoChave = 'id';
  tipoChave: TipoChave = 'int';
  /** Empty or null: the key alone is shown. */
  campoDescricao: string | null = 'descricao';
  modelName = 'PesquisaPadrao';
  minWidthGrid: number | null = null;
  columns: ColunaPesquisa[] = [
    { dataIndex: 'id', header: _R.CODIGO, align: 'right', width: 75, minWidth: 75 },
    { dataIndex: 'descricao', header: _R.DESCRICAO, align: 'left', flex: 1 },
  ];
  sorters: OrdenacaoPesquisa[] = [{ campo: 'descricao', direcao: 'ASC' }];
  /** Item ids of the fields that restrict this search ("container itemId" for a field inside one). */
  dependeItemId: string | string[] | undefined = undefined;
  /** Parallel list: each field's definition class name, or "" when its own restrictions are not followed. */
  dependeClasse: string | string[] | undefined = undefined;
}
