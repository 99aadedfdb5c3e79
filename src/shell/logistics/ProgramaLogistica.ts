import type { ToolbarItem } from '../../components/toolbar/GenericToolbar.ts';
import { _R } from '../../core/messages/index.ts';

/** A step of a logistics program's start: the module check, the parameters, the program settings. */
export type PassoInicio = 'modulo' | 'parametros' | 'configuracao';

/** The program's own settings row, asked beside the collector mode's. */
export interface LinhaConfiguracaoPropria<P> {
  codPrograma: number;
  /** The row carries the user; without, `codUsuario` is left out. */
  comUsuario: boolean;
  /** Asked only when this holds for the parameters; always when absent. */
  quando?: (parametros: Partial<P>) => boolean;
}

/**
 * One logistics program's row of the table of programs: what the shared frame does differently for it.
 * `P` is the program's parameter object.
 */
export interface ProgramaLogistica<P> {
  /** Program number; null for the programs the menu opens from its server data alone. */
  numero: number | null;
  /** The start steps in their order; a step after `parametros` runs only when the parameters came. */
  inicio: readonly PassoInicio[];
  /** The program's name in the module notice. */
  nomeModulo: string;
  /** Mask text of the module check; none shows the mask without text. */
  mascaraModulo?: string;
  /**
   * The parameter service and the JSON form of the company code it takes; `semMascara`: the mask goes
   * when they are asked, without waiting for their answer.
   */
  parametros: { servico: string; argumento: 'texto' | 'numero'; semMascara?: boolean } | null;
  /** The program's own settings row and the help id of the settings window. */
  configuracao: { propria?: LinhaConfiguracaoPropria<P>; ajuda: number };
  /** The settings window's list and save events. */
  eventos: { listar: string; salvar: string };
  /** Toolbar title (also the settings window's) and its help id. */
  titulo: string;
  ajuda: number;
  /** Toolbar menu entries after AJUDA. */
  menu: readonly ToolbarItem[];
  /** Entries hidden while CABEÇALHO shows; COLUNAS when absent. */
  menuOcultoCabecalho?: readonly string[];
  /** Widget name of the main view and item ids of its parts. */
  tela: {
    xtype: string;
    toolbar: string;
    tabPanel: string;
    abaCabecalho: string;
    abaProdutos: string;
    grade: string | null;
    /** The event the column chooser fires with the grid once it applied a choice. */
    eventoColunas: string | null;
  };
  /** Header search fields by item id, in chain order (the hidden `cd` is not among them). */
  cabecalho: readonly string[];
}

/** Menu entry identifiers the frame itself handles. */
export const MENU_CONFIGURACOES = 'configuracoes';
export const MENU_COLUNA = 'coluna';

export const ENTRADA_CONFIGURACOES: ToolbarItem = {
  descricao: _R.CONFIGURACOES,
  identificador: MENU_CONFIGURACOES,
  classe: 'icon-configuracoes',
};

export const ENTRADA_COLUNAS: ToolbarItem = {
  descricao: _R.COLUNAS,
  identificador: MENU_COLUNA,
  classe: 'icon-colunas',
};
