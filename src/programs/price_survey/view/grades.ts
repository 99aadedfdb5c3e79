/*
 * Defines the two survey lists: those held on the device and those the server offers. Both draw a
 * number with its description and a short date, and reveal action buttons through a slide plugin.
 * They differ in field names, since one reads local records and the other the server's answer. The
 * device list adds a status icon, the server list pull to refresh. The grids hold no action logic;
 * their plugins stay reachable as fields.
 */
import { type GridEvents, GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { SlideActions, type SlideListEvents } from '../../../components/slide/SlideActions.ts';
import type { ModelData, Store } from '../../../framework/data/index.ts';
import { html, registerWidget, type SafeHtml } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { dataCurta } from './datas.ts';

const LARGURA_BOTAO = 105;
/** 44 dip: a row is a thumb's target. */
const ALTURA_LINHA = 74;

/**
 * Survey 12 described as "Bebidas" reads "12 - Bebidas"; a missing description leaves the text
 * after the dash empty.
 */
const descricao = (id: unknown, texto: unknown): SafeHtml =>
  html`<span class="descricao-pesquisa">${String(id)} - ${String(texto ?? '')}</span>`;

/** The status icon: in step with the server, or something still to send. */
function iconeStatus(data: ModelData): SafeHtml {
  // Just 1, as number or text, counts as sent; 0, null and a missing field all show as pending.
  const emDia = Number(data.exportado) === 1;
  return html`<span class="${`status-pesquisa f-30 ${emDia ? 'icon-ok-3' : 'icon-atencao'}`}" role="img" aria-label="${emDia ? _R.EXPORTADA : _R.PENDENTE}"></span>`;
}

/** The surveys held on the device: EXPORTAR and ATUALIZAR on the left, EXCLUIR on the right. */
export class GridImportadas extends GridList {
  static override readonly xtype: string = 'gridImportadas';
  /**
   * With declare this is a type alone and creates no property at run time; it adds the slide
   * events to those known for the grid.
   */
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly slide: SlideActions;

  constructor(config: { store?: Store } = {}) {
    // The plugin is needed in the config given to super(), where "this" cannot be used yet, so it
    // is held in a local and stored in the field afterwards.
    const slide = new SlideActions({
      buttons: [
        { text: _R.EXPORTAR, iconCls: 'icon-exportar-1', width: LARGURA_BOTAO, position: 'left' },
        { text: _R.ATUALIZAR, iconCls: 'icon-atualizar', width: LARGURA_BOTAO, position: 'left' },
        { text: _R.EXCLUIR, iconCls: 'icon-excluir-2', width: LARGURA_BOTAO, position: 'right' },
      ],
    });
    super({
      itemId: 'gridImportadas',
      cls: 'grid-pesquisa-preco',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      store: config.store,
      columns: [
        {
          dataIndex: 'txDescricaopesquisa',
          header: _R.DESCRICAO,
          flex: 1,
          minWidth: 80,
          sortable: false,
          // Id and description share one cell, so the renderer reads the row instead of the
          // column's value.
          renderer: (_v, data) => descricao(data.idPesquisapreco, data.txDescricaopesquisa),
        },
        {
          dataIndex: 'dtCadastro',
          header: _R.DATA,
          width: 60,
          align: 'right',
          sortable: false,
          cls: 'data-pesquisa',
          // "2024-03-01 08:00:00.000" shows as "01/03/24"; a null or unreadable date leaves the
          // cell blank.
          renderer: (v) => dataCurta(v),
        },
        {
          dataIndex: 'exportado',
          header: _R.STATUS,
          width: 85,
          align: 'center',
          sortable: false,
          renderer: (_v, data) => iconeStatus(data),
        },
      ],
      plugins: [slide],
    });
    this.slide = slide;
    this.stopSort = true;
  }
}

/** The surveys the server offers: IMPORTAR on the left, pull to refresh. */
export class GridPesquisasImportar extends GridList {
  static override readonly xtype: string = 'gridPesquisasImportar';
  declare readonly eventMap?: GridEvents & SlideListEvents;
  readonly slide: SlideActions;
  readonly pullRefresh: PullRefreshPanel;

  constructor(config: { store?: Store } = {}) {
    const slide = new SlideActions({
      buttons: [{ text: _R.IMPORTAR, iconCls: 'icon-importar-1', width: LARGURA_BOTAO, position: 'left' }],
    });
    // Like the slide plugin, this is created before super() so that one instance serves both the
    // config and the field.
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    super({
      itemId: 'gridPesquisasImportar',
      cls: 'grid-pesquisa-preco',
      flex: 1,
      itemHeight: ALTURA_LINHA,
      store: config.store,
      columns: [
        {
          dataIndex: 'descricaoPesquisa',
          header: _R.DESCRICAO,
          flex: 1,
          minWidth: 80,
          sortable: false,
          // Server rows carry the survey number in id, where the device's rows use
          // idPesquisapreco.
          renderer: (_v, data) => descricao(data.id, data.descricaoPesquisa),
        },
        {
          dataIndex: 'dataCadastro',
          header: _R.DATA,
          width: 85,
          align: 'right',
          sortable: false,
          cls: 'data-pesquisa',
          renderer: (v) => dataCurta(v),
        },
      ],
      plugins: [pullRefresh, slide],
    });
    this.slide = slide;
    this.pullRefresh = pullRefresh;
    this.stopSort = true;
  }
}

registerWidget('gridImportadas', GridImportadas);
registerWidget('gridPesquisasImportar', GridPesquisasImportar);

/**
 * Both xtypes are added to the registry's types with a config that accepts just an optional store,
 * matching the constructors.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    gridImportadas: typeof GridImportadas;
    gridPesquisasImportar: typeof GridPesquisasImportar;
  }
  interface WidgetConfigs {
    gridImportadas: { store?: Store };
    gridPesquisasImportar: { store?: Store };
  }
}
