import type { ButtonConfig, WidgetConfig } from '../../framework/index.ts';

/** One key of a field: a code as delivered (number or text). */
export type ChaveCampo = string | number;

/** The key of a field: one key, a list of keys, or none. */
export type ValorCampo = ChaveCampo | ChaveCampo[] | null;

/** A row of a lookup, as the server or the local table gave it. */
export type LinhaPesquisa = Record<string, unknown>;

/** The row, or rows, of the last choice. */
export type RegistroCampo = LinhaPesquisa | LinhaPesquisa[] | null;

/** What `setValue` takes: a text, none, or keys with the text to show. */
export type EntradaValor =
  | string
  | number
  | null
  | undefined
  | { chaves: readonly (ChaveCampo | readonly ChaveCampo[])[]; valor: string | number | null | undefined };

/** A restriction sent with a lookup. */
export interface FiltroEntrada {
  chave: string;
  valor: unknown;
}

/** Heading inside the search screen: a text, or a fixed part completed by another field's description. */
export type TituloPrograma = string | { fixo: string; adicional?: string };

/** A final button of the search screen; one that carries `acaoSelecionada` confirms with that number. */
export type BotaoAcaoFinal = ButtonConfig & { acaoSelecionada?: number };

/** The search screen's own final buttons and row handlers. */
export interface AcoesFinaisPesquisa {
  botoes?: BotaoAcaoFinal[];
  select?: (...args: unknown[]) => unknown;
  itemdoubletap?: (...args: unknown[]) => unknown;
}

/** null: the default OK/CANCELAR; false: a screen without final buttons. */
export type AcoesFinais = AcoesFinaisPesquisa | false | null;

/** The lookup settings the search controller reads from whatever opened it. */
export interface OrigemPesquisa {
  getParametros(): string;
  getTitulo(): string;
  getTituloPrograma(): TituloPrograma;
  getPesquisaLocal(): boolean;
  getAcoesFinaisEspecificaPesquisa(): AcoesFinais;
  setAcaoSelecionada(acao: number): void;
  /** The text the search box starts with. */
  getValue(): string;
}

/** The lookup settings every field takes at creation. */
export interface ConfigPesquisa {
  parametros?: string;
  titulo?: string;
  tituloPrograma?: TituloPrograma;
  pesquisaLocal?: boolean;
  guardaSelecao?: boolean;
  acaoSelecionada?: number;
  acoesFinaisEspecificaPesquisa?: AcoesFinais;
  /** Fixed restrictions the program sets. */
  dependeFixo?: FiltroEntrada[];
  /** Field declarations of the additional filter form. */
  filtroAdicional?: WidgetConfig[];
}
