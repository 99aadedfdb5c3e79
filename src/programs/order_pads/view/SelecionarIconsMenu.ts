/*
 * Shows the icon gallery and keeps track of the one tile chosen in it. PainelIcone draws the tiles
 * and reports taps; escolher updates dadosIcone and then tells the panel which tile to check, so
 * the two stay in step. The camera, gallery, delete and select buttons get no handlers here, and
 * their owner reads dadosIcone to learn the choice.
 */
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { Button, Container, Label, Panel, trustedMarkup } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { IconeMenu } from '../service/comandaService.ts';
import './menus.css';
import { PainelIcone } from './PainelIcone.ts';
import { telaCheia } from './telaCheia.ts';

/** The icon gallery: every menu picture as a tile; new ones from the camera or the photo library. */
export class SelecionarIconsMenu extends Panel {
  static override readonly xtype: string = 'selecionarIconsMenu';
  readonly floatKelto = true;
  readonly painel = new PainelIcone();
  readonly btnCamera = new Button({ text: _R.CAMERA, iconCls: 'icon-camera-2', cls: 'botao-acao-icone' });
  readonly btnGaleria = new Button({ text: _R.GALERIA, iconCls: 'icon-imagem', cls: 'botao-acao-icone' });
  readonly btnExcluir = new Button({ text: _R.EXCLUIR, iconCls: 'icon-excluir-1', cls: 'botao-acao-icone' });
  readonly btnSelecionar = new Button({ text: _R.SELECIONAR, cls: 'botao-final-comanda' });
  readonly btnFechar = new Button({ text: _R.FECHAR, cls: 'botao-final-comanda' });
  /** The tile chosen here, until SELECIONAR hands it over. */
  dadosIcone: IconeMenu | null = null;

  constructor() {
    super(telaCheia('selecionarIconsMenu', ['listar-complementos', 'selecionar-icons-menu']));
    this.add(
      new GenericToolbar({
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 27,
        voltarMenu: false,
      }),
    );
    // Only the tiles sit inside the scrolling container, so the rows of buttons below stay in view
    // however many icons there are.
    const rolagem = new Container({
      cls: 'rolagem-icones',
      flex: 1,
      scrollable: 'vertical',
      items: [this.painel],
    });
    this.add([
      new Label({ cls: 'titulo-complemento', text: _R.LISTA_DE_ICONES }),
      rolagem,
      new Container({
        cls: 'acoes-icone',
        layout: 'hbox',
        items: [this.btnCamera, this.btnGaleria, this.btnExcluir],
      }),
      new Container({
        cls: 'botoes-complemento',
        layout: 'hbox',
        items: [this.btnSelecionar, this.btnFechar],
      }),
    ]);
    this.painel.on('tapicone', (_p, icone) => this.escolher(icone), { owner: this.store });
    // Closing hides the screen and leaves dadosIcone as it was; setIcones is what clears it.
    this.btnFechar.on('tap', () => this.hide(), { owner: this.store });
  }

  /** New tiles, none chosen. */
  setIcones(icones: readonly IconeMenu[]): void {
    // Redrawing leaves every tile unchecked, so the stored choice must be dropped as well.
    this.painel.setIcones(icones);
    this.dadosIcone = null;
  }

  /** A tap chooses the tile, or unchooses it when it was the chosen one. */
  escolher(icone: IconeMenu): void {
    // Compares codes rather than objects, so an equal icon from another list still matches.
    // Tapping 5 and then 8 leaves 8 chosen; tapping 8 again leaves none.
    const era = this.dadosIcone?.codigoIconeComanda === icone.codigoIconeComanda;
    this.dadosIcone = era ? null : icone;
    // With no choice the code falls back to null, which unchecks every tile.
    this.painel.marcar(this.dadosIcone?.codigoIconeComanda ?? null);
  }
}
