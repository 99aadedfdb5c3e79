/*
 * Fixes the order in which controllers are created and turns a partial set of real classes into a
 * complete list. The name type is derived from the list, and buildControllers walks that same list
 * to place the given classes and fill the gaps.
 */
import { type ControllerClass, placeholderController } from '../../framework/index.ts';

/** Every controller of the app, in the order the launch creates them. */
export const CONTROLLER_ORDER = [
  'Viewport',
  'SchemaDataBaseSQLite',
  'Login',
  'Principal',
  'MonitorVendas',
  'MapaGerencial',
  'LiberacaoPdv',
  'Pesquisa',
  'PedidoCompra',
  'ConfigurarNotificacao',
  'HistoricoNotificacao',
  'PesquisaPreco',
  'ComandaEletronica',
  'SQLite',
  'UsuarioDAO',
  'PesquisaPrecoDAO',
  'ConcorrenteDAO',
  'ConfiguracaoColetorDAO',
  'ProdutosDAO',
  'PesquisaPrecoColetaDAO',
  'PesquisaPadrao',
  'PesquisaDepartamento',
  'PesquisaCategoria',
  'HelpOfflineDAO',
  'MenuDAO',
  'DescricaoGtinDAO',
  'ConfiguracaoDAO',
  'RupturaGondola',
  'PesquisaProduto',
  'Permissao',
  'AgendadorRecebimentos',
  'InventarioFisico',
  'ConsultaSaldo',
  'MovimentacaoFincanceira',
  'AgendaCompras',
  'ColumnConfig',
  'ContagemRecebimento',
  'Separacao',
  'ConfiguracaoPrograma',
  'Carregamento',
  'CortePedido',
  'Trocas',
  'RequisicaoInterna',
  'RecebimentoTransferencia',
  'ConsultaProduto',
  'ManutencaoEstoque',
  'SeparacaoEcommerce',
  'AuditoriaPrecos',
] as const;

export type ControllerName = (typeof CONTROLLER_ORDER)[number];

/** The controller classes in launch order: the launch-time ones in their places, placeholders elsewhere. */
export function buildControllers(built: Partial<Record<ControllerName, ControllerClass>>): ControllerClass[] {
  // The list, not the key order of built, sets the result's order: given only Login, indexes 0 and
  // 1 are placeholders and index 2 is the real class.
  return CONTROLLER_ORDER.map((name) => {
    const cls = built[name];
    // The type checks the key but not the class under it, so a class filed under another name
    // stops the build here.
    if (cls && cls.controllerName !== name)
      throw new Error(`Controller ${cls.controllerName} given as ${name}`);
    return cls ?? placeholderController(name);
  });
}
