import { type GridEvents, GridList, type ListConfig } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import {
  type Component,
  Container,
  Label,
  Panel,
  type PanelConfig,
  type SafeHtml,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

// The two details pages of the financial movements (an account's movements, an operation's movements).

/** A details list: grouped 35 px rows without headings, pulled to refresh. */
export class GridDetalhes extends GridList {
  declare readonly eventMap?: GridEvents;
  readonly pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });

  constructor(config: ListConfig & { cls: readonly string[] }) {
    super({ flex: 1, itemHeight: 35, grouped: true, ...config, cls: ['grid-sem-header', ...config.cls] });
    this.getHeader().hide();
    this.pullRefresh.init(this);
  }
}

/** A full-screen page of the financial movements with its toolbar and a header under it. */
export function toolbarDetalhes(itemId: string, titulo: SafeHtml | null, idHelp: number): GenericToolbar {
  return new GenericToolbar({
    itemId,
    tituloToolbar: titulo ?? ' ',
    voltarMenu: false,
    voltarManualmente: true,
    idHelp,
    itensLista: [],
  });
}

/** Names a details dialog after its toolbar's title, as it reads. */
export function nomearPeloTitulo(tela: Panel, toolbar: GenericToolbar): void {
  const titulo = toolbar.element.querySelector('.titulo-programa')?.textContent?.trim() ?? '';
  tela.element.setAttribute('aria-label', titulo);
}

/** What sets one details page apart: its ids, title, help, icon and the labels of its header. */
export interface PartesDetalhes {
  itemId: string;
  toolbarItemId: string;
  /** Message-table markup; null when the opener sets it. */
  titulo: SafeHtml | null;
  idHelp: number;
  icone: string;
  /** The header's first line (the account or the line described). */
  nome: Label;
  /** What the header shows at its right. */
  aDireita?: Component[];
}

/** A details page over the program: toolbar, then a header with an icon, a name and the period. */
export class TelaDetalhes extends Panel {
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly periodoDetalhes = new Label({ itemId: 'periodoDetalhes', cls: 'periodo-detalhes' });

  constructor(partes: PartesDetalhes, config: PanelConfig = {}) {
    super({
      itemId: partes.itemId,
      width: '100%',
      height: '100%',
      layout: 'vbox',
      cls: ['consulta-saldo', 'movimentacao-financeira', 'detalhes-movimentacao'],
      ...config,
      floating: true,
      left: 0,
      top: 0,
    });
    this.toolbar = this.add(
      toolbarDetalhes(partes.toolbarItemId, partes.titulo, partes.idHelp),
    ) as GenericToolbar;
    const nomes = new Container({ layout: 'vbox', flex: 1, cls: 'nomes-detalhes' });
    nomes.add([partes.nome, this.periodoDetalhes]);
    this.add(
      new Container({
        cls: 'cabecalho-detalhes',
        layout: { type: 'hbox', align: 'center' },
        items: [new Label({ cls: [partes.icone, 'icone-detalhes'] }), nomes, ...(partes.aDireita ?? [])],
      }),
    );
    if (partes.titulo) nomearPeloTitulo(this, this.toolbar);
  }

  /** The toolbar's title, which also names the dialog. */
  setTitulo(titulo: SafeHtml): void {
    this.toolbar.setTitulo(titulo);
    nomearPeloTitulo(this, this.toolbar);
  }
}
