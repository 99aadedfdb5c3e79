// The Notification programs: importing them registers their widget names.
export { HistoricoNotificacaoController } from './history/HistoricoNotificacaoController.ts';
export { HistoricoNotificacaoView } from './history/HistoricoNotificacaoView.ts';
export { Recebimento } from './receive/Recebimento.ts';
export { ConfigurarNotificacaoController } from './settings/ConfigurarNotificacaoController.ts';
export { ConfigurarNotificacaoView } from './settings/ConfigurarNotificacaoView.ts';
