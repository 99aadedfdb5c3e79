/** Which quantity of the stock in the network a company shows. */
export const EstoqueRedeExibirEnum = {
  CONSULTA_ESTOQUE_REDE: 1,
  CONSULTA_ESTOQUE_CONTABIL: 2,
} as const;
