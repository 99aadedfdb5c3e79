// The generic search: the controller, its screen, the definitions and the request they make.
export * from './definicoes/index.ts';
export { criarFiltroAdicional } from './dependencias.ts';
export { FiltroAdicionalPesquisa, MenuOpcoesFiltroAdicional } from './FiltroAdicionalPesquisa.ts';
export { FormularioPesquisa } from './FormularioPesquisa.ts';
export { type MotorPesquisaLocal, obterMotorLocal, registrarMotorLocal } from './motorLocal.ts';
export { type HostOpcoes, OpcoesPesquisa } from './opcoesPesquisa.ts';
export { Pesquisa } from './Pesquisa.ts';
export type { OrigemAberta, PesquisaAberta } from './PesquisaAberta.ts';
export {
  criarRequisicao,
  isListaNumeros,
  lerLinhas,
  type RequisicaoPesquisa,
  textoLinha,
  textoLista,
  textoListaJson,
} from './requisicao.ts';
export { pesquisarDireto, type ResultadoPesquisa } from './servicoPesquisa.ts';
