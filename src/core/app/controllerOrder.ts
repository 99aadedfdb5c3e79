import { type Application, Controller, type ControllerClass } from '../../framework/index.ts';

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

/** A controller with no handlers yet: it holds its place and name until its program fills it. */
function namedController(name: string): ControllerClass {
  return class extends Controller {
    static readonly controllerName = name;
    constructor(app: Application) {
      super(app);
    }
  };
}

/** The controller classes in launch order, the built ones in their places and named empty ones elsewhere. */
export function buildControllers(built: Partial<Record<ControllerName, ControllerClass>>): ControllerClass[] {
  return CONTROLLER_ORDER.map((name) => {
    const cls = built[name];
    if (cls && cls.controllerName !== name)
      throw new Error(`Controller ${cls.controllerName} given as ${name}`);
    return cls ?? namedController(name);
  });
}
