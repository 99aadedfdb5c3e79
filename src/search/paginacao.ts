import type { List } from '../components/index.ts';
import { _R } from '../core/messages/index.ts';
import { Component, trustedMarkup } from '../framework/index.ts';
import { TOTAL_COM_MAIS_PAGINAS } from './storePesquisa.ts';

/**
 * The load-more row under a server list: shown while the last page had rows, tapped or reached by
 * scrolling to the end it asks for the next page; gone once an empty page ended the list.
 */
export class CarregarMais extends Component {
  static override readonly xtype: string = 'carregarmaispesquisa';

  private carregando = false;

  constructor(
    private readonly grid: List,
    private readonly proxima: () => Promise<void>,
  ) {
    super({ cls: 'x-list-paging', html: trustedMarkup(_R.MAIS_REGISTROS), hidden: true });
    const store = grid.getStore();
    store.on('load', () => this.atualizar(), { owner: this.store });
    store.on('clear', () => this.atualizar(), { owner: this.store });
    this.onGesture('tap', () => void this.pedir());
    grid.getScrollable()?.on(
      'scroll',
      () => {
        const scroller = grid.getScrollable();
        if (!scroller) return;
        if (scroller.getPosition().y >= scroller.getMaxPosition().y - 1) void this.pedir();
      },
      { owner: this.store },
    );
  }

  /** Whether the list offers another page. */
  temMais(): boolean {
    const store = this.grid.getStore();
    return store.getCount() > 0 && store.getTotalCount() === TOTAL_COM_MAIS_PAGINAS;
  }

  atualizar(): void {
    this.setHidden(!this.temMais());
  }

  private async pedir(): Promise<void> {
    if (this.carregando || !this.temMais()) return;
    this.carregando = true;
    try {
      await this.proxima();
    } finally {
      this.carregando = false;
      if (!this.isDestroyed()) this.atualizar();
    }
  }
}
