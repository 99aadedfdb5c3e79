import { type Router, ServiceError, type ServiceRequest } from '../router.ts';

export const MENSAGEM_HELP_NAO_ENCONTRADO = 'AJUDA NÃO ENCONTRADA PARA ESTE PROGRAMA.';
export const MENSAGEM_HELP_CABECALHO = 'O SERVIÇO DE AJUDA NÃO ACEITA TICKET NEM TOKENS DO SERVIDOR.';

/** Help pages by identifier: markup followed by its style sheet, as the app shows it. */
const PAGINAS: Readonly<Record<number, string>> = {
  1: '<h1>Menu principal</h1><p>Toque num programa para abri-lo.</p><style>h1{font-size:20px}</style>',
  9: '<h1>Pedido de compras</h1><p>Pesquise os pedidos pelo fornecedor ou pela data.</p><style>p{margin:4px}</style>',
};

// The maker's help service belongs to no ERP server: the app's ticket and server tokens must not reach it.
function checkHeaders(request: ServiceRequest): void {
  const { ticketacesso, tokenserver, tokendns } = request.headers;
  if (ticketacesso !== undefined || tokenserver !== undefined || tokendns !== undefined) {
    throw new ServiceError(MENSAGEM_HELP_CABECALHO);
  }
}

function adquirirHelpPorIdentificador(request: ServiceRequest) {
  checkHeaders(request);
  const { id } = (request.body ?? {}) as { id?: unknown };
  const conteudoHtml = typeof id === 'number' ? PAGINAS[id] : undefined;
  if (conteudoHtml === undefined) throw new ServiceError(MENSAGEM_HELP_NAO_ENCONTRADO);
  return { json: { id, conteudoHtml } };
}

export function registerHelp(router: Router): void {
  router.registerHelp('help/adquirirHelpPorIdentificador', adquirirHelpPorIdentificador, {
    methods: ['POST'],
  });
}
