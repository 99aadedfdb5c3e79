export { GridConfigurarNotificacao, isToggleTap, switchMarkup } from './GridConfigurarNotificacao.ts';
export { ProcessosNotificacao, type ProcessosNotificacaoData } from './ProcessosNotificacao.ts';
