import { type GridColumn, isCheckboxColumn, type Markup } from '../../components/grid/columns.ts';
import type { List } from '../../components/grid/List.ts';
import { _storage, colunaKey } from '../../core/storage/index.ts';
import { planejarColunas } from './larguras.ts';

/** A grid column with this chooser's settings. */
export interface ColunaConfiguravel extends GridColumn {
  /** Always shows, is never listed, and its width is taken off the available width. */
  ignore?: boolean;
  /** Required: a choice must keep at least one required column. */
  obrigatorio?: boolean;
}

/** A grid the chooser lays out; programs set these on the grid they hand in. */
export type GradeConfiguravel = List & {
  /** Pixels taken off the available width when above 0. */
  tamanhoSubtrair?: number;
  /** The event fired on the chooser after each layout; "refreshColumn" when absent. */
  evento?: string;
  tipo?: string;
};

/** The stored choice of one column, in grid order. */
export interface ColunaArmazenada {
  id: number;
  header: string;
  hidden: boolean;
  ignore: boolean;
  width: number;
}

export const EVENTO_COLUNAS = 'refreshColumn';

/** A header as plain text: markup headers (line breaks, icons) give their text. */
export function headerTexto(header: Markup | undefined): string {
  if (header === undefined) return '';
  if (typeof header === 'string') return header;
  const template = document.createElement('template');
  template.innerHTML = header.markup;
  return template.content.textContent ?? '';
}

function larguraDeclarada(coluna: GridColumn): number {
  if (typeof coluna.width === 'number') return coluna.width;
  return typeof coluna.minWidth === 'number' ? coluna.minWidth : 0;
}

/** The program's own columns, without the checkbox column a selection feature puts in front. */
export function colunasConfiguraveis(grid: List): ColunaConfiguravel[] {
  return grid.getColumns().filter((coluna) => !isCheckboxColumn(coluna));
}

export function chaveGrade(grid: List): string {
  return colunaKey(grid.getItemId().trim());
}

/** The grid's declared columns as a stored list. */
export function colunasDeclaradas(grid: List): ColunaArmazenada[] {
  return colunasConfiguraveis(grid).map((coluna, id) => ({
    id,
    header: headerTexto(coluna.header),
    hidden: coluna.hidden === true,
    ignore: coluna.ignore === true,
    width: larguraDeclarada(coluna),
  }));
}

/** The stored list; none when absent, unreadable, or made for other columns (an older grid). */
export function lerColunas(grid: List): ColunaArmazenada[] | null {
  const text = _storage.getLocalStorage(chaveGrade(grid));
  if (!text) return null;
  try {
    const lista: unknown = JSON.parse(text);
    const declaradas = colunasDeclaradas(grid);
    if (!Array.isArray(lista) || lista.length !== declaradas.length) return null;
    const mesmas = declaradas.every((coluna, i) => (lista[i] as ColunaArmazenada)?.header === coluna.header);
    return mesmas ? (lista as ColunaArmazenada[]) : null;
  } catch {
    return null;
  }
}

export function guardarColunas(grid: List, lista: readonly ColunaArmazenada[]): void {
  _storage.setLocalStorage(chaveGrade(grid), JSON.stringify(lista));
}

/** The available width for a grid: `tamanhoSubtrair` comes off it. */
export function larguraDisponivel(grid: GradeConfiguravel, largura: number): number {
  const subtrair = grid.tamanhoSubtrair ?? 0;
  return subtrair > 0 ? largura - subtrair : largura;
}

/**
 * Shows the chosen columns (by index among the program's columns) spread over the width, hides the
 * others, stores the choice and sizes the grid. Checkbox and `ignore` columns always show.
 */
export function aplicarColunas(
  grid: GradeConfiguravel,
  escolhidas: ReadonlySet<number>,
  largura: number,
): void {
  const todas = grid.getColumns();
  let indice = 0;
  const entradas = todas.map((coluna: ColunaConfiguravel) => {
    const fixa = isCheckboxColumn(coluna) || coluna.ignore === true;
    const id = isCheckboxColumn(coluna) ? -1 : indice++;
    return {
      coluna,
      id,
      layout: { largura: larguraDeclarada(coluna), ignore: fixa, escolhida: escolhidas.has(id) },
    };
  });
  const plano = planejarColunas(
    entradas.map((e) => e.layout),
    larguraDisponivel(grid, largura),
  );
  const novas = entradas.map(({ coluna, layout }, i): ColunaConfiguravel => {
    if (layout.ignore) return { ...coluna, hidden: false };
    const desenhada = plano.larguras[i];
    return desenhada === undefined
      ? { ...coluna, hidden: true }
      : { ...coluna, hidden: false, minWidth: desenhada };
  });
  grid.setColumns(novas);
  guardarColunas(grid, colunasDeclaradas(grid));
  grid.setWidth(plano.larguraGrade);
}
