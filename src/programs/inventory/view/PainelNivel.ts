import { GenericToolbar, type ToolbarItem } from '../../../components/toolbar/GenericToolbar.ts';
import { Data } from '../../../core/util/Data.ts';
import { Label, Panel, type PanelConfig } from '../../../framework/index.ts';
import { _R, formatMarkup } from '../R.ts';
import type { GridNivel } from './GridsNivel.ts';
import './inventario.css';

export interface PainelNivelConfig extends PanelConfig {
  idHelp: number;
  titulo: string;
  grid: GridNivel;
  /** The entry screen: the menu icon back to the main menu, and its options. */
  entrada?: { itensLista: readonly ToolbarItem[] };
}

/** "Última atualização: " with the date and time of `quando`, or dashes before the first load. */
export function rotuloUltimaAtualizacao(quando: Date | null) {
  return quando
    ? formatMarkup(
        'ULTIMA_ATUALIZACAO_PESQUISA',
        Data.formatar(quando, 'd/m/Y'),
        Data.formatar(quando, 'H:i:s'),
      )
    : formatMarkup('ULTIMA_ATUALIZACAO_PESQUISA', '--/--/----', '--:--:--');
}

/** A level of the inventory: toolbar, last update, the level's title and its grid. */
export class PainelNivel extends Panel {
  readonly toolbar: GenericToolbar;
  readonly ultimaAtualizacao = new Label({
    cls: 'ultima-atualizacao-inventario',
    html: rotuloUltimaAtualizacao(null),
  });
  readonly titulo: Label;
  readonly grid: GridNivel;

  constructor({ idHelp, titulo, grid, entrada, ...config }: PainelNivelConfig) {
    super({
      layout: 'vbox',
      width: '100%',
      height: '100%',
      ...config,
      ...(entrada ? {} : { floating: true, left: 0, top: 0 }),
    });
    this.addCls('painel-nivel-inventario');
    this.toolbar = new GenericToolbar({
      tituloToolbar: _R.TITULO_INVENTARIO_FISICO,
      voltarMenu: entrada !== undefined,
      voltarManualmente: entrada === undefined,
      idHelp,
      itensLista: entrada?.itensLista ?? [],
    });
    this.titulo = new Label({ cls: 'titulo-nivel-inventario', text: titulo });
    this.grid = grid;
    this.add([this.toolbar, this.ultimaAtualizacao, this.titulo, grid]);
  }

  /** The label reads the device's current date and time. */
  ultimaAtualizacaoAgora(): void {
    this.ultimaAtualizacao.setHtml(rotuloUltimaAtualizacao(new Date()));
  }

  setTitulo(titulo: string): void {
    this.titulo.setText(titulo);
  }
}
