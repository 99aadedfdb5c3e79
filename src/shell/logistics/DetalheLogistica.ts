import '../../components/fields/index.ts';
import type { CampoNumerico } from '../../components/fields/CampoNumerico.ts';
import { isEnter } from '../../components/fields/keys.ts';
import { GenericToolbar, type ToolbarItem } from '../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../core/messages/index.ts';
import { formatarNumerico, parseNumerico } from '../../core/util/formatting.ts';
import {
  Button,
  Container,
  type ItemConfig,
  Panel,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
} from '../../framework/index.ts';

/** Focus moves after the panel opens, the quantity's clearing, and the panel's end after save or back. */
export const ATRASO_FOCO_DETALHE = 200;
export const ATRASO_LIMPAR = 50;
export const ATRASO_FECHAR = 300;

export type DetalheLogisticaEvents = PanelEvents & {
  /** (panel, quantity read): SALVAR or Enter with a quantity that reads as a number. */
  salvarDetalhe: [DetalheLogistica, number];
};

export interface DetalheLogisticaConfig extends PanelConfig<DetalheLogisticaEvents> {
  titulo: string;
  ajuda: number;
  /** The program's actions on the product. */
  menu?: readonly ToolbarItem[];
  /** The back icon is the program's (`voltarManualmente` on the toolbar); otherwise it hides the panel. */
  voltarManualmente: boolean;
  /** The program's rows above the quantity. */
  conteudo?: ItemConfig[];
}

/** How the panel opens for a product: the unit's decimals and a weighed quantity the reading carries. */
export interface AberturaDetalhe {
  casasDecimais: number;
  quantidadeBalanca?: number;
  /** What takes the focus when the panel shows; the quantity by default. */
  foco?: () => { focus(): void } | null;
}

/** The quantity text as a number: "." between thousands, "," before the decimals; null when it does not read. */
export function lerQuantidade(texto: string): number | null {
  const limpo = parseNumerico(texto.trim());
  if (limpo === '' || !/^-?\d+(\.\d+)?$/.test(limpo)) return null;
  return Number(limpo);
}

/**
 * The logistics programs' full-screen product panel: its toolbar, the program's rows, the quantity and
 * SALVAR. It keeps the product it shows in `dados`; the program saves and closes it.
 */
export class DetalheLogistica<D = unknown> extends Panel<DetalheLogisticaEvents> {
  static override readonly xtype: string = 'detalheLogistica';
  declare readonly eventMap?: DetalheLogisticaEvents;

  dados: D | null = null;
  private salvando = false;
  readonly toolbar: GenericToolbar;
  readonly conteudo: Container;
  readonly campoQuantidade: CampoNumerico;
  readonly btnSalvar: Button;

  constructor(config: DetalheLogisticaConfig) {
    const { titulo, ajuda, menu, voltarManualmente, conteudo, ...rest } = config;
    super({ floating: true, hidden: true, layout: 'vbox', ...rest });
    this.addCls(['x-fullscreen', 'logistica-detalhe']);
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarDetalhe',
        tituloToolbar: titulo,
        idHelp: ajuda,
        voltarMenu: false,
        voltarManualmente,
        itensLista: menu ? [...menu] : [],
        tamanhoMenuOpcoes: { width: 240, height: 136 },
      }),
    ) as GenericToolbar;
    this.conteudo = this.add(
      new Container({
        itemId: 'conteudoDetalhe',
        cls: 'logistica-cabecalho',
        layout: 'vbox',
        flex: 1,
        scrollable: 'vertical',
        items: conteudo ?? [],
      }),
    ) as Container;
    this.campoQuantidade = this.conteudo.add({
      xtype: 'camponumerico',
      itemId: 'quantidade',
      cls: ['campo-formulario', 'logistica-campo'],
      label: _R.QUANTIDADE,
      disableMask: true,
      showButton: false,
    }) as CampoNumerico;
    this.btnSalvar = this.add(
      new Button({
        itemId: 'btnSalvar',
        cls: ['botao-primario', 'logistica-salvar'],
        text: _R.SALVAR,
        disabled: true,
      }),
    ) as Button;
    const owner = { owner: this.store };
    const caixa = this.campoQuantidade.getTextField();
    caixa?.on('keyup', (_c, e) => this.aoSoltarTecla(e), owner);
    caixa?.on('clearicontap', () => this.limparQuantidade(), { ...owner, priority: 100 });
    this.btnSalvar.on('tap', () => this.salvar(), owner);
  }

  /** Shows the product: the quantity emptied and open, SALVAR off; a weighed quantity fills and locks it. */
  abrir(dados: D, abertura: AberturaDetalhe): void {
    this.dados = dados;
    this.salvando = false;
    const campo = this.campoQuantidade;
    campo.setCasasDecimais(abertura.casasDecimais);
    campo.setDisabled(false);
    campo.getTextField()?.setReadOnly(false);
    campo.setValue('');
    this.btnSalvar.disable();
    const balanca = abertura.quantidadeBalanca;
    if (balanca !== undefined && balanca !== null) {
      campo.setValue(formatarNumerico(balanca, abertura.casasDecimais));
      campo.getTextField()?.setReadOnly(true);
      this.btnSalvar.enable();
    }
    this.show();
    this.defer(() => (abertura.foco?.() ?? campo).focus(), ATRASO_FOCO_DETALHE);
  }

  /** SALVAR is on exactly while the text begins with a number; Enter saves. */
  private aoSoltarTecla(e: KeyboardEvent): void {
    const texto = this.campoQuantidade.getValue();
    this.btnSalvar.setDisabled(!/^\d/.test(texto));
    if (isEnter(e)) this.salvar();
  }

  /** The clear icon: SALVAR off, then the quantity emptied and focused. */
  limparQuantidade(): void {
    this.btnSalvar.disable();
    this.defer(() => {
      this.campoQuantidade.getTextField()?.setReadOnly(false);
      this.campoQuantidade.setValue('');
      this.campoQuantidade.focus();
    }, ATRASO_LIMPAR);
  }

  /**
   * A quantity that reads as a number goes to the program, SALVAR off meanwhile; any other does
   * nothing, and so does a second SALVAR or Enter until the program ends the save (`salvou`).
   */
  salvar(): void {
    const quantidade = lerQuantidade(this.campoQuantidade.getValue());
    if (quantidade === null || this.salvando) return;
    this.salvando = true;
    this.btnSalvar.disable();
    this.fireEvent('salvarDetalhe', this, quantidade);
  }

  /** The program's save ended. */
  salvou(): void {
    this.salvando = false;
  }

  /** Ends the panel 300 ms later: destroyed, or only hidden for a program that refills it. */
  fechar(destruir: boolean): void {
    this.defer(() => (destruir ? this.destroy() : this.hide()), ATRASO_FECHAR);
  }
}

registerWidget('detalheLogistica', DetalheLogistica);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    detalheLogistica: typeof DetalheLogistica;
  }
  interface WidgetConfigs {
    detalheLogistica: DetalheLogisticaConfig;
  }
}
