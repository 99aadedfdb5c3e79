// The internal requisition services of the modular API: the paged product list, the product reading,
// saving a quantity (the first save creates the requisition) and deleting a product or the requisition.
import type { Produto } from '../data/produtos.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  codigoBalanca,
  codigoInterno,
  custoCentavos,
  type DadosRequisicao,
  fatorDe,
  PRODUTO_RECUSADO,
  pesavel,
  type Requisicao,
  seedRequisicaoInterna,
} from './requisicaoInternaDados.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura, userId } from './sessionData.ts';

/** Rows per page: the server's choice. */
export const PAGINA_REQUISICAO = 50;

/**
 * The handlers share this state: the products, the requisitions, the next code and the accepted
 * requests.
 */
const estado = (request: ServiceRequest): DadosRequisicao =>
  domainState('requisicaoInterna', request.state.data, () =>
    seedRequisicaoInterna(request.state.data.produtos),
  );

/**
 * Anything but a plain object becomes an empty one, so the checks on its fields report the error.
 */
const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};

/**
 * Takes a number or digits as text, trimmed: 12 and " 12 " both give 12. Negative, fractional,
 * empty and missing values fail the digit test.
 */
function numero(valor: unknown, nome: string): number {
  const texto = typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor.trim() : '';
  if (!/^\d+$/.test(texto)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return Number(texto);
}

/**
 * Only companies 1 to 3 exist here, and the handlers check this before they look for a
 * requisition.
 */
function empresa(valor: unknown): number {
  const cd = numero(valor, 'EMPRESA');
  if (![1, 2, 3].includes(cd)) throw new ServiceError('EMPRESA NÃO ENCONTRADA.');
  return cd;
}

/** The requisition a request names; none for an empty code. */
function requisicaoDe(request: ServiceRequest, valor: unknown, cd: number): Requisicao | null {
  // No code is a valid case: the searches then show products without quantities, and salvar
  // creates a requisition.
  if (valor === null || valor === undefined || valor === '') return null;
  const codigo = numero(valor, 'REQUISIÇÃO');
  // The company must match as well, so a requisition of another company counts as not found.
  const requisicao = estado(request).requisicoes.find((r) => r.codigo === codigo && r.empresa === cd);
  if (!requisicao) throw new ServiceError('REQUISIÇÃO NÃO ENCONTRADA.');
  return requisicao;
}

/**
 * The cost depends on product and company, and is kept in cents and answered in whole currency
 * units.
 */
const custo = (produto: Produto, cd: number) => custoCentavos(produto.id, cd) / 100;
const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;

/**
 * A product outside the requisition gets a null quantity and a zero total. The total is rounded to
 * cents, as 3 times 2.35 gives 7.050000000000001 in floating point and should show 7.05.
 */
function linha(produto: Produto, cd: number, requisicao: Requisicao | null) {
  const quantidade = requisicao?.itens.get(produto.id);
  const unitario = custo(produto, cd);
  return {
    id: produto.id,
    codigoProduto: produto.id,
    descricaoProduto: produto.descricaoProduto,
    descricaoReduzida: produto.descricaoProduto.slice(0, 20),
    custoUnitario: unitario,
    quantidade: quantidade ?? null,
    custoTotal: Math.round((quantidade ?? 0) * unitario * 100) / 100,
    produtoSelecionado: quantidade !== undefined,
    requisicaoEfetivada: requisicao?.flSituacao === 2,
  };
}

function pesquisarProduto(request: ServiceRequest) {
  const p = objeto(request.jsonParametros);
  const cd = empresa(p.codigoEmpresa);
  const requisicao = requisicaoDe(request, p.codigoRequisicao, cd);
  // A missing, non-numeric or negative start means the first row.
  const inicio = Math.max(0, Number(p.start) || 0);
  // Dropping the empty pieces matters for a blank search: it leaves no words, and every then
  // accepts each product.
  const palavras = String(p.pesquisa ?? '')
    .trim()
    .toUpperCase()
    .split(/\s+/)
    .filter(Boolean);
  // Both filters run before the page is cut, so start counts rows of the filtered list. Asking for
  // selected products only, without a requisition, gives an empty page.
  const produtos = estado(request)
    .produtos.filter((produto) => palavras.every((w) => produto.descricaoProduto.includes(w)))
    .filter((produto) => p.somenteSelecionados !== true || requisicao?.itens.has(produto.id) === true);
  return {
    json: produtos.slice(inicio, inicio + PAGINA_REQUISICAO).map((produto) => linha(produto, cd, requisicao)),
  };
}

/** The product a reading names: code, GTIN, internal code with a leading zero or a weighed label. */
function lerProduto(
  produtos: readonly Produto[],
  pesquisa: unknown,
): { produto: Produto; peso?: number } | null {
  const texto = String(pesquisa ?? '').trim();
  // Twelve digits: a 2, five for the product code, five for the grams and a closing 0.
  // "200123015000" splits into product 123 and 1500, a weight of 1.5.
  const balanca = /^2(\d{5})(\d{5})0$/.exec(texto);
  if (balanca) {
    const produto = produtos.find((p) => p.id === Number(balanca[1]) && pesavel(p.id));
    // The label is built again and must equal the text read; otherwise the text goes on to the
    // plain lookup below.
    if (produto && codigoBalanca(produto.id, Number(balanca[2])) === texto)
      return { produto, peso: Number(balanca[2]) / 1000 };
  }
  const produto = produtos.find(
    (p) => String(p.id) === texto || p.gtins.includes(texto) || codigoInterno(p.id) === texto,
  );
  return produto ? { produto } : null;
}

function validarProduto(request: ServiceRequest) {
  const p = objeto(request.jsonParametros);
  const cd = empresa(p.codigoEmpresa);
  const requisicao = requisicaoDe(request, p.codigoRequisicao, cd);
  const lido = lerProduto(estado(request).produtos, p.pesquisa);
  if (!lido) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  const { produto, peso } = lido;
  // This refusal is a normal answer holding only a message, not a ServiceError, so a client must
  // look for mensagem before using the product fields.
  if (produto.id === PRODUTO_RECUSADO)
    return { json: { mensagem: 'PRODUTO BLOQUEADO PARA REQUISIÇÃO NESTE SETOR.' } };
  // A factor of 12 is shown as a box of 12, any other as a single unit.
  const fator = fatorDe(produto.id);
  // Unlike in the list, a product not yet requested has quantity 0 here; produtoRequisicao tells
  // whether it is in the requisition.
  const quantidade = requisicao?.itens.get(produto.id) ?? 0;
  const unitario = custo(produto, cd);
  return {
    json: {
      codigoProduto: produto.id,
      descricao: produto.descricaoProduto,
      gtin: produto.gtins[0] ?? '',
      valorUnitario: unitario,
      unidade:
        fator === 12
          ? { id: 'CX', descricao: 'CAIXA C/12', quantidade: 12 }
          : { id: 'UN', descricao: 'UNIDADE', quantidade: 1 },
      quantidade,
      ...(peso === undefined ? {} : { quantidadeBalanca: peso }),
      total: Math.round(quantidade * unitario * 100) / 100,
      produtoRequisicao: requisicao?.itens.has(produto.id) === true,
    },
  };
}

function salvar(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const cd = empresa(corpo.codigoEmpresa);
  const dados = estado(request);
  const codigoProduto = numero(corpo.codigoProduto, 'PRODUTO');
  if (!dados.produtos.some((p) => p.id === codigoProduto)) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  // Numeric text such as "2.5" is accepted. A missing quantity becomes NaN and is refused together
  // with zero, negative and infinite values.
  const quantidade = Number(corpo.quantidade);
  if (corpo.quantidade === null || !Number.isFinite(quantidade) || quantidade <= 0)
    throw new ServiceError('INFORME A QUANTIDADE DO PRODUTO.');
  let requisicao = requisicaoDe(request, corpo.codigoRequisicao, cd);
  // Situation 2 is final: neither salvar nor excluir changes such a requisition.
  if (requisicao?.flSituacao === 2) throw new ServiceError('REQUISIÇÃO JÁ EFETIVADA.');
  if (!requisicao) {
    // Sector and origin are read only on creation; later saves ignore them. If either is invalid
    // the error comes before the push, so no incomplete requisition is stored.
    requisicao = {
      codigo: dados.proximo++,
      empresa: cd,
      setor: numero(corpo.codigoSetor, 'SETOR'),
      origem: numero(corpo.codigoOrigem, 'ORIGEM'),
      flSituacao: 1,
      itens: new Map(),
    };
    dados.requisicoes.push(requisicao);
  }
  // Saving adds to what is there: 2 and then 3 make 5.
  requisicao.itens.set(codigoProduto, arredondar((requisicao.itens.get(codigoProduto) ?? 0) + quantidade));
  dados.registros.push({
    servico: 'salvar',
    codigoEmpresa: cd,
    codigoRequisicao: requisicao.codigo,
    codigoProduto,
    quantidade,
    codigoUsuario: userId(request),
  });
  // The client sends this code back as codigoRequisicao to add to the same requisition; without it
  // the next save creates another one.
  return { json: requisicao.codigo };
}

/**
 * Deletes one product, or the whole requisition when no product is given. Here the requisition
 * code is required.
 */
function excluir(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const cd = empresa(corpo.codigoEmpresa);
  const dados = estado(request);
  const requisicao = requisicaoDe(request, corpo.codigoRequisicao, cd);
  if (!requisicao) throw new ServiceError('REQUISIÇÃO NÃO INFORMADA.');
  if (requisicao.flSituacao === 2) throw new ServiceError('REQUISIÇÃO JÁ EFETIVADA.');
  // Only null or a missing field means the whole requisition. Empty text goes to numero and is
  // refused, so a blank product code cannot delete everything.
  const produto =
    corpo.codigoProduto === null || corpo.codigoProduto === undefined
      ? null
      : numero(corpo.codigoProduto, 'PRODUTO');
  // indexOf finds the entry because requisicaoDe returns the very object held in the list.
  // Deleting the last product leaves an empty requisition behind, and deleting an absent one
  // changes nothing but is still recorded.
  if (produto === null) dados.requisicoes.splice(dados.requisicoes.indexOf(requisicao), 1);
  else requisicao.itens.delete(produto);
  dados.registros.push({
    servico: 'excluir',
    codigoEmpresa: cd,
    codigoRequisicao: requisicao.codigo,
    codigoProduto: produto,
  });
  return { json: true };
}

/** The requisitions with their products, and the accepted requests in order. */
const lerRegistros: LeituraDominio = (data) => {
  const dados = domainState('requisicaoInterna', data, () => seedRequisicaoInterna(data.produtos));
  // The items are turned from a map into an object keyed by product code, since a Map would become
  // an empty object in JSON.
  return {
    registros: dados.registros,
    requisicoes: dados.requisicoes.map((r) => ({
      codigo: r.codigo,
      empresa: r.empresa,
      setor: r.setor,
      origem: r.origem,
      flSituacao: r.flSituacao,
      itens: Object.fromEntries(r.itens),
    })),
  };
};

/**
 * The two GET services read jsonParametros, while salvar and excluir, the latter a DELETE, read
 * the body.
 */
export function registerRequisicaoInterna(router: Router): void {
  registrarLeitura('requisicaoInterna', lerRegistros);
  const erp = 'requisicaoInternaService';
  router.registerModular('erp', `${erp}/pesquisarProduto`, pesquisarProduto, { methods: ['GET'] });
  router.registerModular('erp', `${erp}/validarProduto`, validarProduto, { methods: ['GET'] });
  router.registerModular('erp', `${erp}/salvar`, salvar, { methods: ['POST'] });
  router.registerModular('erp', `${erp}/excluir`, excluir, { methods: ['DELETE'] });
}
