/** Program numbers (`codPrograma`) the app names in code; others come only from the menu. */
export const ProgramaEnum = {
  MONITOR_VENDAS: 3,
  MAPA_GERENCIAL: 4,
  PEDIDO_COMPRAS: 9,
  CONFIGURAR_NOTIFICACOES: 11,
  HISTORICO_NOTIFICACOES: 12,
  PERFIL_CONSUMO: 15,
  PESQUISA_PRECOS: 16,
  COMANDA_ELETRONICA: 17,
  AGENDADOR_RECEBIMENTOS: 19,
  RUPTURA_GONDOLA: 24,
  INVENTARIO_FISICO: 27,
  SALDO_CONTAS: 31,
  AGENDA_COMPRAS: 32,
  MOVIMENTACAO_FINANCEIRA: 33,
  CONTAGEM_RECEBIMENTO: 35,
  SEPARACAO: 36,
  CARREGAMENTO: 37,
  TROCAS: 38,
  REQUISICAO_INTERNA: 39,
} as const;

export type CodPrograma = (typeof ProgramaEnum)[keyof typeof ProgramaEnum];
