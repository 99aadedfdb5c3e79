import { CampoGenerico, PANEL_GROUP_CLS } from '../components/fields/index.ts';
import { AJUDA, alturaMenu, OptionsPopup } from '../components/toolbar/MenuPopUp.ts';
import { _R } from '../core/messages/index.ts';
import {
  type Button,
  type Component,
  type Container,
  Panel,
  type PanelConfig,
  registerWidget,
  type WidgetConfig,
} from '../framework/index.ts';

/** The options of the additional filter form: help, and clearing the criteria. */
export class MenuOpcoesFiltroAdicional extends OptionsPopup {
  static override readonly xtype: string = 'menuopcoesfiltroadicional';

  constructor(config: PanelConfig = {}) {
    const rows = [
      AJUDA,
      { descricao: _R.LIMPAR_FILTROS, classe: 'icon-desfazer', identificador: 'limparFiltro' },
    ];
    super({ ...config, height: alturaMenu(rows.length), rows });
  }
}

function porItemId<T extends Component>(root: Container, itemId: string): T {
  const found = root.down<T>(`#${itemId}`);
  if (!found) throw new Error(`additional filter form lacks ${itemId}`);
  return found;
}

// Two columns where the screen is wide enough for two fields side by side.
const COLUNA = { flex: '1 1 300px', minWidth: '0' };

/**
 * The additional filter form of a search: the field's extra criteria in a field group, applied with
 * FILTRAR. A full-screen floating screen of the screen stack; hiding it releases it.
 */
export class FiltroAdicionalPesquisa extends Panel {
  static override readonly xtype: string = 'filtroAdicionalPesquisa';
  readonly floatKelto = true;

  /** The area of the criteria, a field group (dependencies of search fields in it are found there). */
  readonly area: Container;
  readonly btnOpcoes: Button;
  readonly btnFiltrar: Button;

  constructor() {
    super({
      floating: true,
      modal: true,
      cls: ['x-fullscreen', 'filtro-adicional-pesquisa'],
      layout: 'vbox',
      items: [
        {
          xtype: 'toolbar',
          docked: 'top',
          cls: 'toolbar-charts',
          items: [
            { xtype: 'button', itemId: 'btnVoltarFiltroAdicional', iconCls: 'icon-voltar' },
            { xtype: 'label', itemId: 'tituloToolbar', flex: 1, cls: 'titulo-programa', text: _R.PEDIDO },
            { xtype: 'button', itemId: 'btnOpcoesFiltroAdicional', iconCls: 'icon-menu-2' },
          ],
        },
        {
          xtype: 'label',
          itemId: 'tituloFiltroAdicional',
          cls: 'titulo-pesquisa',
          text: _R.FILTRO_ADICIONAL,
        },
        {
          xtype: 'container',
          itemId: 'areaParaFiltrosAdicionais',
          cls: PANEL_GROUP_CLS,
          flex: 1,
          scrollable: 'vertical',
          style: { display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            { xtype: 'spacer' },
            { xtype: 'button', itemId: 'filtrarFA', text: _R.FILTRAR },
            { xtype: 'button', itemId: 'cancelarCNP', text: _R.CANCELAR },
          ],
        },
      ],
    } as PanelConfig);
    // The bar's title names the screen.
    this.down('#tituloToolbar')?.element.setAttribute('data-dialog-title', '');
    this.area = porItemId<Container>(this, 'areaParaFiltrosAdicionais');
    this.btnOpcoes = porItemId<Button>(this, 'btnOpcoesFiltroAdicional');
    this.btnFiltrar = porItemId<Button>(this, 'filtrarFA');
    for (const fechar of ['btnVoltarFiltroAdicional', 'cancelarCNP']) {
      porItemId<Button>(this, fechar).on('tap', () => this.hide(), { owner: this.store });
    }
    this.on('hide', () => this.defer(() => this.destroy()), { owner: this.store });
  }

  /** Empties the area and fills it with the field declarations. */
  setCampos(campos: readonly WidgetConfig[]): void {
    this.area.removeAll();
    for (const campo of campos) {
      const { style, ...resto } = campo as WidgetConfig & { style?: Record<string, string> };
      this.area.add({ ...resto, style: { ...COLUNA, ...style } } as WidgetConfig);
    }
  }

  /** The fields of the area, in its order. */
  getCampos(): CampoGenerico[] {
    return this.area.getItems().filter((c): c is CampoGenerico => c instanceof CampoGenerico);
  }

  /** The device's back button closes the form like its own. */
  onBackButton(): void {
    this.hide();
  }
}

registerWidget('filtroAdicionalPesquisa', FiltroAdicionalPesquisa);
registerWidget('menuopcoesfiltroadicional', MenuOpcoesFiltroAdicional);

declare module '../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    filtroAdicionalPesquisa: typeof FiltroAdicionalPesquisa;
    menuopcoesfiltroadicional: typeof MenuOpcoesFiltroAdicional;
  }
  interface WidgetConfigs {
    filtroAdicionalPesquisa: Record<string, never>;
    menuopcoesfiltroadicional: PanelConfig;
  }
}
