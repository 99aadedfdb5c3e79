/** Names of the store's keys, so callers share one spelling. */
export const StorageKeys = {
  // server connection
  ip_servidor: 'ip_servidor',
  dsn_server: 'dsn_server',
  token_server: 'token_server',
  versao_facade: 'versao_facade',
  ambiente: 'ambiente',
  flag_online: 'flag_online',
  ip_local: 'ip_local',
  porta_local: 'porta_local',
  fl_online: 'fl_online',
  versao_aplicacao: 'versao_aplicacao',
  build_versao: 'build_versao',
  executarMigrationsSqLite: 'executarMigrationsSqLite',
  // login state
  ticket_acesso: 'ticket_acesso',
  login_usuario: 'login_usuario',
  login_senha: 'login_senha',
  login_tamanho_senha: 'login_tamanho_senha',
  login_alterou_senha: 'login_alterou_senha',
  login_manter_conectado: 'login_manter_conectado',
  login_idusuario: 'login_idusuario',
  nome_usuario: 'nome_usuario',
  empresa_padrao: 'empresa_padrao',
  operador_pdv: 'operador_pdv',
  // program context and memories
  codigo_programa: 'codigo_programa',
  nome_programa: 'nome_programa',
  programas_abertos: 'programas_abertos',
  abaProdutoComanda: 'abaProdutoComanda',
  mesaObrigatoria: 'mesaObrigatoria',
  gerar_numeracao_comanda: 'gerar_numeracao_comanda',
  token_id: 'token_id',
  listaEmailsRelatorios: 'listaEmailsRelatorios',
  // first-use hints: "true" (or missing) shows the hint, "false" once shown
  primeiro_acesso_produto: 'primeiro_acesso_produto',
  primeiro_acesso_comprados: 'primeiro_acesso_comprados',
  primeiro_acesso_total: 'primeiro_acesso_total',
  primeiro_acesso_estoque: 'primeiro_acesso_estoque',
  primeiro_acesso_filtro_adicional: 'primeiro_acesso_filtro_adicional',
  primeiro_acesso_consulta_estoque: 'primeiro_acesso_consulta_estoque',
  primeiro_acesso_ruptura_estoque: 'primeiro_acesso_ruptura_estoque',
  primeiro_acesso_requisicao: 'primeiro_acesso_requisicao',
  primeiro_cadastro_requisicao: 'primeiro_cadastro_requisicao',
} as const;

export type StorageKeyName = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Key of the user's column choice for a grid: "coluna" + the grid's item id. */
export function colunaKey(gridItemId: string): string {
  return `coluna${gridItemId}`;
}

/** Key of the user's field choice for a form: "campo" + the form title without non-word characters. */
export function campoKey(formTitle: string): string {
  return `campo${formTitle.replace(/\W/g, '')}`;
}
