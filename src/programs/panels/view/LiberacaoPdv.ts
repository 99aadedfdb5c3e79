/*
 * Builds the checkout release screen as one vertical stack: the toolbar, then a top block with the
 * update time over the company row, then the grid of blocked checkouts. The constructor only
 * assembles the parts and keeps each one in a readonly field, through which other code can fill,
 * read or listen to them. The import adds the widget type to the registry, so the screen can also
 * be created by its xtype.
 */
import { SelectFieldGenerico } from '../../../components/select/SelectFieldGenerico.ts';
import type { Store } from '../../../framework/data/index.ts';
import {
  Button,
  Container,
  Label,
  Panel,
  type PanelConfig,
  registerWidget,
} from '../../../framework/index.ts';
import type { LiberacaoPdv as LinhaPdv } from '../model/LiberacaoPdv.ts';
import { _R } from '../R.ts';
import { GridPdvBloqueado } from './GridPdvBloqueado.ts';
import { ToolbarLiberacaoPdv } from './ToolbarLiberacaoPdv.ts';
import { rotuloUltimaAtualizacao } from './textosPdv.ts';
import './liberacaoPdv.css';

/** 44 dip at the page's 0.6 scale. */
const ALTURA_TOQUE = 74;

/** The POS release screen: toolbar, last answer time, company and DESBLOQUEAR, the blocked checkouts. */
export class LiberacaoPdv extends Panel {
  static override readonly xtype: string = 'liberacaoPdv';

  readonly toolbar: ToolbarLiberacaoPdv;
  readonly ultimaAtualizacao: Label;
  readonly comboEmpresa: SelectFieldGenerico;
  readonly btnDesbloquear: Button;
  readonly grid: GridPdvBloqueado;

  constructor(config: PanelConfig & { store?: Store<LinhaPdv> } = {}) {
    // The store goes to the grid and is no panel option, so it is taken out before the rest
    // reaches super. It may be undefined.
    const { store, ...rest } = config;
    super({ itemId: 'liberacaoPdv', layout: 'vbox', cls: 'liberacao-pdv', ...rest });
    this.toolbar = this.add(new ToolbarLiberacaoPdv()) as ToolbarLiberacaoPdv;
    this.ultimaAtualizacao = new Label({
      itemId: 'ultimaAtualizacao',
      cls: 'ultima-atualizacao-pdv',
      html: rotuloUltimaAtualizacao(null),
    });
    this.comboEmpresa = new SelectFieldGenerico({
      itemId: 'comboEmpresa',
      label: '',
      labelWidth: 0,
      displayField: 'nomeFantasia',
      valueField: 'id',
      flex: 1,
      height: ALTURA_TOQUE,
      cls: 'combo-empresa-pdv',
    });
    // With labelWidth 0 the combo has no visible caption, so the input itself needs a name for
    // screen readers.
    this.comboEmpresa.caixa.input.setAttribute('aria-label', _R.EMPRESA);
    this.btnDesbloquear = new Button({
      itemId: 'btnDesbloquear',
      text: _R.DESBLOQUEAR,
      cls: 'botao-desbloquear',
    });
    this.add(
      new Container({
        itemId: 'panelTopo',
        cls: 'panel-topo-pdv',
        layout: 'vbox',
        items: [
          this.ultimaAtualizacao,
          new Container({
            cls: 'linha-empresa-pdv',
            layout: { type: 'hbox', align: 'center' },
            items: [this.comboEmpresa, this.btnDesbloquear],
          }),
        ],
      }),
    );
    // Added last because the vbox stacks its children in the order of the add calls.
    this.grid = this.add(new GridPdvBloqueado({ store })) as GridPdvBloqueado;
  }
}

registerWidget('liberacaoPdv', LiberacaoPdv);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    liberacaoPdv: typeof LiberacaoPdv;
  }
  interface WidgetConfigs {
    liberacaoPdv: PanelConfig;
  }
}
