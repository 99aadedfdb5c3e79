/*
 * Gathers the register functions of the service domains and runs them against one router, which is
 * how the simulator's services become reachable. Importing this module also loads the domain
 * modules, and some of them do work at that moment: the inventory ones, for example, register
 * their state readers at the top level. A domain therefore needs both its import and its entry in
 * the list; with the import alone its readers would exist, but its routes would not.
 */
import type { Router } from '../router.ts';
import { registerAgendaComprador } from './agendaComprador.ts';
import { registerAgendadorRecebimento } from './agendadorRecebimento.ts';
import { registerAuditoria } from './auditoria.ts';
import { registerAutenticacao } from './autenticacao.ts';
import { registerBusinessServer } from './businessServer.ts';
import { registerCarregamento } from './carregamento.ts';
import { registerComanda } from './comanda.ts';
import { registerConfiguracaoPrograma } from './configuracaoPrograma.ts';
import { registerConsultaProduto } from './consultaProduto.ts';
import { registerConsultaSaldo } from './consultaSaldo.ts';
import { registerContagemRecebimento } from './contagemRecebimento.ts';
import { registerControleAutenticacao } from './controleAutenticacao.ts';
import { registerControleVersao } from './controleVersao.ts';
import { registerCorte } from './corte.ts';
import { registerDispositivo } from './dispositivo.ts';
import { registerEmpresasUsuario } from './empresasUsuario.ts';
import { registerHelp } from './help.ts';
import { registerHelpOffline } from './helpOffline.ts';
import { registerHistoricoNotificacao } from './historicoNotificacao.ts';
import { registerHistoricoPrograma } from './historicoPrograma.ts';
import { registerInventario } from './inventario.ts';
import { registerInventarioContagem } from './inventarioContagem.ts';
import { registerInventarioLista } from './inventarioLista.ts';
import { registerMapaGerencial } from './mapaGerencial.ts';
import { registerMenu } from './menu.ts';
import { registerMonitorVenda } from './monitorVenda.ts';
import { registerMovimentacaoFinanceira } from './movimentacaoFinanceira.ts';
import { registerNotificacao } from './notificacao.ts';
import { registerOneSignal } from './oneSignal.ts';
import { registerPdvBloqueio } from './pdvBloqueio.ts';
import { registerPedidoCompra } from './pedidoCompra.ts';
import { registerPedidoCompraAuxilio, registerPedidoCompraCabecalhoAuxilio } from './pedidoCompraAuxilio.ts';
import { registerPedidoCompraItem } from './pedidoCompraItem.ts';
import { registerPedidoCompraItens } from './pedidoCompraItens.ts';
import { registerPesquisa } from './pesquisa.ts';
import { registerPesquisaPreco } from './pesquisaPreco.ts';
import { registerProduto } from './produto.ts';
import { registerRecebimentoTransferencia } from './recebimentoTransferencia.ts';
import { registerRequisicaoInterna } from './requisicaoInterna.ts';
import { registerRuptura } from './ruptura.ts';
import { registerSeparacao } from './separacao.ts';
import { registerSeparacaoEcommerce } from './separacaoEcommerce.ts';
import { registerTroca } from './troca.ts';

/**
 * A module receives the router and adds its own routes to it. Registration has to finish
 * synchronously: the type would also accept an async function, but its promise would be dropped
 * and a failure in it would not reach the caller.
 */
export type ServiceModule = (router: Router) => void;

/** One module per service domain; a new domain adds its register function here. */
export const serviceModules: readonly ServiceModule[] = [
  registerAutenticacao,
  registerControleVersao,
  registerBusinessServer,
  registerOneSignal,
  registerHelp,
  registerHelpOffline,
  registerMenu,
  registerEmpresasUsuario,
  registerHistoricoPrograma,
  registerDispositivo,
  registerPesquisa,
  registerNotificacao,
  registerHistoricoNotificacao,
  registerAgendaComprador,
  registerConfiguracaoPrograma,
  registerControleAutenticacao,
  registerPedidoCompra,
  registerPedidoCompraItens,
  registerPedidoCompraItem,
  registerPedidoCompraAuxilio,
  registerPedidoCompraCabecalhoAuxilio,
  registerPdvBloqueio,
  registerConsultaSaldo,
  registerMapaGerencial,
  registerPesquisaPreco,
  registerMonitorVenda,
  registerProduto,
  registerMovimentacaoFinanceira,
  registerComanda,
  registerInventario,
  registerInventarioContagem,
  registerInventarioLista,
  registerRuptura,
  registerSeparacao,
  registerAgendadorRecebimento,
  registerConsultaProduto,
  registerCorte,
  registerTroca,
  registerCarregamento,
  registerContagemRecebimento,
  registerAuditoria,
  registerRequisicaoInterna,
  registerRecebimentoTransferencia,
  registerSeparacaoEcommerce,
];

/**
 * Call it once for a new router, before requests are sent to it. The functions run in list order
 * and nothing is caught here, so an error thrown by one of them reaches the caller and leaves the
 * later domains unregistered.
 */
export function registerServices(router: Router): void {
  // The list holds functions, not files: pedidoCompraAuxilio.ts contributes two entries, and
  // leaving one out would drop just that function's routes.
  for (const register of serviceModules) register(router);
}
