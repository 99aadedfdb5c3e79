import type { Router, ServiceRequest } from '../router.ts';
import { bodyOf } from './sessionData.ts';

interface PaginaOffline {
  codPrograma: number;
  identificador: number;
  conteudo: string;
  helpCss: { id: number; conteudo: string };
  dataManutencao: string;
}

const CSS_PADRAO = { id: 1, conteudo: '<style>h1{font-size:20px}p{margin:4px}</style>' };

/** Help pages of the programs that work offline, with their last change. */
const PAGINAS: readonly PaginaOffline[] = [
  {
    codPrograma: 16,
    identificador: 160,
    conteudo: '<h1>Pesquisa de preços</h1><p>Importe as pesquisas antes de sair da loja.</p>',
    helpCss: CSS_PADRAO,
    dataManutencao: '2024-02-10 09:00:00',
  },
  {
    codPrograma: 16,
    identificador: 161,
    conteudo: '<h1>Coleta de preços</h1><p>Leia o código de barras do produto do concorrente.</p>',
    helpCss: CSS_PADRAO,
    dataManutencao: '2024-04-22 15:30:00',
  },
];

/** Pages of the asked programs changed after `dataAtualizacao` (every page when it is null). */
function adquirirHelpOffline(request: ServiceRequest) {
  const { codigoProgramas, dataAtualizacao } = bodyOf(request);
  const programas = new Set(Array.isArray(codigoProgramas) ? codigoProgramas.map(Number) : []);
  const desde = typeof dataAtualizacao === 'string' ? dataAtualizacao : '';
  // Both dates are "Y-m-d H:i:s": their text order is their time order.
  const json = PAGINAS.filter((p) => programas.has(p.codPrograma) && p.dataManutencao > desde).map(
    ({ codPrograma: _c, ...pagina }) => pagina,
  );
  return { json };
}

export function registerHelpOffline(router: Router): void {
  router.registerHelp('help/adquirirHelpOffline', adquirirHelpOffline, { methods: ['POST'] });
}
