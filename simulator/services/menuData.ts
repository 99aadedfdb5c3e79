/** A program the simulated server grants: number, menu text, main view path, works offline. */
export interface Programa {
  /**
   * Key that programaPorCodigo compares, so it has to stay unique across all groups: the search
   * stops at the first match and a second entry with the same number could not be reached.
   * FAVORITOS_INICIAIS points at programs by this number too; renumbering 3 or 35 here means
   * changing it there.
   */
  codPrograma: number;
  /**
   * Not usable as a key: 'PESQUISA DE PREÇOS' is the text of a group and also of the program
   * inside it.
   */
  descricao: string;
  /**
   * Dotted path of varying depth: most have three parts, while those under view.logistica have
   * four, such as 'view.logistica.trocas.Trocas'. Code that needs the last part should take it
   * from the end and not by a fixed position.
   */
  acao: string;
  /**
   * Left out rather than set to false. Only program 16 sets it, so readers get undefined for the
   * others.
   */
  offline?: boolean;
  /**
   * Set on program 12 alone, where it equals the middle part of acao; undefined elsewhere.
   */
  alias?: string;
}

/**
 * A group has no number of its own, so its position in GRUPOS and its text are what tell it apart.
 * The position also decides the search order of programaPorCodigo.
 */
export interface Grupo {
  descricao: string;
  /**
   * May repeat: GERENCIAL and FISCAL share 'icon-gerencial'.
   */
  icone: string;
  /**
   * The readonly on GRUPOS covers the outer list and not this one, so the type checker lets code
   * change it. Such a change would reach all users of the module, because the groups exist once.
   */
  programas: Programa[];
}

/**
 * Every program of the app, in the groups the demo server shows. Numbers of the programs the app
 * names in code are those of its program list; the others are this server's own.
 */
