/*
 * Draws one tab of the overview as a set of tappable tiles, for tables or for pads depending on
 * tipo. setBlocos takes the rows, keeps a sorted copy and rebuilds a button for each; a tap on a
 * button is fired again from the container as itemtap with the row behind it. Tiles are not
 * updated in place, so a changed row shows only after another setBlocos.
 */
import { Button, Container, type ContainerEvents, html } from '../../../framework/index.ts';
import { numeroComLargura } from '../controller/regrasComanda.ts';
import { _R } from '../R.ts';
import type { BlocoVisaoGeral } from '../service/comandaService.ts';

export type BlocosEvents = ContainerEvents & { itemtap: [BlocosVisaoGeral, BlocoVisaoGeral] };

/** Tiles fill to 3 digits, whatever the width of the pad number field. */
const LARGURA_BLOCO = 999;

/** The tiles of one overview tab: a table or pad icon, free or occupied, and its number. */
export class BlocosVisaoGeral extends Container<BlocosEvents> {
  static override readonly xtype: string = 'blocosVisaoGeral';
  declare readonly eventMap?: BlocosEvents;
  private blocos: BlocoVisaoGeral[] = [];

  constructor(
    readonly tipo: 'mesa' | 'comanda',
    itemId: string,
  ) {
    super({ itemId, cls: 'blocos-visao-geral', scrollable: 'vertical', flex: 1 });
  }

  /**
   * Hands out the sorted array itself, read-only by type alone. The next setBlocos assigns a new
   * array, so a reference kept from before still shows the old rows.
   */
  getBlocos(): readonly BlocoVisaoGeral[] {
    return this.blocos;
  }

  /** Replaces every tile, sorted by the tab's number. */
  setBlocos(blocos: readonly BlocoVisaoGeral[]): void {
    // Compares numbers, not text: as strings '10' would come before '9'. A missing table number or
    // an empty pad number counts as 0 and sorts first. BigInt keeps long numbers exact but throws
    // on text that is not a whole number.
    const chave = (b: BlocoVisaoGeral) =>
      this.tipo === 'mesa' ? BigInt(b.numeroMesa ?? 0) : BigInt(b.numeroComanda || '0');
    // Sorts a copy, so the caller's array keeps its order. BigInt keys cannot be subtracted into
    // the number that sort expects, hence the three-way comparison; rows with equal keys stay in
    // the order they arrived.
    this.blocos = [...blocos].sort((a, b) => (chave(a) < chave(b) ? -1 : chave(a) > chave(b) ? 1 : 0));
    // The old tiles must go before the new ones are added, or both sets would show.
    this.removeAll(true);
    this.add(this.blocos.map((bloco) => this.bloco(bloco)));
  }

  private bloco(bloco: BlocoVisaoGeral): Button {
    const mesa = this.tipo === 'mesa';
    const numero = numeroComLargura(
      mesa ? String(bloco.numeroMesa ?? 0) : bloco.numeroComanda,
      LARGURA_BLOCO,
    );
    const ocupado = bloco.comandaOcupada ? 'ocupado' : 'livre';
    // The visible tile tells free from occupied only by its class, so the label spells out kind,
    // number and state for screen readers; the icon itself is aria-hidden.
    const nome = `${mesa ? _R.H_MESA : _R.H_COMANDA} ${numero} ${bloco.comandaOcupada ? _R.OCUPADA : _R.LIVRE}`;
    const botao = new Button({
      cls: ['bloco-visao-geral', `bloco-${ocupado}`],
      ariaLabel: nome,
      html: html`<span class="${mesa ? 'icon-mesa' : 'icon-comanda'} icone-bloco" aria-hidden="true"></span><span class="numero-bloco">${numero}</span>`,
    });
    // The handler closes over its own row, so a tap needs no lookup by position or number.
    botao.on('tap', () => this.fireEvent('itemtap', this, bloco), { owner: this.store });
    return botao;
  }
}
