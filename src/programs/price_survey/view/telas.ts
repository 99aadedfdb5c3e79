/*
 * Gives the survey screens their common frame and defines two of them: the surveys on the device
 * and those to import. tela adds the shared class and passes the config on to telaSobreposta,
 * while titulo makes the heading; other views import both. Each panel hands the optional store to
 * its grid and neither loads nor destroys it, so that stays with whoever supplied it.
 */
import { telaSobreposta } from '../../../components/window/telaSobreposta.ts';
import type { Store } from '../../../framework/data/index.ts';
import { Label, Panel, type PanelConfig, registerWidget } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { GridImportadas, GridPesquisasImportar } from './grades.ts';
import { toolbarPesquisaPreco } from './PesquisaPreco.ts';

const AJUDA_PESQUISAS = 16;
const AJUDA_IMPORTAR = 17;

/** A full-screen survey screen over the program, hidden until shown. */
export const tela = (cls: string, config: PanelConfig): PanelConfig =>
  telaSobreposta(['tela-pesquisa-preco', cls], config);

export const titulo = (text: string) => new Label({ cls: 'titulo-tela-pesquisa', text });

/** The surveys held on the device. */
export class PesquisaPrecoPesquisas extends Panel {
  static override readonly xtype: string = 'pesquisaPrecoPesquisas';
  readonly grid: GridImportadas;

  constructor(config: PanelConfig & { store?: Store } = {}) {
    // Taken out so that the store reaches the grid alone and not the panel's own config. When none
    // is given, the grid receives undefined.
    const { store, ...rest } = config;
    super(tela('pesquisa-preco-pesquisas', rest));
    this.add(toolbarPesquisaPreco('toolbarPesquisaPrecoPesquisas', AJUDA_PESQUISAS));
    this.add(titulo(_R.PESQUISAS));
    this.grid = this.add(new GridImportadas({ store })) as GridImportadas;
  }
}

/** The surveys the server offers, with the time of the last load. */
export class PesquisaPrecoImportar extends Panel {
  static override readonly xtype: string = 'pesquisaPrecoImportar';
  /**
   * Starts without text; the caller writes the time into it after a load.
   */
  readonly ultimaAtualizacao: Label;
  readonly grid: GridPesquisasImportar;

  constructor(config: PanelConfig & { store?: Store } = {}) {
    const { store, ...rest } = config;
    super(tela('pesquisa-preco-importar', rest));
    this.add(toolbarPesquisaPreco('toolbarPesquisaPrecoImportar', AJUDA_IMPORTAR));
    this.ultimaAtualizacao = this.add(
      new Label({ itemId: 'ultimaAtualizacao', cls: 'ultima-atualizacao-pesquisa' }),
    ) as Label;
    this.add(titulo(_R.IMPORTAR));
    this.grid = this.add(new GridPesquisasImportar({ store })) as GridPesquisasImportar;
  }
}

// These strings must match each class's static xtype and the keys declared below.
registerWidget('pesquisaPrecoPesquisas', PesquisaPrecoPesquisas);
registerWidget('pesquisaPrecoImportar', PesquisaPrecoImportar);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    pesquisaPrecoPesquisas: typeof PesquisaPrecoPesquisas;
    pesquisaPrecoImportar: typeof PesquisaPrecoImportar;
  }
  interface WidgetConfigs {
    pesquisaPrecoPesquisas: PanelConfig;
    pesquisaPrecoImportar: PanelConfig;
  }
}
