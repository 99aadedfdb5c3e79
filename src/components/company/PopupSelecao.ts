import type { Model } from '../../framework/data/index.ts';
import {
  Button,
  Container,
  type IDisposable,
  MutableDisposable,
  type Observable,
  Panel,
  type PanelConfig,
  type PanelEvents,
  TitleBar,
} from '../../framework/index.ts';
import { isAllSelected } from '../grid/CheckboxSelection.ts';
import type { List } from '../grid/List.ts';
import '../grid/CheckboxSelection.ts';
import './company.css';
import { _R } from '../../core/messages/index.ts';
import { ALTURA_RODAPE } from './regras.ts';

export type PopupSelecaoEvents = PanelEvents & {
  /** The caption of the choice on screen (also when a cancelled choice is undone). */
  selectchange: [string];
  /** (the CONFIRMAR button, the confirmed ids as texts). */
  clickconfirmar: [Button, string[]];
};

/** Style class of TODAS while every row is selected. */
export const CLS_TODOS_MARCADOS = 'todosMarcados';
/** CONFIRMAR goes disabled this long after the choice became empty (enabling is immediate). */
export const ATRASO_DESABILITAR_MS = 100;

/** The id of a row as the choice keeps it: written as text. */
export function idDe(record: Model): string {
  return String(record.getId());
}

export interface PopupSelecaoParts {
  title: string;
  grid: List;
  rodape: { todas: Partial<ButtonSpec>; confirmar: Partial<ButtonSpec> };
}

interface ButtonSpec {
  minWidth: number;
  cls: string[];
}

/**
 * A pop-up choosing rows of a grid: ids being chosen apart from the confirmed ones, TODAS and CONFIRMAR
 * in a footer, and the confirmed choice brought back whenever it hides without CONFIRMAR.
 */
export abstract class PopupSelecao<E extends PopupSelecaoEvents = PopupSelecaoEvents> extends Panel<E> {
  readonly titleBar: TitleBar;
  readonly grid: List;
  readonly rodape: Container;
  readonly btnTodas: Button;
  readonly btnConfirmar: Button;
  /** The caption of the confirmed choice, taken when the pop-up opened. */
  selecionados = '';
  protected confirmados: string[] = [];
  protected escolhidos: string[] = [];
  private btnReferente: Button | null = null;
  private readonly desabilitar = this.own(new MutableDisposable<IDisposable>());

  protected constructor(config: PanelConfig<E>, parts: PopupSelecaoParts) {
    super(config);
    this.titleBar = this.add(
      new TitleBar({ itemId: 'titleMenuUsuario', title: parts.title, titleAlign: 'left' }),
    ) as TitleBar;
    this.grid = this.add(parts.grid) as List;
    this.rodape = this.add(
      new Container({
        itemId: 'rodape',
        cls: 'rodape-selecao',
        docked: 'bottom',
        layout: 'hbox',
        height: ALTURA_RODAPE,
      }),
    ) as Container;
    this.rodape.add({ xtype: 'spacer', flex: 1 });
    this.btnTodas = this.rodape.add(
      new Button({ itemId: 'btnTodas', text: _R.TODAS, ...parts.rodape.todas }),
    ) as Button;
    this.btnConfirmar = this.rodape.add(
      new Button({ itemId: 'btnConfirmar', text: _R.CONFIRMAR, ...parts.rodape.confirmar }),
    ) as Button;
    this.btnTodas.on('tap', () => this.clickBtnTodas(), { owner: this.store });
    this.btnConfirmar.on('tap', () => this.clickConfirmar(), { owner: this.store });
    this.grid.on('itemtap', (_list, _index, _row, record) => this.tocarLinha(record), { owner: this.store });
    this.on('hide', () => this.hideComponent(), { owner: this.store });
  }

  /** The caption of the rows selected now. */
  protected abstract legenda(): string;

  /** A row tap; the company pop-up in single mode overrides it. */
  protected tocarLinha(record: Model): void {
    this.alternarLinha(record);
    this.aposEscolha();
  }

  setBtnReferente(button: Button | null): void {
    this.btnReferente = button;
  }

