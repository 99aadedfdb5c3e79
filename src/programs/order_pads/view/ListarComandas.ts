/*
 * Builds the screen that lists pads on three tabs, with a date field and a line telling when the
 * data was last updated. Each tab has its own store and grid, made by the same helper functions;
 * they differ in columns and in slide buttons. The screen loads nothing: its holder fills the
 * three public stores, reacts to the grids and the date, and calls mostrarEmpresa for the company
 * button. rotuloAtualizacao is exported, and the constructor also uses it for the initial dashes.
 */
import type { GridColumn } from '../../../components/grid/columns.ts';
import { GridList } from '../../../components/grid/List.ts';
import { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import { DataTipoPeriodo } from '../../../components/period/DataTipoPeriodo.ts';
import { SlideActions } from '../../../components/slide/SlideActions.ts';
import { TabPanel } from '../../../components/tab/TabPanel.ts';
import { GenericToolbar } from '../../../components/toolbar/GenericToolbar.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import { type ModelData, Store } from '../../../framework/data/index.ts';
import { type Button, html, Label, Panel, type SafeHtml, trustedMarkup } from '../../../framework/index.ts';
import { Comandas } from '../model/Comandas.ts';
import { _R, formatMarkup } from '../R.ts';
import './listaComandas.css';
import { telaCheia } from './telaCheia.ts';

export const SLIDE_EDITAR = _R.EDITAR;
export const SLIDE_CANCELAR = _R.CANCELAR;
export const SLIDE_EXCLUIR = _R.EXCLUIR;

/** The SITUAÇÃO column: "C", "P" and "E" by name, any other code is a cancelled pad. */
export function textoSituacao(situacao: unknown): string {
  // Matching is strict and case-sensitive, so "c", an empty code and null all fall through to the
  // last line and read as cancelled.
  if (situacao === 'C') return _R.CONSUMIDA;
  if (situacao === 'P') return _R.PAGA;
  if (situacao === 'E') return _R.EXCLUIDA;
  return _R.CANCELADA;
}

/** The pad cell: the balloon when the pad holds complements, then the padded number. */
function celulaComanda(data: ModelData, largura: (numero: string) => string): SafeHtml {
  // Needs a real true; any other value leaves the balloon out and the number alone in the cell.
  const balao =
    data.possuiComplemento === true
      ? html`<span class="icon-balao icone-complemento-comanda" role="img" aria-label="${_R.TITULO_COMPLEMENTOS}"></span>`
      : html``;
  // A missing code becomes "" before padding, so the cell does not show the word "null" or
  // "undefined".
  return html`<span class="celula-numero-comanda">${balao}${largura(String(data.codigoComanda ?? ''))}</span>`;
}

/**
 * The flex values add up to 100 in both shapes: 25 + 25 + 25 + 25 without the situation column,
 * and 25 + 20 + 20 + 20 + 15 with it. Keep the sum when changing a width, so the numbers can still
 * be read as percentages. A new array is built on each call, so the grids share no column objects.
 */
function colunas(largura: (numero: string) => string, outras: boolean): GridColumn[] {
  const base: GridColumn[] = [
    {
      dataIndex: 'codigoComanda',
      header: _R.H_COMANDA,
      flex: 25,
      align: 'right',
      renderer: (_v, data) => celulaComanda(data, largura),
    },
    { dataIndex: 'horaComanda', header: _R.H_HORA, flex: outras ? 20 : 25, align: 'center' },
    {
      dataIndex: 'numeroMesa',
      header: _R.H_MESA,
      flex: outras ? 20 : 25,
      align: 'center',
      // A table number of 0, a negative one or one that is not a number leaves the cell blank,
      // meaning the pad has no table to show; 12 prints "12".
      renderer: (valor) => (Number(valor) > 0 ? String(valor) : ''),
    },
    {
      dataIndex: 'valorComanda',
      header: _R.TOTAL,
      flex: outras ? 20 : 25,
      align: 'right',
      // Null or unreadable amounts count as 0 and print "0,00", unlike the item grid, which shows
      // dashes for zero.
      renderer: (valor) => formatarMoeda(Number(valor) || 0, '', 2),
    },
  ];
  if (!outras) return base;
  return [
    ...base,
    { dataIndex: 'situacaoComanda', header: _R.SITUACAO, flex: 15, renderer: (v) => textoSituacao(v) },
  ];
}

/**
 * Common settings of the three lists. The refresh plugin is created inside the function, so each
 * grid gets its own instance, placed before the extra plugins of the caller.
 */
function grid(itemId: string, store: Store<Comandas>, columns: GridColumn[], plugins: object[]): GridList {
  return new GridList({
    itemId,
    cls: 'grid-lista-comandas',
    flex: 1,
    disableSelection: true,
    emptyText: _R.NAO_HA_DADOS,
    store,
    columns,
    plugins: [new PullRefreshPanel({ loadingText: _R.ATUALIZANDO_DADOS }), ...plugins],
  } as ConstructorParameters<typeof GridList>[0]);
}

/** The pads of one date: consumed, paid and the others, each tab its list. */
export class ListarComandas extends Panel {
  static override readonly xtype: string = 'listarComandas';
  readonly floatKelto = true;
  readonly toolbar: GenericToolbar;
  readonly rotulo: Label;
  readonly dataReferencia: DataTipoPeriodo;
  readonly abas: TabPanel;
  /**
   * The tabs do not filter one shared list: the holder has to sort the pads into these three
   * stores. A pad put in the wrong one still appears there, since the grids check nothing.
   */
  readonly consumidas = new Store<Comandas>({ model: Comandas });
  readonly pagas = new Store<Comandas>({ model: Comandas });
  readonly outras = new Store<Comandas>({ model: Comandas });
  readonly gridConsumida: GridList;
  readonly gridPaga: GridList;
  readonly gridOutras: GridList;

  /** `largura` pads a number to the width of the last pad number. */
  constructor(largura: (numero: string) => string) {
    super(telaCheia('listarComandas', 'listar-comandas'));
    this.toolbar = this.add(
      new GenericToolbar({
        itemId: 'toolbarListarComandas',
        tituloToolbar: trustedMarkup(_R.TITULO_COMANDA_ELETRONICA),
        idHelp: 25,
        voltarMenu: false,
        botoes: [
          {
            itemId: 'btnEmpresasFiltro',
            disabled: true,
            cls: 'botao-informativo-comanda',
            html: formatMarkup('BOTAO_EMPRESA_DISABLED', _R.EMPRESA),
          },
        ],
      }),
    ) as GenericToolbar;
    // An empty text does not match the expected format, so the line starts with dashes in place of
    // date and time. rotuloAtualizacao can be called here although it stands further down, because
    // function declarations are hoisted.
    this.rotulo = this.add(
      new Label({ cls: 'rotulo-atualizacao-comandas', html: rotuloAtualizacao('') }),
    ) as Label;
    this.add(new Label({ cls: 'titulo-lista-comandas', text: _R.COMANDAS }));
    this.dataReferencia = this.add(
      new DataTipoPeriodo({ itemId: 'dataReferencia', tipoPeriodo: 'diario', formato: 'd/m/Y' }),
    ) as DataTipoPeriodo;
    // This is the one grid with slide buttons: edit on the left, cancel and delete on the right.
    // The paid and other lists below get an empty plugin list, so they offer just the refresh.
    this.gridConsumida = grid('GridConsumida', this.consumidas, colunas(largura, false), [
      new SlideActions({
        buttons: [
          { text: SLIDE_EDITAR, position: 'left', width: 105, cls: 'slide-editar-comanda' },
          { text: SLIDE_CANCELAR, position: 'right', width: 105, cls: 'slide-cancelar-comanda' },
          { text: SLIDE_EXCLUIR, position: 'right', width: 105, cls: 'slide-excluir-comanda' },
        ],
      }),
    ]);
    // Uses the same columns as the consumed list; the situation column would repeat one value on
    // this tab.
    this.gridPaga = grid('GridPaga', this.pagas, colunas(largura, false), []);
    // Passing true adds the situation column, needed because this tab mixes pads with different
    // codes.
    this.gridOutras = grid('GridOutras', this.outras, colunas(largura, true), []);
    // Wraps a grid as a tab page. With the fit layout the single grid takes up the page, and the
    // const assertions keep the literal types that the item configuration expects.
    const aba = (itemId: string, title: string, item: GridList) => ({
      xtype: 'container' as const,
      itemId,
      title,
      layout: 'fit' as const,
      items: [item],
    });
    this.abas = this.add(
      new TabPanel({
        itemId: 'tabListarComandas',
        cls: 'tab-lista-comandas',
        flex: 1,
        items: [
          aba('abaConsumida', _R.CONSUMIDA, this.gridConsumida),
          aba('abaPaga', _R.PAGA, this.gridPaga),
          aba('abaOutras', _R.OUTRAS, this.gridOutras),
        ],
      }),
    ) as TabPanel;
  }

  /**
   * Same order as the tabs, so an index can serve for both. The array is new on each read;
   * changing it does not affect the screen.
   */
  get grids(): GridList[] {
    return [this.gridConsumida, this.gridPaga, this.gridOutras];
  }

  /** The company button: the default company's trade name. */
  mostrarEmpresa(nome: string): void {
    // The selector must match the itemId given in the constructor. Because of the optional call, a
    // renamed button would raise no error and the name would simply not appear.
    this.toolbar.down<Button>('#btnEmpresasFiltro')?.setHtml(formatMarkup('BOTAO_EMPRESA_DISABLED', nome));
  }
}

/**
 * Anchored at both ends: a text without seconds, or with fractions after them, does not match.
 * Digits are counted, not checked for range. As a const, it is not hoisted like the function
 * below, so no ListarComandas may be built before this module has finished loading.
 */
const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The time line: the server's "Y-m-d H:i:s" rewritten by its numbers; anything else keeps the dashes. */
export function rotuloAtualizacao(dataHora: string): SafeHtml {
  // Outer spaces are dropped first. The parts are then reordered as text, without a Date object,
  // so the browser's time zone cannot shift the server's time and leading zeros survive: 08:05:07
  // stays 08:05:07.
  const partes = DATA_HORA.exec(dataHora.trim());
  if (!partes) return formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', '--/--/----', '--:--:--');
  // The first slot of the match is the whole text and is skipped; the six groups follow in the
  // order of the pattern.
  const [, ano, mes, dia, hora, minuto, segundo] = partes;
  return formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', `${dia}/${mes}/${ano}`, `${hora}:${minuto}:${segundo}`);
}
