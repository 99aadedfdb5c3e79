import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { type Comprador, seedCompradores } from './pesquisaDados.ts';
import { domainState } from './sessionData.ts';

type Linha = Record<string, unknown>;

/** What the generic search reads of `jsonParametros`. */
interface PedidoPesquisa {
  pesquisaBO: string;
  campoChave: string;
  ordenacao: unknown[];
  tamanhoPaginacao: number;
  posicaoInicial: number;
  valorPesquisa: string;
  id?: unknown;
}

/** A business operation the simulated server knows: its rows for one request, and its description field. */
interface Operacao {
  descricao: string;
  linhas(request: ServiceRequest, pedido: PedidoPesquisa): Linha[];
}

function compradores(request: ServiceRequest): Comprador[] {
  return domainState('compradores', request.state.data, seedCompradores);
}

const OPERACOES: Readonly<Record<string, Operacao>> = {
  'com.dravon.server.bo.TransacionadorBO.pesquisarCompradores': {
    descricao: 'razaoSocial',
    linhas: (request, pedido) => {
      const empresa = pedido.id === undefined || pedido.id === '' ? undefined : Number(pedido.id);
      return compradores(request)
        .filter((c) => empresa === undefined || c.empresa === empresa)
        .map(({ id, codigoComprador, razaoSocial }) => ({ id, codigoComprador, razaoSocial }));
    },
  },
};

function lerPedido(request: ServiceRequest): PedidoPesquisa {
  const json = request.jsonParametros;
  if (typeof json !== 'object' || json === null) throw new ServiceError('PARÂMETROS DA PESQUISA INVÁLIDOS.');
  const p = json as Record<string, unknown>;
  const inteiro = (v: unknown, padrao: number) => (Number.isInteger(Number(v)) ? Number(v) : padrao);
  return {
    pesquisaBO: String(p.pesquisaBO ?? ''),
    campoChave: String(p.campoChave || 'id'),
    ordenacao: Array.isArray(p.ordenacao) ? p.ordenacao : [],
    tamanhoPaginacao: inteiro(p.tamanhoPaginacao, 50),
    posicaoInicial: Math.max(0, inteiro(p.posicaoInicial, 0)),
    valorPesquisa: String(p.valorPesquisa ?? '').trim(),
    id: p.id,
  };
}

const NUMERO = /^-?\d+(\.\d+)?$/;

/** The server's reading of `valorPesquisa`: a key list, a value text, a key, or a description fragment. */
function filtrar(linhas: Linha[], pedido: PedidoPesquisa, descricao: string): Linha[] {
  const texto = pedido.valorPesquisa;
  const chave = (l: Linha) => String(l[pedido.campoChave] ?? '');
  if (texto === '' || texto.toUpperCase().includes('TODAS')) return linhas;
  if (texto.includes('<') || texto.includes(',')) {
    const chaves = new Set(
      texto
        .replace(/[<>"]/g, '')
        .split(',')
        .map((c) => c.trim()),
    );
    return linhas.filter((l) => chaves.has(chave(l)));
  }
  const antes = texto.includes('-') ? texto.slice(0, texto.indexOf('-')).trim() : texto;
  if (texto.includes('-') || NUMERO.test(antes)) return linhas.filter((l) => chave(l) === antes);
  const trecho = texto.toUpperCase();
  return linhas.filter((l) =>
    String(l[descricao] ?? '')
      .toUpperCase()
      .includes(trecho),
  );
}

function ordenar(linhas: Linha[], ordenacao: unknown[]): Linha[] {
  const sorters = ordenacao
    .map((o) => (typeof o === 'string' ? safeParse(o) : o))
    .filter(
      (o): o is { campo: string; direcao?: string } => typeof (o as { campo?: unknown })?.campo === 'string',
    );
  return [...linhas].sort((a, b) => {
    for (const { campo, direcao } of sorters) {
      const x = a[campo];
      const y = b[campo];
      const cmp = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
      if (cmp !== 0) return direcao === 'DESC' ? -cmp : cmp;
    }
    return 0;
  });
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The generic search: one page of the operation's rows, as JSON text in `dados`. */
function pesquisar(request: ServiceRequest) {
  const pedido = lerPedido(request);
  const operacao = Object.hasOwn(OPERACOES, pedido.pesquisaBO) ? OPERACOES[pedido.pesquisaBO] : undefined;
  if (!operacao) throw new ServiceError(`OPERAÇÃO DE PESQUISA NÃO PERMITIDA: ${pedido.pesquisaBO}`);
  const linhas = ordenar(
    filtrar(operacao.linhas(request, pedido), pedido, operacao.descricao),
    pedido.ordenacao,
  );
  const fim = pedido.tamanhoPaginacao < 0 ? undefined : pedido.posicaoInicial + pedido.tamanhoPaginacao;
  return { json: { dados: JSON.stringify(linhas.slice(pedido.posicaoInicial, fim)) } };
}

export function registerPesquisa(router: Router): void {
  router.registerFacade('pesquisaPadraoService/pesquisar', pesquisar, { methods: ['GET'] });
  router.registerModular('erp', 'pesquisaPadraoService/pesquisar', pesquisar, { methods: ['GET'] });
}
