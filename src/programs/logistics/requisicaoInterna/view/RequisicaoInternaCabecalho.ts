/*
 * Builds the requisition's header form from one table, CAMPOS_REQUISICAO. Each entry becomes a
 * label and a search field whose itemId is the entry's campo, and the same name is later used to
 * find the field. Table order is therefore screen order, and a new entry needs no change in the
 * class.
 */
import '../../../../components/fields/index.ts';
import type { CampoPesquisa } from '../../../../components/fields/index.ts';
import {
  Container,
  type ContainerConfig,
  type ItemConfig,
  registerWidget,
} from '../../../../framework/index.ts';
import { prepararCampoCabecalho } from '../../../../shell/logistics/index.ts';
import { _R } from '../../R.ts';

/** The header's search fields in chain order: label, heading of the search, definition, required. */
export const CAMPOS_REQUISICAO = [
  {
    campo: 'empresa',
    texto: _R.EMPRESA,
    titulo: _R.EMPRESA,
    pesquisa: 'PesquisaEmpresaSemMultiSelecao',
    obrigatorio: true,
  },
  {
    campo: 'codigoRequisicao',
    texto: _R.CODIGO_REQUISICAO,
    titulo: _R.TITULO_CODIGO_REQUISICAO,
    pesquisa: 'PesquisaCodigoRequisicao',
    obrigatorio: false,
  },
  {
    campo: 'setor',
    texto: _R.SETOR,
    titulo: _R.SETOR,
    pesquisa: 'PesquisaSetorRequisicao',
    obrigatorio: true,
  },
  {
    campo: 'tipoRequisicao',
    texto: _R.TIPO_REQUISICAO,
    titulo: _R.TITULO_TIPO_REQUISICAO,
    pesquisa: 'PesquisaAcertoRequisicao',
    obrigatorio: true,
  },
] as const;

/**
 * Union of the four campo literals, kept narrow by as const; it follows the table when an entry is
 * added or removed.
 */
export type CampoRequisicao = (typeof CAMPOS_REQUISICAO)[number]['campo'];

/**
 * Returns two sibling items per entry, so flatMap turns the 4 entries into 8 children. The field's
 * own label width is 0 because the separate label shows the text.
 */
function linha({
  campo,
  texto,
  titulo,
  pesquisa,
  obrigatorio,
}: (typeof CAMPOS_REQUISICAO)[number]): ItemConfig[] {
  const cls = obrigatorio ? ['logistica-label', 'logistica-label-obrigatorio'] : ['logistica-label'];
  return [
    { xtype: 'label', cls, text: texto },
    {
      xtype: 'campopesquisa',
      itemId: campo,
      parametros: pesquisa,
      obrigatorio,
      labelWidth: 0,
      titulo: _R.REQUISICAO_INTERNA,
      tituloPrograma: titulo,
      cls: ['campo-formulario', 'logistica-campo'],
    },
  ];
}

/** CABEÇALHO: company, an optional existing requisition, the sector and the requisition or adjustment type. */
export class RequisicaoInternaCabecalho extends Container {
  static override readonly xtype: string = 'requisicaoInternaCabecalho';
  readonly panelGroup = true;

  constructor(config: ContainerConfig = {}) {
    super({ layout: 'vbox', scrollable: 'vertical', cls: 'logistica-tela', ...config });
    this.add(
      new Container({
        itemId: 'cabecalhoCampos',
        cls: 'logistica-cabecalho',
        layout: 'vbox',
        items: CAMPOS_REQUISICAO.flatMap(linha),
      }),
    );
    // Runs after add, since campo finds a field only once it is in the tree.
    for (const { campo, texto } of CAMPOS_REQUISICAO) prepararCampoCabecalho(this.campo(campo), texto);
  }

  /**
   * The parameter type admits just the table's names, so a misspelt field fails at compile time
   * rather than at lookup.
   */
  campo(nome: CampoRequisicao): CampoPesquisa {
    return this.down(`#${nome}`) as CampoPesquisa;
  }
}

registerWidget('requisicaoInternaCabecalho', RequisicaoInternaCabecalho);

declare module '../../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    requisicaoInternaCabecalho: typeof RequisicaoInternaCabecalho;
  }
  interface WidgetConfigs {
    requisicaoInternaCabecalho: ContainerConfig;
  }
}
