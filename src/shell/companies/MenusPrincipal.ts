import { App } from '../../core/app/constants.ts';
import { _help } from '../../core/help/Help.ts';
import { _R } from '../../core/messages/index.ts';
import { setMask } from '../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { formataVersao } from '../../core/util/formatting.ts';
import type { Model } from '../../framework/data/index.ts';
import type { Button, Component } from '../../framework/index.ts';
import { platform } from '../../platform/index.ts';
import { MenuOpcoesPrincipal, OPCAO_AJUDA, OPCAO_SAIR, OPCAO_SOBRE } from './MenuOpcoesPrincipal.ts';
import { MenuUsuario } from './MenuUsuario.ts';
import { type LinhasSobre, Sobre } from './Sobre.ts';
import { atribuirEmpresaPadrao, obterVersaoServidor } from './servicos.ts';

const AJUDA_PRINCIPAL = 1;

/** What the pop-ups need of the main screen's controller. */
export interface PrincipalHost {
  /** Set once the first menu load ended. */
  menuCarregado(): boolean;
  sairDaAplicacao(): void;
}

/** The about panel's lines for the app's version, the server's and the stored environment. */
export function linhasSobre(versaoServidor: string, ambiente: string | null): LinhasSobre {
  return {
    versaoSistema: _R.L_VERSAO_KELTO_MOBILE + formataVersao(App.versao),
    versaoServidor: _R.L_VERSAO_KELTO_SERVER + formataVersao(versaoServidor),
    ambienteServidor: _R.L_AMBIENTE + (ambiente ?? '').toUpperCase(),
  };
}

/** The user pop-up, the options pop-up and the about panel of the home toolbar; each is made once. */
export class MenusPrincipal {
  private usuario: MenuUsuario | null = null;
  private opcoes: MenuOpcoesPrincipal | null = null;
  private sobrePanel: Sobre | null = null;

  constructor(private readonly host: PrincipalHost) {}

  getMenuUsuario(): MenuUsuario {
    if (!this.usuario || this.usuario.isDestroyed()) {
      const menu = new MenuUsuario();
      menu.btnExpandMenuUsuario.on('tap', (button) => this.expandMenuUsuario(button));
      menu.listaDeEmpresas.on(
        'selectitemchanged',
        (panel, codigo) => void this.empresasItemtap(panel, codigo),
      );
      this.usuario = menu;
    }
    return this.usuario;
  }

  getMenuOpcoes(): MenuOpcoesPrincipal {
    if (!this.opcoes || this.opcoes.isDestroyed()) {
      const menu = new MenuOpcoesPrincipal();
      menu
        .getList()
        .on('itemtap', (list, index, row, record) => this.cliqueMenuOpcoes(list, index, row, record));
      this.opcoes = menu;
    }
    return this.opcoes;
  }

  getSobre(): Sobre | null {
    return this.sobrePanel;
  }

  /** User button: closes a shown pop-up, else shows it once the first menu load ended. */
  menuUsuario(button: Button): void {
    const menu = this.getMenuUsuario();
    if (!menu.isHidden()) {
      menu.hide();
      return;
    }
    if (!this.host.menuCarregado()) return;
    menu.titleMenuUsuario.setTitle(_storage.getLocalStorage(StorageKeys.nome_usuario) ?? '');
    menu.showBy(button);
  }

  /** "TROCAR DE EMPRESA": the company list opens with the default company chosen, or closes. */
  expandMenuUsuario(_button?: Button): void {
    this.getMenuUsuario().alternarLista(_storage.getLocalStorage(StorageKeys.empresa_padrao));
  }

  hideMenuUsuario(): void {
    this.usuario?.hide();
  }

  /** A company chosen: a new default one goes to the server; its answer is stored. */
  async empresasItemtap(_panel: Component, codigo: string): Promise<void> {
    this.hideMenuUsuario();
    if (codigo === _storage.getLocalStorage(StorageKeys.empresa_padrao)) return;
    await atribuirEmpresaPadrao(Number(codigo), {
      success: ({ empresaPadrao }) => {
        const id = empresaPadrao?.id;
        if (id !== undefined && id !== null) _storage.setLocalStorage(StorageKeys.empresa_padrao, String(id));
      },
    });
  }

  /** Options button: closes a shown pop-up, else shows it after the first menu load or offline. */
  menuOpcoes(button: Button): void {
    const menu = this.getMenuOpcoes();
    if (!menu.isHidden()) {
      menu.hide();
      return;
    }
    const online = platform.network.isOnline();
    if (online && !this.host.menuCarregado()) return;
    menu.listarOpcoes(online);
    menu.showBy(button);
  }

  cliqueMenuOpcoes(_list: Component, _index: number, _row: HTMLElement, record: Model): void {
    this.opcoes?.hide();
    const texto = String(record.get('descricao'));
    if (texto === OPCAO_SAIR) this.host.sairDaAplicacao();
    else if (texto === OPCAO_SOBRE) void this.sobre();
    else if (texto === OPCAO_AJUDA) this.ajuda();
  }

  ajuda(): void {
    void _help.helpPrograma(this, AJUDA_PRINCIPAL, _R.TITULO_AJUDA_APLICATIVO);
  }

  /** The about panel, with the server's version asked first; a failure leaves it closed. */
  async sobre(): Promise<void> {
    setMask(true, { msg: _R.OBTENDO_INFORMACOES_SERVIDOR });
    await obterVersaoServidor({
      success: (versao) => {
        if (!this.sobrePanel || this.sobrePanel.isDestroyed()) this.sobrePanel = new Sobre();
        this.sobrePanel.setLinhas(linhasSobre(versao, _storage.getLocalStorage(StorageKeys.ambiente)));
        this.sobrePanel.show();
        setMask(false);
      },
      failure: () => setMask(false),
    });
  }

  dispose(): void {
    for (const panel of [this.usuario, this.opcoes, this.sobrePanel]) panel?.destroy();
    this.usuario = null;
    this.opcoes = null;
    this.sobrePanel = null;
  }
}