  getBtnReferente(): Button | null {
    return this.btnReferente;
  }

  /** Forgets the confirmed ids and unmarks TODAS. */
  limparFiltro(): void {
    this.confirmados = [];
    this.btnTodas.removeCls(CLS_TODOS_MARCADOS);
  }

  /** Marks or unmarks every row. */
  clickBtnTodas(): void {
    if (isAllSelected(this.grid)) {
      this.grid.deselectAll();
      this.escolhidos = [];
    } else {
      this.grid.selectAll();
      this.escolhidos = this.linhas().map(idDe);
    }
    this.aposEscolha();
  }

  /** The ids being chosen become the confirmed ones. */
  clickConfirmar(): void {
    this.confirmados = [...this.escolhidos];
    this.hide();
    this.fireSelecao('clickconfirmar', this.btnConfirmar, [...this.confirmados]);
  }

  /** Hidden without CONFIRMAR: the grid and the buttons go back to the confirmed choice. */
  hideComponent(): void {
    if (mesmosIds(this.escolhidos, this.confirmados)) return;
    this.escolhidos = [...this.confirmados];
    this.marcarLinhas(this.confirmados);
    this.atualizarBotoes();
    this.avisarLegenda(this.selecionados);
  }

  /** The rows of the grid's store. */
  protected linhas(): Model[] {
    return this.grid.getStore().getRange() as Model[];
  }

  /** Opening: the confirmed ids given select their rows; the caption of that choice is kept. */
  protected prepararEscolha(ids: readonly string[]): void {
    this.confirmados = [...ids];
    this.marcarLinhas(this.confirmados);
    this.selecionados = this.legenda();
    this.atualizarBotoes();
    this.escolhidos = [...this.confirmados];
  }

  protected alternarLinha(record: Model): void {
    const id = idDe(record);
    if (this.grid.isSelected(record)) {
      this.grid.deselect(record);
      this.escolhidos = this.escolhidos.filter((e) => e !== id);
    } else {
      this.grid.select(record, true);
      this.escolhidos = [...this.escolhidos.filter((e) => e !== id), id];
    }
  }

  /** Buttons and caption follow a change of the choice on screen. */
  protected aposEscolha(): void {
    this.atualizarBotoes();
    this.avisarLegenda(this.legenda());
  }

  /**
   * TODAS is marked only while every row is selected: ids kept from before that match no row
   * never make it look as if everything were chosen.
   */
  protected atualizarBotoes(): void {
    const rows = this.linhas().length;
    if (rows > 0 && isAllSelected(this.grid)) this.btnTodas.addCls(CLS_TODOS_MARCADOS);
    else this.btnTodas.removeCls(CLS_TODOS_MARCADOS);
    this.btnTodas.setDisabled(rows === 0);
    if (this.grid.getSelectionCount() > 0) {
      this.desabilitar.clear();
      this.btnConfirmar.enable();
    } else if (!this.desabilitar.value) {
      this.desabilitar.value = this.defer(() => {
        this.desabilitar.clear();
        if (this.grid.getSelectionCount() === 0) this.btnConfirmar.disable();
      }, ATRASO_DESABILITAR_MS);
    }
  }

  /** Fires `selectchange`; the reference button shows the caption. */
  protected avisarLegenda(legenda: string): void {
    if (this.btnReferente && !this.btnReferente.isDestroyed())
      this.mostrarNoBotao(this.btnReferente, legenda);
    this.fireSelecao('selectchange', legenda);
  }

  protected abstract mostrarNoBotao(button: Button, legenda: string): void;

  protected fireSelecao<K extends keyof PopupSelecaoEvents>(name: K, ...args: PopupSelecaoEvents[K]): void {
    (this as unknown as Observable<PopupSelecaoEvents>).fireEvent(name, ...args);
  }

  private marcarLinhas(ids: readonly string[]): void {
    this.grid.deselectAll();
    const wanted = new Set(ids);
    const rows = this.linhas().filter((r) => wanted.has(idDe(r)));
    if (rows.length > 0) this.grid.select(rows, true);
  }
}

function mesmosIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
