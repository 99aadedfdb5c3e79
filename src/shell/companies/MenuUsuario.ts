import { PanelFiltroEmpresas } from '../../components/company/index.ts';
import { _R } from '../../core/messages/index.ts';
import { Button, Panel, type PanelConfig, registerWidget, TitleBar } from '../../framework/index.ts';

export const LARGURA_MENU_USUARIO = 215;
/** Height with the company list closed; open, the list's height plus the title and the button. */
export const ALTURA_MENU_USUARIO = 87;
const ALTURA_ACIMA_DA_LISTA = 89;

const ICONE_FECHADA = 'icon-seta-5';
const ICONE_ABERTA = 'icon-seta-6';

/** The user pop-up of the home toolbar: the user's name and the switch of the default company. */
export class MenuUsuario extends Panel {
  static override readonly xtype: string = 'menuusuario';

  readonly floatKelto = true;
  readonly titleMenuUsuario: TitleBar;
  readonly btnExpandMenuUsuario: Button;
  readonly listaDeEmpresas: PanelFiltroEmpresas;
  private readonly seta: HTMLElement;

  constructor(config: PanelConfig = {}) {
    super({
      itemId: 'menuUsuario',
      cls: 'menu-popup',
      width: LARGURA_MENU_USUARIO,
      height: ALTURA_MENU_USUARIO,
      layout: 'vbox',
      ...config,
      floating: true,
      modal: true,
      hideOnMaskTap: true,
    });
    this.titleMenuUsuario = this.add(
      new TitleBar({ itemId: 'titleMenuUsuario', titleAlign: 'left', cls: 'titleTollbar' }),
    ) as TitleBar;
    this.btnExpandMenuUsuario = this.add(
      new Button({
        itemId: 'btnExpandMenuUsuario',
        cls: 'botao-trocar-empresa',
        iconCls: 'icon-trocar',
        text: _R.TROCAR_EMPRESA,
        height: 51,
      }),
    ) as Button;
    this.seta = document.createElement('span');
    this.seta.className = ICONE_FECHADA;
    this.btnExpandMenuUsuario.element.append(this.seta);
    this.listaDeEmpresas = this.add(
      new PanelFiltroEmpresas({
        itemId: 'listaDeEmpresas',
        width: LARGURA_MENU_USUARIO,
        floating: false,
        hidden: true,
        multiselecao: false,
      }),
    ) as PanelFiltroEmpresas;
    const owner = { owner: this.store };
    // A company tapped hides the list itself; the pop-up closing closes the list.
    this.listaDeEmpresas.on('hide', () => this.fecharLista(), owner);
    this.on('hide', () => this.fecharLista(), owner);
  }

  isListaAberta(): boolean {
    return !this.listaDeEmpresas.isHidden();
  }

  /** Opens the company list with the default company chosen, or closes it. */
  alternarLista(empresaPadrao: string | null): void {
    if (this.isListaAberta()) {
      this.fecharLista();
      return;
    }
    this.listaDeEmpresas.call(false, null, empresaPadrao);
    this.setHeight(Number(this.listaDeEmpresas.getHeight()) + ALTURA_ACIMA_DA_LISTA);
    this.seta.className = ICONE_ABERTA;
  }

  fecharLista(): void {
    if (this.isListaAberta()) this.listaDeEmpresas.hide();
    this.setHeight(ALTURA_MENU_USUARIO);
    this.seta.className = ICONE_FECHADA;
  }
}

registerWidget('menuusuario', MenuUsuario);

declare module '../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    menuusuario: typeof MenuUsuario;
  }
  interface WidgetConfigs {
    menuusuario: PanelConfig;
  }
}
