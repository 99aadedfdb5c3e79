export {
  inicializacaoMobile,
  inicializacaoPosMigrations,
  verificarSessao,
  verificarSessaoOffine,
} from './inicializacaoMobile.ts';
