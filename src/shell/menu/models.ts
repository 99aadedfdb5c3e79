import { type FieldConfig, Model, TreeNode } from '../../framework/data/index.ts';

/** A menu node as the server sends it: a group (`leaf` false, children in `subMenus`) or a program. */
export type MenuData = {
  id?: number;
  descricao?: string;
  leaf?: boolean;
  subMenus?: MenuData[];
  ordem?: number;
  icone?: string;
  acao?: string;
  codPrograma?: number;
  alias?: string;
  favorito?: boolean;
  autoExecutar?: boolean;
  offline?: boolean;
  permissaoAcesso?: boolean;
  expanded?: boolean;
};

/** A node of the main menu's tree store. */
export class Menu extends TreeNode<MenuData & { id: number }> {
  static override childrenProperty = 'subMenus';
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'ordem', type: 'int' },
    { name: 'icone', type: 'string' },
    { name: 'acao', type: 'string' },
    { name: 'codPrograma', type: 'int' },
    { name: 'alias', type: 'string' },
    { name: 'favorito', type: 'boolean' },
    { name: 'autoExecutar', type: 'boolean' },
    { name: 'offline', type: 'boolean' },
    { name: 'permissaoAcesso', type: 'boolean' },
    { name: 'expanded', type: 'boolean', defaultValue: false, persist: false },
  ];
}

export type MenufavoritoData = {
  id: number;
  descricao: string;
  codPrograma: string;
  acao: string;
  favorito: boolean;
  autoExecutar: boolean;
};

/** A favourite program of the user. */
export class Menufavorito extends Model<MenufavoritoData> {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'codPrograma', type: 'string' },
    { name: 'acao', type: 'string' },
    { name: 'favorito', type: 'boolean' },
    { name: 'autoExecutar', type: 'boolean' },
  ];
}

/** A company the user may work in. */
export class EmpresasUsuario extends Model<{ id: number; nomeFantasia: string }> {
  static override fields: readonly FieldConfig[] = [{ name: 'nomeFantasia', type: 'string' }];
}

/** Favourite toggle request. */
export class RemoveAdicionaFavorito extends Model<{ id: number; codigoPrograma: number }> {
  static override fields: readonly FieldConfig[] = [{ name: 'codigoPrograma', type: 'int' }];
}

/** Offline help request. */
export class ObterHelpOffline extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'codigoProgramas', type: 'auto' },
    { name: 'dataAtualizacao', type: 'auto' },
  ];
}

/** Unread count request. */
export class ItensNaoVisualizados extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'idUsuario', type: 'int' },
    { name: 'dominioSistema', type: 'string' },
  ];
}
