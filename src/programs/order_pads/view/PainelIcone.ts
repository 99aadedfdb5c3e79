/*
 * Draws the icon tiles and turns a tap or a key press on one into a 'tapicone' event. Checking is
 * separate: a tap changes no tile by itself, and the listener answers by calling marcar with the
 * code to check. The sorted list and the map of tiles are rebuilt together by setIcones, and both
 * rely on each icon having its own code.
 */
import { format } from '../../../core/messages/index.ts';
import { Component, type ComponentEvents } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { IconeMenu } from '../service/comandaService.ts';
import { mostrarIcone } from './imagemIcone.ts';

export type PainelIconeEvents = ComponentEvents & {
  /** (panel, the icon tapped). */
  tapicone: [PainelIcone, IconeMenu];
};

/** The tiles of the gallery: each icon's picture with a round check box, the chosen one checked. */
export class PainelIcone extends Component<PainelIconeEvents> {
  private icones: IconeMenu[] = [];
  private readonly tiles = new Map<number, HTMLElement>();

  constructor() {
    super({ cls: 'painel-icone' });
    this.element.setAttribute('role', 'group');
    this.element.setAttribute('aria-label', _R.LISTA_DE_ICONES);
    this.onGesture('tap', (e) => this.tocar(e.target));
    // A div with a checkbox role has no keyboard behaviour of its own, so Space and Enter are
    // handled here. preventDefault stops Space from scrolling the page.
    this.listenDom(this.element, 'keydown', (e) => {
      if (e.key !== ' ' && e.key !== 'Enter') return;
      e.preventDefault();
      this.tocar(e.target);
    });
  }

  /** Draws the tiles of these icons in ascending code, none checked. */
  setIcones(icones: readonly IconeMenu[]): void {
    // Sorting works in place, so a copy keeps the caller's array in its order.
    this.icones = [...icones].sort((a, b) => a.codigoIconeComanda - b.codigoIconeComanda);
    this.tiles.clear();
    this.element.replaceChildren(
      ...this.icones.map((icone) => {
        const tile = document.createElement('div');
        tile.className = 'tile-icone';
        tile.tabIndex = 0;
        tile.setAttribute('role', 'checkbox');
        tile.setAttribute('aria-checked', 'false');
        tile.setAttribute('aria-label', format(_R.ICONE_NUMERO, String(icone.codigoIconeComanda)));
        tile.dataset.icone = String(icone.codigoIconeComanda);
        const marca = document.createElement('span');
        marca.className = 'marca-icone';
        const img = document.createElement('img');
        img.className = 'imagem-icone';
        img.alt = '';
        mostrarIcone(img, icone.imagemIcone);
        tile.append(marca, img);
        this.tiles.set(icone.codigoIconeComanda, tile);
        return tile;
      }),
    );
  }

  getIcones(): readonly IconeMenu[] {
    return this.icones;
  }

  /** Checks the tile of this icon only; none unchecks every tile. */
  marcar(codigo: number | null): void {
    // Keys are numbers, so null equals none of them and every tile is unchecked.
    for (const [chave, tile] of this.tiles) {
      const marcado = chave === codigo;
      tile.classList.toggle('icone-escolhido', marcado);
      tile.setAttribute('aria-checked', String(marcado));
    }
  }

  private tocar(alvo: EventTarget | null): void {
    // The tap may land on the picture or the check mark, so the search climbs to the tile. Dataset
    // values are strings: code 7 is compared as '7'. A tap between tiles matches no icon and fires
    // nothing.
    const tile = alvo instanceof Element ? alvo.closest<HTMLElement>('.tile-icone') : null;
    const icone = this.icones.find((i) => String(i.codigoIconeComanda) === tile?.dataset.icone);
    if (icone) this.fireEvent('tapicone', this, icone);
  }
}