export const GRUPOS: readonly Grupo[] = [
  {
    descricao: 'GERENCIAL',
    icone: 'icon-gerencial',
    programas: [
      { codPrograma: 3, descricao: 'MONITOR DE VENDAS', acao: 'view.monitorVendas.MonitorVendas' },
      { codPrograma: 4, descricao: 'MAPA GERENCIAL', acao: 'view.mapaGerencial.MapaGerencial' },
      { codPrograma: 40, descricao: 'LIBERAÇÃO PDV', acao: 'view.liberacaoProcesso.LiberacaoPdv' },
    ],
  },
  {
    descricao: 'FINANCEIRO',
    icone: 'icon-financeiro',
    programas: [
      { codPrograma: 31, descricao: 'SALDO DE CONTAS', acao: 'view.consultaSaldo.ConsultaSaldo' },
      {
        codPrograma: 33,
        descricao: 'MOVIMENTAÇÃO FINANCEIRA',
        acao: 'view.movimentacaoFinanceira.MovimentacaoFinanceira',
      },
    ],
  },
  {
    descricao: 'COMPRAS',
    icone: 'icon-compras',
    programas: [
      { codPrograma: 9, descricao: 'PEDIDO DE COMPRAS', acao: 'view.pedidoCompra.PedidoCompraPrincipal' },
      { codPrograma: 32, descricao: 'AGENDA DE COMPRAS', acao: 'view.agendaCompras.AgendaCompras' },
    ],
  },
  {
    descricao: 'PESQUISA DE PREÇOS',
    icone: 'icon-pesquisa-preco',
    programas: [
      {
        codPrograma: 16,
        descricao: 'PESQUISA DE PREÇOS',
        acao: 'view.pesquisaPreco.PesquisaPreco',
        offline: true,
      },
    ],
  },
  {
    descricao: 'RESTAURANTE',
    icone: 'icon-comanda',
    programas: [
      { codPrograma: 17, descricao: 'COMANDA ELETRÔNICA', acao: 'view.comandaEletronica.ComandaEletronica' },
    ],
  },
  {
    descricao: 'LOJA',
    icone: 'icon-loja',
    programas: [
      { codPrograma: 24, descricao: 'RUPTURA DE GÔNDOLA', acao: 'view.rupturaGondola.RupturaGondola' },
      { codPrograma: 41, descricao: 'CONSULTA DE PRODUTO', acao: 'view.consultaProduto.ConsultaProduto' },
      {
        codPrograma: 42,
        descricao: 'MANUTENÇÃO DE ESTOQUE',
        acao: 'view.manutencaoEstoque.ManutencaoEstoque',
      },
      { codPrograma: 43, descricao: 'AUDITORIA DE PREÇOS', acao: 'view.auditoriaPrecos.AuditoriaPrecos' },
    ],
  },
  {
    descricao: 'ESTOQUE',
    icone: 'icon-estoque',
    programas: [
      { codPrograma: 27, descricao: 'INVENTÁRIO FÍSICO', acao: 'view.inventarioFisico.InventarioFisico' },
    ],
  },
  {
    descricao: 'RECEBIMENTO',
    icone: 'icon-recebimento',
    programas: [
      {
        codPrograma: 19,
        descricao: 'AGENDADOR DE RECEBIMENTOS',
        acao: 'view.agendadorRecebimentos.AgendadorRecebimentos',
      },
      {
        codPrograma: 35,
        descricao: 'RECEBIMENTO DE FORNECEDOR',
        acao: 'view.contagemRecebimento.ContagemRecebimento',
      },
    ],
  },
  {
    descricao: 'LOGÍSTICA',
    icone: 'icon-logistica',
    programas: [
      { codPrograma: 36, descricao: 'SEPARAÇÃO', acao: 'view.logistica.separacao.Separacao' },
      { codPrograma: 37, descricao: 'CARREGAMENTO', acao: 'view.logistica.carregamento.Carregamento' },
      { codPrograma: 44, descricao: 'CORTE DE PEDIDO', acao: 'view.logistica.cortePedido.CortePedido' },
      { codPrograma: 38, descricao: 'TROCAS', acao: 'view.logistica.trocas.Trocas' },
      {
        codPrograma: 39,
        descricao: 'REQUISIÇÃO INTERNA',
        acao: 'view.logistica.requisicaoInterna.RequisicaoInterna',
      },
      {
        codPrograma: 45,
        descricao: 'RECEBIMENTO DE TRANSFERÊNCIA',
        acao: 'view.logistica.recebimentoTransferencia.RecebimentoTransferencia',
      },
      {
        codPrograma: 46,
        descricao: 'SEPARAÇÃO E-COMMERCE',
        acao: 'view.logistica.separacaoEcommerce.SepararEcommerce',
      },
    ],
  },
  // A program this app does not hold, as a newer server may grant: the menu must not show it (e2e/shell.test.ts).
  {
    descricao: 'FISCAL',
    icone: 'icon-gerencial',
    programas: [{ codPrograma: 90, descricao: 'LIVRO FISCAL', acao: 'view.livroFiscal.LivroFiscal' }],
  },
  {
    descricao: 'NOTIFICAÇÕES',
    icone: 'icon-notificacao',
    programas: [
      {
        codPrograma: 11,
        descricao: 'CONFIGURAR NOTIFICAÇÕES',
        acao: 'view.configurarNotificacao.ConfigurarNotificacao',
      },
      {
        codPrograma: 12,
        descricao: 'HISTÓRICO DE NOTIFICAÇÕES',
        acao: 'view.historicoNotificacao.HistoricoNotificacao',
        alias: 'historicoNotificacao',
      },
    ],
  },
];

/** The demo's favourites per user at start: program numbers, and the one that runs by itself. */
export const FAVORITOS_INICIAIS: Readonly<
  Record<number, { favoritos: number[]; autoExecutar: number | null }>
> = {
  1: { favoritos: [3, 35], autoExecutar: null },
};

/** Unseen notifications per user at start. */
export const NAO_VISUALIZADAS_INICIAIS: Readonly<Record<number, number>> = { 1: 5, 27: 0 };

/**
 * Walks the groups in order and returns the entry itself, not a copy, so callers must not modify
 * the result. Code 35 passes seven groups without a match and is found as the second program of
 * RECEBIMENTO. Code 90 is found as well, although the app does not hold that program.
 */
export function programaPorCodigo(codigo: number): Programa | undefined {
  for (const grupo of GRUPOS) {
    // Strict comparison: a code that arrives as text, such as '35', has to be turned into a number
    // first.
    const found = grupo.programas.find((p) => p.codPrograma === codigo);
    if (found) return found;
  }
  // An unknown number is an ordinary outcome and not an error, so callers must handle undefined.
  return undefined;
}
