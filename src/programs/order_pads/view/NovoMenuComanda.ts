/*
 * Supplies the form line of the menu dialog: a name box kept in capitals, a pencil button and a
 * button that carries the icon. The surrounding dialog comes from DialogoMenu, which receives the
 * line through its constructor. The buttons get no handlers here.
 */
import { TextBox } from '../../../components/fields/TextBox.ts';
import { Button, Container } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { DialogoMenu } from './dialogoMenu.ts';
import { mostrarIcone } from './imagemIcone.ts';

/** Creates, renames or deletes a menu: its name and the button that opens the icon gallery. */
export class NovoMenuComanda extends DialogoMenu {
  static override readonly xtype: string = 'novoMenuComanda';
  readonly novoMenu = new TextBox({
    itemId: 'novoMenu',
    placeHolder: _R.P_NOVO_MENU,
    upperCase: true,
    cls: 'campo-novo-menu',
    flex: 1,
  });
  readonly btnEditarNome = new Button({
    iconCls: 'icon-lapis',
    ariaLabel: _R.EDITAR_NOME_MENU,
    cls: 'botao-complemento',
  });
  readonly btnIconMenu = new Button({
    itemId: 'btnIconMenu',
    ariaLabel: _R.ICONE_DO_MENU,
    cls: 'botao-icone-menu',
  });
  private readonly imagem = document.createElement('img');
  private readonly semImagem = document.createElement('span');

  constructor() {
    // The line is an argument of super, so it must exist first. The fields are initialised only
    // once super returns, which is why they join the line afterwards.
    const linha = new Container({ cls: 'linha-complemento', layout: { type: 'hbox', align: 'center' } });
    super('novoMenuComanda', linha);
    this.novoMenu.input.setAttribute('aria-label', _R.NOME_DO_MENU);
    linha.add([this.novoMenu, this.btnEditarNome, this.btnIconMenu]);
    this.imagem.className = 'imagem-botao-menu';
    this.imagem.alt = '';
    this.semImagem.className = 'icon-imagem sem-icone-menu';
    this.btnIconMenu.element.append(this.imagem, this.semImagem);
    this.mostrarIcone('');
  }

  /** The image button shows the chosen icon, or a picture sign without one. */
  mostrarIcone(base64: string): void {
    // The bare name is the imported function, not a recursive call. It settles the image's hidden
    // flag, which the next line inverts, so exactly one of picture and sign shows.
    mostrarIcone(this.imagem, base64);
    this.semImagem.hidden = !this.imagem.hidden;
  }
}
