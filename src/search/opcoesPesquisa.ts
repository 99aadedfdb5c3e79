import { CampoGenerico, type FiltroEntrada } from '../components/fields/index.ts';
import type { DataList } from '../components/list/DataList.ts';
import { MenuOpcoes } from '../components/toolbar/MenuPopUp.ts';
import { _help } from '../core/help/Help.ts';
import type { Model } from '../framework/data/index.ts';
import { Disposable, MutableDisposable, toDisposable } from '../framework/index.ts';
import { criarFiltroAdicional } from './dependencias.ts';
import { FiltroAdicionalPesquisa, MenuOpcoesFiltroAdicional } from './FiltroAdicionalPesquisa.ts';
import { tituloMarkup } from './FormularioPesquisa.ts';
import type { PesquisaAberta } from './PesquisaAberta.ts';

/** What the options need of the search controller. */
export interface HostOpcoes {
  /** The search on top of the stacks. */
  topo(): PesquisaAberta | undefined;
  /** Searches again as the search button does. */
  pesquisarDeNovo(aberta: PesquisaAberta): void;
}

/** An entry of `objAdicional`: an object, or its JSON text. */
function lerEntrada(entrada: FiltroEntrada | string): FiltroEntrada | null {
  if (typeof entrada !== 'string') return entrada;
  try {
    const lido: unknown = JSON.parse(entrada);
    return typeof lido === 'object' && lido !== null && 'chave' in lido ? (lido as FiltroEntrada) : null;
  } catch {
    return null;
  }
}

const identificador = (record: Model) => String(record.get('identificador') ?? '');

/**
 * The search screen's options pop-up and additional filter form: help, the form's criteria in the
 * screen's `objAdicional`, clearing them. Each pop-up is made once and reused.
 */
export class OpcoesPesquisa extends Disposable {
  /** The open additional filter forms, the last one on top. */
  readonly formularioFiltroAdicional: FiltroAdicionalPesquisa[] = [];
  private readonly menu = this._register(new MutableDisposable<MenuOpcoes>());
  private readonly menuFiltro = this._register(new MutableDisposable<MenuOpcoesFiltroAdicional>());

  constructor(
    private readonly controller: object,
    private readonly host: HostOpcoes,
  ) {
    super();
    this._register(
      toDisposable(() => {
        for (const form of [...this.formularioFiltroAdicional]) form.destroy();
      }),
    );
  }

  getFormularioFiltroAdicional(): FiltroAdicionalPesquisa | null {
    return this.formularioFiltroAdicional.at(-1) ?? null;
  }

  getMenuOpcoes(): MenuOpcoes {
    if (!this.menu.value) {
      const menu = new MenuOpcoes({ itemId: 'menuOpcoesPesquisa' });
      menu
        .getList()
        .on('itemtap', (_l: DataList, _i: number, _e: HTMLElement, r: Model) => this.clickItemOpcoes(r));
      this.menu.value = menu;
    }
    return this.menu.value;
  }

  getMenuOpcoesFiltroAdicional(): MenuOpcoesFiltroAdicional {
    if (!this.menuFiltro.value) {
      const menu = new MenuOpcoesFiltroAdicional({ itemId: 'menuOpcoesFiltroAdicional' });
      menu
        .getList()
        .on('itemtap', (_l: DataList, _i: number, _e: HTMLElement, r: Model) =>
          this.clickItemOpcoesFiltroAdicional(r),
        );
      this.menuFiltro.value = menu;
    }
    return this.menuFiltro.value;
  }

  /** Shows the search screen's options by its button, or hides them when showing. */
  clickBtnOpcoes(): void {
    const tela = this.host.topo()?.tela;
    if (tela) this.getMenuOpcoes().toggleBy(tela.btnOpcoes);
  }

  clickItemOpcoes(record: Model): void {
    this.getMenuOpcoes().hide();
    if (identificador(record) === 'ajuda') this.ajuda();
  }

  ajuda(): void {
    const parametros = this.host.topo()?.parametros;
    if (parametros)
      void _help.helpPrograma(this.controller, parametros.codigoHelp, tituloMarkup(parametros.tituloHelp));
  }

  ajudaFiltroAdicional(): void {
    const parametros = this.host.topo()?.parametros;
    if (!parametros) return;
    void _help.helpPrograma(
      this.controller,
      parametros.codigoHelpFiltroAdicional,
      tituloMarkup(parametros.tituloHelpFiltroAdicional),
    );
  }

  /** Opens the form with the field's criteria; values applied before come back into it. */
  tapFiltroAdicional(): FiltroAdicionalPesquisa | null {
    const aberta = this.host.topo();
    if (!aberta || !(aberta.campo instanceof CampoGenerico)) return null;
    const form = new FiltroAdicionalPesquisa();
    this.formularioFiltroAdicional.push(form);
    form.on('destroy', () => this.removerUltimoFormularioFiltroAdicional(form));
    form.setCampos(aberta.campo.getFiltroAdicional() ?? []);
    form.btnFiltrar.on('tap', () => this.addFiltroAdicional());
    form.btnOpcoes.on('tap', () => this.getMenuOpcoesFiltroAdicional().toggleBy(form.btnOpcoes));
    form.show();
    this.carregarValoresFiltroAdicional(form, aberta);
    return form;
  }

  /** The screen's criteria go into the form's fields of the same `chave`. */
  carregarValoresFiltroAdicional(form: FiltroAdicionalPesquisa, aberta: PesquisaAberta): void {
    for (const entrada of aberta.tela.objAdicional.map(lerEntrada)) {
      if (!entrada) continue;
      const campo = form.getCampos().find((c) => c.getChave() === entrada.chave);
      campo?.setValue(entrada.valor === null || entrada.valor === undefined ? '' : String(entrada.valor));
    }
  }

  /** The dependencies, then each keyed field's text, become the screen's criteria; then a new search. */
  addFiltroAdicional(): void {
    const aberta = this.host.topo();
    const form = this.getFormularioFiltroAdicional();
    if (!aberta || !form) return;
    const { campo, parametros } = aberta;
    const entradas: Array<FiltroEntrada | string> =
      parametros.dependeClasse !== undefined && campo instanceof CampoGenerico
        ? criarFiltroAdicional(campo, parametros)
        : [];
    for (const c of form.getCampos()) {
      const chave = c.getChave();
      if (chave) entradas.push(JSON.stringify({ chave, valor: c.getValue() }));
    }
    aberta.tela.objAdicional = entradas;
    form.hide();
    this.host.pesquisarDeNovo(aberta);
  }

  clickItemOpcoesFiltroAdicional(record: Model): void {
    this.getMenuOpcoesFiltroAdicional().hide();
    const id = identificador(record);
    if (id === 'limparFiltro') this.setarFiltroAdicionalInicial();
    else if (id === 'ajuda') this.ajudaFiltroAdicional();
  }

  /** The criteria are dropped and the form's fields go back to their defaults; no new search. */
  setarFiltroAdicionalInicial(): void {
    const aberta = this.host.topo();
    if (aberta) aberta.tela.objAdicional = [];
    for (const campo of this.getFormularioFiltroAdicional()?.getCampos() ?? []) campo.inserirValorPadrao();
  }

  private removerUltimoFormularioFiltroAdicional(form: FiltroAdicionalPesquisa): void {
    const index = this.formularioFiltroAdicional.lastIndexOf(form);
    if (index >= 0) this.formularioFiltroAdicional.splice(index, 1);
  }
}
