export {
  inicializacaoMobile,
  inicializacaoPosMigrations,
  tratarVersao,
  verificarConfiguracaoServidor,
  verificarVersao,
} from './inicializacaoMobile.ts';
export { chamarTelaLogin, verificarSessao, verificarSessaoOffine } from './verificarSessao.ts';
export {
  ControleVersao,
  getStoreControleVersao,
  type RespostaVersao,
  SERVICO_CONTROLE_VERSAO,
  type TelaVersao,
} from './versao/ControleVersao.ts';
export { Desatualizada, IncompativelMobile, IncompativelServidor } from './versao/TelasVersao.ts';
