export { GridConfigurarNotificacao, isToggleTap } from './GridConfigurarNotificacao.ts';
export { ProcessosNotificacao, type ProcessosNotificacaoData } from './ProcessosNotificacao.ts';
