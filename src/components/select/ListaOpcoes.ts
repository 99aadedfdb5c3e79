import type { Model, ModelData, Store } from '../../framework/data/index.ts';
import { html, Panel, type PanelConfig, type SafeHtml } from '../../framework/index.ts';
import { DataList } from '../list/DataList.ts';
import './select.css';

/** Height of one option row, in px. */
export const ALTURA_OPCAO = 35;
/** Style class of the option list. */
export const CLS_LISTA_OPCOES = 'opcao-combo-kelto';
/** The mask behind the list lets the screen show through. */
export const CLS_MASCARA_TRANSPARENTE = 'mascara-transparente';
const CLS_MARCADA = 'x-item-selected';
/** Least distance kept from the screen edges, as the anchoring does. */
const BORDA = 4;
const PONTEIRO = 10;

export interface ListaOpcoesConfig extends PanelConfig {
  displayField: string;
  /** Clear mask (every device but Windows Phone). */
  mascaraTransparente: boolean;
}

/** The options of a select field: a floating list that opens under the field and closes on a tap outside. */
export class ListaOpcoes extends Panel {
  readonly floatKelto = true;
  readonly lista: DataList;
  private displayField: string;
  private marcada: Model | null = null;

  constructor(config: ListaOpcoesConfig) {
    const { displayField, mascaraTransparente, ...rest } = config;
    super({ layout: 'fit', ...rest, floating: true, modal: true, hideOnMaskTap: true });
    this.addCls(CLS_LISTA_OPCOES);
    this.displayField = displayField;
    this.lista = this.add(
      new DataList({
        itemHeight: ALTURA_OPCAO,
        scrollToTopOnRefresh: false,
        itemTpl: (data) => this.linha(data),
        itemClsFn: (record) => (record === this.marcada ? CLS_MARCADA : []),
      }),
    ) as DataList;
    if (mascaraTransparente) {
      this.on('show', () => this.getMaskElement()?.classList.add(CLS_MASCARA_TRANSPARENTE), {
        owner: this.store,
      });
    }
  }

  setDisplayField(field: string): void {
    this.displayField = field;
    this.lista.refresh();
  }

  setOpcoes(store: Store): void {
    if (this.lista.getStore() !== store) this.lista.setStore(store);
  }

  /** Marks the option of the field's value (none clears the mark); no event. */
  marcar(record: Model | null): void {
    this.marcada = record;
    this.lista.refresh();
  }

  /** Opens under `campo` with the right edges lined up, above it when there is no room below. */
  mostrarSob(campo: HTMLElement): void {
    this.showBy(campo, 'bottom');
    if (this.isHidden()) return;
    const alvo = campo.getBoundingClientRect();
    const largura = this.larguraMostrada();
    const antes = Number.parseFloat(this.element.style.left) || 0;
    const left = Math.max(BORDA, Math.min(alvo.right - largura, window.innerWidth - largura - BORDA));
    this.element.style.left = `${left}px`;
    // The pointer keeps pointing at the field's middle.
    const ponteiro = [...this.element.children].find((c) => c.classList.contains('x-anchor'));
    if (ponteiro instanceof HTMLElement) {
      const meio = Number.parseFloat(ponteiro.style.left) + antes - left;
      ponteiro.style.left = `${Math.max(PONTEIRO, Math.min(meio, largura - PONTEIRO))}px`;
    }
  }

  private larguraMostrada(): number {
    const largura = this.getWidth();
    return typeof largura === 'number' ? largura : this.element.getBoundingClientRect().width;
  }

  private linha(data: ModelData): SafeHtml {
    const texto = data[this.displayField];
    return html`<div class="opcao-texto">${texto ?? ''}</div>`;
  }
}
