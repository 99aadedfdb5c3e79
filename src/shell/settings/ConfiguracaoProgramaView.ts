import { GridConfigurarNotificacao, isToggleTap } from '../../components/toggle/index.ts';
import { GenericToolbar } from '../../components/toolbar/GenericToolbar.ts';
import { ConfiguracaoPadrao } from '../../components/window/ConfiguracaoPadrao.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao, setMask } from '../../core/notices/index.ts';
import { foiCancelada } from '../../core/server/index.ts';
import {
  Button,
  ComponentQuery,
  Container,
  Label,
  type Observable,
  type PanelConfig,
  type PanelEvents,
  registerWidget,
  Toolbar,
} from '../../framework/index.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';
import { type ConfiguracaoPrograma, criarStoreConfiguracaoPrograma } from './ConfiguracaoProgramaModel.ts';
import { mensagemFalha } from './chamadaDireta.ts';
import { adquirirConfiguracoes, salvarConfiguracoes } from './configuracaoProgramaService.ts';
import { type ItemConfiguracao, type PedidoConfiguracao, registroDe } from './itens.ts';

/** The event a program hears when it set no name of its own. */
export const EVENTO_PADRAO = 'configChange';
export const AJUDA_PADRAO = 38;

type Eventos = Observable<Record<string, unknown[]>>;

/** The read and save events, by the names the program set: (window, settings list). */
export type ConfiguracaoProgramaEvents = PanelEvents & { [evento: string]: unknown[] };

/** The shared program settings window: reads a program's switches, shows them and saves them. */
export class ConfiguracaoProgramaView extends ConfiguracaoPadrao {
  static override readonly xtype: string = 'configuracaoPrograma';

  declare readonly eventMap?: ConfiguracaoProgramaEvents;

  parametro: PedidoConfiguracao[] = [];
  nomeEventoCallBackListar = '';
  nomeEventoCallBackSalvar = '';
  readonly toolbar: GenericToolbar;
  readonly grid: GridConfigurarNotificacao;
  private salvando = false;

  constructor(config: PanelConfig = {}) {
    super({ layout: 'vbox', ...config });
    const { toolbar, grid } = montarJanelaConfiguracao(this, AJUDA_PADRAO);
    this.toolbar = toolbar;
    this.grid = grid;
    grid.setStore(criarStoreConfiguracaoPrograma());
  }

  setNomeEventoCallBackListar(nome: string): void {
    this.nomeEventoCallBackListar = nome;
  }

  setNomeEventoCallBackSalvar(nome: string): void {
    this.nomeEventoCallBackSalvar = nome;
  }

  definirTitulosToolbar(titulo: string): void {
    this.toolbar.setTitulo(titulo);
  }

  /** Keeps the requests and reads them; the read event has run when the promise settles. */
  async adquirirConfiguracao(pedidos: readonly PedidoConfiguracao[], idHelp = AJUDA_PADRAO): Promise<void> {
    this.parametro = pedidos.map((pedido) => ({ ...pedido }));
    const ajuda = this.toolbar
      .getMenuPopUp()
      .getRows()
      .getRange()
      .find((row) => row.get('identificador') === 'ajuda');
    ajuda?.set('idHelp', idHelp);
    await this.ler(false);
  }

  /** Reads the kept requests anew and shows their switches. */
  abrir(): Promise<void> {
    return this.ler(true);
  }

  /** A tap on a row's switch flips it; nothing is sent until SALVAR. */
  alternar(record: ConfiguracaoPrograma, alvo: EventTarget | null): void {
    if (!isToggleTap(alvo)) return;
    record.set('checado', !record.get('checado'));
  }

  /** Writes every row back; a second tap while the save runs is ignored. */
  async salvar(): Promise<void> {
    if (this.salvando) return;
    this.salvando = true;
    const itens = this.itens();
    try {
      const resultado = await salvarConfiguracoes(itens.map(registroDe));
      if (!resultado.ok) return this.falhou(resultado.response);
      this.hide();
      this.disparar(this.nomeEventoCallBackSalvar, itens);
    } finally {
      this.salvando = false;
    }
  }

  override show(): void {
    const root = globals.root;
    if (root && this.getParent() !== root) root.add(this);
    super.show();
  }

  private itens(): ItemConfiguracao[] {
    return this.grid
      .getStore()
      .getRange()
      .map((row) => (row as ConfiguracaoPrograma).toItem());
  }

  private async ler(mostrar: boolean): Promise<void> {
    const resultado = await adquirirConfiguracoes(this.parametro);
    if (!resultado.ok) return this.falhou(resultado.response);
    this.disparar(this.nomeEventoCallBackListar, resultado.dados);
    if (!mostrar) return;
    this.grid.getStore().loadData(resultado.dados.map((item) => ({ ...item })));
    this.show();
  }

  private disparar(nome: string, itens: ItemConfiguracao[]): void {
    (this as unknown as Eventos).fireEvent(nome || EVENTO_PADRAO, this, itens);
  }

  private falhou(response: HttpResponse): void {
    setMask(false);
    if (!foiCancelada(response)) _notificacao.Msg({ msg: mensagemFalha(response), autoClose: false });
  }
}

/**
 * Fills a settings window: the program's toolbar with its back arrow, the heading, the toggle grid and
 * the bar with SALVAR (`salvarCRG`) and CANCELAR (`cancelarCRG`).
 */
export function montarJanelaConfiguracao(
  janela: ConfiguracaoPadrao,
  idHelp: number,
): { toolbar: GenericToolbar; grid: GridConfigurarNotificacao } {
  janela.removeAll();
  const toolbar = new GenericToolbar({
    itemId: 'toolbarMenu',
    tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
    voltarMenu: false,
    idHelp,
  });
  const grid = new GridConfigurarNotificacao({ itemId: 'gridConfigurarNotificacao' });
  janela.add([
    toolbar,
    new Label({ cls: 'label-configuracoes', text: _R.CONFIGURACOES }),
    new Container({ itemId: 'panelGridConfigurarNotificacao', layout: 'fit', flex: 1, items: [grid] }),
    new Toolbar({
      itemId: 'toolbarEndActionCRG',
      docked: 'bottom',
      items: [
        new Button({ itemId: 'salvarCRG', text: _R.SALVAR }),
        new Button({ itemId: 'cancelarCRG', text: _R.CANCELAR }),
      ],
    }),
  ]);
  return { toolbar, grid };
}

/** The one settings window, created by the first program that asks for it. */
export function janelaConfiguracaoPrograma(): ConfiguracaoProgramaView {
  const found = ComponentQuery.first('configuracaoPrograma');
  return found instanceof ConfiguracaoProgramaView && !found.isDestroyed()
    ? found
    : new ConfiguracaoProgramaView();
}

registerWidget('configuracaoPrograma', ConfiguracaoProgramaView);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    configuracaoPrograma: typeof ConfiguracaoProgramaView;
  }
  interface WidgetConfigs {
    configuracaoPrograma: PanelConfig;
  }
}
