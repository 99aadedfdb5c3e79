/*
 * Builds the financial movements page as a vertical stack: a titled toolbar, a filter bar and a
 * two-page carousel. Construction only creates, nests and labels components; it loads no data and
 * handles no taps. The main parts stay in readonly fields, so a caller can reach the filters, the
 * company button or the carousel pages without searching the tree. The filter bar is a separate
 * widget, created by the page with its default settings.
 */
import { AccordionPanelFiltros } from '../../../components/accordion/AccordionPanelFiltros.ts';
import type { BotaoMultiSelecao } from '../../../components/company/PanelFiltroComboMultiSelecao.ts';
import { DataPeriodoVariavel } from '../../../components/period/DataPeriodoVariavel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  Button,
  Container,
  type ContainerConfig,
  Panel,
  type PanelConfig,
  registerWidget,
  trustedMarkup,
} from '../../../framework/index.ts';
import { legendaSeletor } from '../../../shell/notifications/seletor.ts';
import { ACRESCIMO_TOQUE, ALTURA_FILTRO_SEM_CHIPS } from '../controller/mesesMovimentacao.ts';
import { _R } from '../R.ts';
import { CarouselMovimentacaoFinanceira, ChipsMeses } from './componentesMovimentacao.ts';
import './consultaSaldo.css';
import './movimentacaoFinanceira.css';

export const ID_HELP_MOVIMENTACAO_FINANCEIRA = 60;

/** The filter bar: the period, the accounts and the month chips behind "EXPANDIR FILTROS". */
export class ToolbarFiltros extends Container {
  static override readonly xtype: string = 'toolbarFiltros';
  readonly painelFiltro: AccordionPanelFiltros;
  /**
   * Field initialisers run as soon as super() returns, before the rest of the constructor, so the
   * period, the accounts button and the chips already exist when the accordion takes them as
   * content.
   */
  readonly dataPeriodoVariavel = new DataPeriodoVariavel({ itemId: 'dataPeriodoVariavel' });
  readonly comboContas: BotaoMultiSelecao = new Button({
    itemId: 'comboContas',
    cls: 'combo-contas',
    text: _R.TODAS,
  });
  readonly dataviewMeses = new ChipsMeses();

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last and can replace the id, the class or the 40 height.
    super({ itemId: 'toolbarFiltros', cls: 'toolbar-filtros-movimentacao', height: 40, ...config });
    // The full height leaves the chips out because ChipsMeses starts hidden; showing them needs a
    // taller panel.
    this.painelFiltro = this.add(
      new AccordionPanelFiltros({
        itemId: 'painelFiltro',
        fullHeight: ALTURA_FILTRO_SEM_CHIPS + ACRESCIMO_TOQUE,
        conteudo: [this.dataPeriodoVariavel, this.comboContas, this.dataviewMeses],
      }),
    ) as AccordionPanelFiltros;
    this.comboContas.element.setAttribute('aria-haspopup', 'listbox');
  }
}

/** Financial movements: four tiles for the period, then the monthly detail. */
export class MovimentacaoFinanceira extends Panel {
  static override readonly xtype: string = 'movimentacaoFinanceira';
  readonly toolbar: GenericToolbar;
  readonly btnEmpresasFiltro: Button;
  readonly filtros: ToolbarFiltros;
  readonly carousel: CarouselMovimentacaoFinanceira;

  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'movimentacaoFinanceira',
      layout: 'vbox',
      cls: ['consulta-saldo', 'movimentacao-financeira'],
      ...config,
    });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarMovimentacaoFinanceira',
        tituloToolbar: trustedMarkup(_R.TITULO_MOVIMENTACAO_FINANCEIRA),
        idHelp: ID_HELP_MOVIMENTACAO_FINANCEIRA,
        itensLista: [],
        botoes: [{ itemId: 'btnEmpresasFiltro', html: legendaSeletor(_R.TODAS) }],
      }),
    ) as GenericToolbar;
    // The id must match the one in `botoes` above. The cast hides a failed lookup from the
    // compiler.
    this.btnEmpresasFiltro = this.toolbar.down('#btnEmpresasFiltro') as Button;
    // In the vbox layout the order of the add calls is the order on screen, so the filters sit
    // between toolbar and carousel.
    this.filtros = this.add(new ToolbarFiltros()) as ToolbarFiltros;
    this.carousel = this.add(new CarouselMovimentacaoFinanceira()) as CarouselMovimentacaoFinanceira;
  }
}

// The registered name, the class's static xtype and the key in the interfaces below are the same
// text and have to change together.
registerWidget('toolbarFiltros', ToolbarFiltros);
registerWidget('movimentacaoFinanceira', MovimentacaoFinanceira);

declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    toolbarFiltros: typeof ToolbarFiltros;
    movimentacaoFinanceira: typeof MovimentacaoFinanceira;
  }
  interface WidgetConfigs {
    toolbarFiltros: ContainerConfig;
    movimentacaoFinanceira: PanelConfig;
  }
}
