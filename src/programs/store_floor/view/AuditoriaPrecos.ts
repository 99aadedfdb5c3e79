/*
 * Draws the price audit list: a toolbar, a list of cards and an add button. Each record goes
 * through `cartaoAuditoria` to become markup, and a tap on a row comes back through the list's
 * `itemtap` handler. That handler looks at where the finger landed and fires one of two more
 * specific events, so listeners need not inspect the markup themselves. Nothing here loads records
 * or reacts to the buttons.
 */
import './auditoria.css';
import { GridListPaging } from '../../../components/grid/GridListPaging.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { DataList, type DataListEvents } from '../../../components/list/DataList.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import type { Model, ModelData } from '../../../framework/data/index.ts';
import {
  Button,
  type GestureEvent,
  html,
  type Observable,
  Panel,
  type PanelConfig,
  registerWidget,
  type SafeHtml,
  trustedMarkup,
} from '../../../framework/index.ts';
import { _R } from '../R.ts';

const AJUDA_AUDITORIA = 95;
/**
 * Shared by the card markup, which puts this class on the actions mark, and by the tap handler,
 * which looks for it. The two must agree, or a tap on the mark would count as a tap on the card.
 */
const ACOES_CLS = 'acoes-auditoria';

/** One audit's card: description and actions mark, total, the three counters, user and date. */
export function cartaoAuditoria(data: ModelData): SafeHtml {
  // A counter missing from the record shows 0, the same as a real zero. The coloured dot is hidden
  // from screen readers, so the label has to carry the meaning.
  const contador = (cor: string, rotulo: string, valor: unknown) =>
    html`<div class="contador-auditoria"><span class="${`ponto-auditoria ${cor}`}" aria-hidden="true"></span><span>${rotulo}</span> <b>${String(valor ?? 0)}</b></div>`;
  // Missing texts become blanks and a missing total becomes 0, so a half-filled record never
  // prints "undefined" or "null".
  return html`<div class="cartao-auditoria"><div class="cartao-auditoria-topo"><span class="cartao-auditoria-descricao">${_R.AUD_CARD_AUDITORIA}${String(data.descricao ?? '')}</span><span class="${`${ACOES_CLS} icon-menu-2`}" role="button" aria-label="${_R.AUD_ACOES}"></span></div><div class="cartao-auditoria-total">${_R.AUD_CARD_TOTAL}${String(data.quantidadeEtiqueta ?? 0)}</div><div class="cartao-auditoria-contadores">${contador('correto', _R.AUD_CARD_CORRETO, data.quantidadePrecosCorretos)}${contador('incorreto', _R.AUD_CARD_INCORRETO, data.quantidadePrecosIncorretos)}${contador('sem-cadastro', _R.AUD_CARD_SEM_CADASTRO, data.quantidadeSemCadastro)}</div><div class="cartao-auditoria-rodape"><span class="icon-usuario" aria-hidden="true"></span><span>${String(data.usuario ?? '')}</span><span class="cartao-auditoria-data">${String(data.data ?? '')}</span></div></div>`;
}

/**
 * What both card events carry, in firing order: the list, the row index, the row element, its
 * record and the gesture.
 */
type Cartao = [ListaCartoesAuditoria, number, HTMLElement, Model, GestureEvent];

export type ListaCartoesEvents = DataListEvents & {
  /** Pulled down from its top and let go. */
  pullrefresh: [PullRefreshPanel];
  /** The actions mark of a card. */
  tapdropdown: Cartao;
  /** Anywhere else on a card. */
  tapitemcard: Cartao;
};

/** The audits' cards, pulled to refresh and paged as the end of the list is reached. */
export class ListaCartoesAuditoria extends DataList {
  static override readonly xtype: string = 'listaCartoesAuditoria';
  /**
   * With `declare` this is a type only and creates no field at run time.
   */
  declare readonly eventMap?: ListaCartoesEvents;
  readonly paging: GridListPaging;
  readonly pullRefresh: PullRefreshPanel;

  constructor() {
    // `this` does not exist until `super()` returns, so both helpers wait in local constants and
    // become fields afterwards.
    const paging = new GridListPaging({
      autoPaging: true,
      loadMoreText: trustedMarkup(_R.MAIS_REGISTROS),
      noMoreRecordsText: _R.NAO_HA_MAIS_DADOS,
    });
    const pullRefresh = new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS });
    super({
      itemId: 'listaAuditorias',
      cls: 'lista-auditorias',
      flex: 1,
      itemHeight: 180,
      emptyText: _R.AUD_LISTA_VAZIA,
      itemCls: 'linha-cartao-auditoria',
      itemTpl: (data) => cartaoAuditoria(data),
    });
    // The helpers attach to the finished list, so these calls must stay after `super()`.
    pullRefresh.init(this);
    paging.init(this);
    this.paging = paging;
    this.pullRefresh = pullRefresh;
    this.on('itemtap', (lista, indice, linha, registro, e) => {
      // `closest` also accepts a tap on an element nested inside the mark. A target that is not an
      // element counts as a tap on the card.
      const acoes = e.target instanceof Element && e.target.closest(`.${ACOES_CLS}`) !== null;
      const self = lista as ListaCartoesAuditoria;
      const eventos = self as unknown as Observable<ListaCartoesEvents>;
      // One tap fires exactly one of the two events, with the same arguments either way. A tap on
      // the mark of row 2 gives `tapdropdown` with index 2 and never `tapitemcard`.
      eventos.fireEvent(acoes ? 'tapdropdown' : 'tapitemcard', self, indice, linha, registro, e);
    });
  }
}

/** The audits list: the toolbar, the cards and the round "+" below them. */
export class AuditoriaPrecos extends Panel {
  static override readonly xtype: string = 'auditoriaPrecos';
  readonly toolbar: GenericToolbar;
  readonly lista: ListaCartoesAuditoria;
  readonly btnMais: Button;

  constructor(config: PanelConfig = {}) {
    // `config` is spread last, so a caller's `cls` replaces both classes here instead of adding to
    // them.
    super({ layout: 'vbox', cls: ['tela-auditoria', 'panelGroup'], ...config });
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarAuditoriaPrecos',
        tituloToolbar: _R.TITULO_AUDITORIA_PRECOS,
        idHelp: AJUDA_AUDITORIA,
        itensLista: [],
      }),
    ) as GenericToolbar;
    this.lista = this.add(new ListaCartoesAuditoria()) as ListaCartoesAuditoria;
    this.btnMais = this.add(
      new Button({
        itemId: 'btnMais',
        cls: ['icon-adicionar', 'botao-mais-auditoria'],
        ariaLabel: _R.AUD_NOVA,
      }),
    ) as Button;
  }
}

registerWidget('listaCartoesAuditoria', ListaCartoesAuditoria);
registerWidget('auditoriaPrecos', AuditoriaPrecos);

/**
 * Gives the type checker the same names that `registerWidget` receives above; a renamed widget has
 * to change in both places and in its `xtype`.
 */
declare module '../../../framework/component/WidgetRegistry.ts' {
  interface WidgetTypes {
    listaCartoesAuditoria: typeof ListaCartoesAuditoria;
    auditoriaPrecos: typeof AuditoriaPrecos;
  }
  interface WidgetConfigs {
    listaCartoesAuditoria: Record<string, never>;
    auditoriaPrecos: PanelConfig;
  }
}
