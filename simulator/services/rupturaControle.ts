/*
 * Keeps each company's control numbers and the product indications saved under them, and serves
 * the requests that list, add, analyse, remove and close them. Both live in one EstadoControle,
 * which the handlers reach through estadoDe and change in place. A number has to be in its
 * company's list before an indication can be saved or analysed under it, and it leaves the list
 * when its last indication is removed or when it is finalised. The insertion order of the
 * indications matters: reposicaoSalva takes the last match as the latest, and ruptura.ts shows
 * that quantity in the product answer.
 */
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { autorizarChave } from './controleAutenticacao.ts';
import { bodyOf, domainState, registrarLeitura } from './sessionData.ts';

const DOMINIO = 'ruptura';

/** Company 1's control numbers: 12 of them, the first three with stored indications. */
export const CONTROLES_EMPRESA_1 = Array.from({ length: 12 }, (_, i) => 2001 + i);
/** 5 indications (wire tests). */
export const CONTROLE_5 = 2001;
/**
 * 60 indications: the browser test's (e2e/rupturaIndicacaoAnalise.test.ts), which also indicates, batches and
 * finalises product 977 under it; no other test touches either.
 */
export const CONTROLE_60 = 2002;
/** 150 indications (wire tests). */
export const CONTROLE_150 = 2003;
/**
 * Control number, how many indications, first product code. The product ranges 300 to 304, 400 to
 * 459 and 600 to 749 don't overlap, so no product starts with two indications.
 */
const SEMEADOS: readonly [number, number, number][] = [
  [CONTROLE_5, 5, 300],
  [CONTROLE_60, 60, 400],
  [CONTROLE_150, 150, 600],
];
/** The first product of each seeded control number; the others follow one by one. */
export const primeiroProdutoDe = (controle: number) => SEMEADOS.find(([c]) => c === controle)?.[2] ?? 0;

/** Program and event whose permission finalises a control number. */
const PERMISSAO_FINALIZAR = { programa: 497, evento: 2 } as const;

/**
 * One product's indication under one control number in one company. At least one of the two flags
 * is "S", and the stock and average figures of a saved row are those the request sent, not
 * recomputed here.
 */
export interface Indicacao {
  controle: number;
  produto: number;
  empresa: number;
  flagCompra: 'S' | 'N';
  flagReposicao: 'S' | 'N';
  reposicao: number;
  estoqueLoja: number;
  estoqueRede: number;
  mediaDiaria: number;
}

interface EstadoControle {
  /** By company. */
  controles: Map<number, number[]>;
  /**
   * Shared by all companies and only counted up, so a closed number isn't issued again. It starts
   * above the seeded 2001 to 2012.
   */
  proximoControle: number;
  /** By `controle/produto/empresa`. */
  indicacoes: Map<string, Indicacao>;
}

const chave = (controle: number, produto: number, empresa: number) => `${controle}/${produto}/${empresa}`;

/** Seeded rows take turns: replenishment only, purchase only, both. */
function semente(controle: number, produto: number, i: number): Indicacao {
  // i = 0 gives purchase "N", replenishment "S" and quantity 2; i = 1 gives "S", "N" and 0; i = 2
  // gives "S", "S" and 6. The quantities start over at i = 9.
  const tipo = i % 3;
  const repor = tipo !== 1;
  return {
    controle,
    produto,
    empresa: 1,
    flagCompra: tipo === 0 ? 'N' : 'S',
    flagReposicao: repor ? 'S' : 'N',
    reposicao: repor ? ((i % 9) + 1) * 2 : 0,
    estoqueLoja: (produto * 13) % 250,
    estoqueRede: (produto * 29) % 900,
    mediaDiaria: (produto % 40) / 4,
  };
}

function seed(): EstadoControle {
  const indicacoes = new Map<string, Indicacao>();
  for (const [controle, quantas, primeiro] of SEMEADOS)
    for (let i = 0; i < quantas; i++) {
      const indicacao = semente(controle, primeiro + i, i);
      indicacoes.set(chave(controle, indicacao.produto, 1), indicacao);
    }
  // The list is copied because handlers push to it and splice it, which would otherwise change the
  // exported constant. Only company 1 starts with numbers; controlesDe creates the other lists
  // when they are first asked for.
  return {
    controles: new Map([[1, [...CONTROLES_EMPRESA_1]]]),
    proximoControle: 3001,
    indicacoes,
  };
}

const estadoDe = (data: SimData) => domainState(DOMINIO, data, seed);

// The maps become a plain object keyed by company and an array in insertion order, since
// JSON.stringify writes a Map as {}.
registrarLeitura(DOMINIO, (data) => ({
  controles: Object.fromEntries(estadoDe(data).controles),
  indicacoes: [...estadoDe(data).indicacoes.values()],
}));

function inteiro(valor: unknown, nome: string): number {
  const n = typeof valor === 'string' && /^\d+$/.test(valor.trim()) ? Number(valor) : valor;
  if (!Number.isInteger(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n as number;
}

/**
 * Unlike inteiro this takes fractions and negatives, as a stock can be -12.5. "1,5" with a comma,
 * null and a missing field are refused, and isFinite also stops NaN and Infinity.
 */
const numero = (valor: unknown, nome: string): number => {
  const n = typeof valor === 'string' ? Number(valor) : valor;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n;
};

const flag = (valor: unknown, nome: string): 'S' | 'N' => {
  if (valor !== 'S' && valor !== 'N') throw new ServiceError(`${nome} INVÁLIDO.`);
  return valor;
};

/** The quantity of the latest indication of a product in a company, under any control number. */
export function reposicaoSalva(data: SimData, produto: number, empresa: number): number | undefined {
  // The loop doesn't stop at the first match, because the last one in insertion order is the
  // newest. If a product is saved with 4 under 2002 and then with 7 under 2001, the result is 7;
  // once that second indication is removed, it is 4 again.
  let achada: number | undefined;
  for (const i of estadoDe(data).indicacoes.values())
    if (i.produto === produto && i.empresa === empresa) achada = i.reposicao;
  return achada;
}

/**
 * Returns the live list, not a copy, so a caller's push or splice changes the state. A company
 * without a list gets an empty one that is stored at once, otherwise a later push would be lost.
 */
function controlesDe(request: ServiceRequest, empresa: number): number[] {
  const estado = estadoDe(request.state.data);
  let lista = estado.controles.get(empresa);
  if (!lista) {
    lista = [];
    estado.controles.set(empresa, lista);
  }
  return lista;
}

function adquirirNumeroControle(request: ServiceRequest) {
  const empresa = inteiro(bodyOf(request).id, 'EMPRESA');
  return { json: controlesDe(request, empresa).map((value) => ({ value, text: String(value) })) };
}

function adicionarNumeroControle(request: ServiceRequest) {
  const empresa = inteiro(bodyOf(request).id, 'EMPRESA');
  const estado = estadoDe(request.state.data);
  // The answer is the value before the increment: the first call gives 3001 and leaves 3002.
  const id = estado.proximoControle++;
  controlesDe(request, empresa).push(id);
  return { json: { id } };
}

function adquirirItemRuptura(request: ServiceRequest) {
  const body = bodyOf(request);
  const encontrada = estadoDe(request.state.data).indicacoes.get(
    chave(
      inteiro(body.codigoControle, 'CONTROLE'),
      inteiro(body.codigoProduto, 'PRODUTO'),
      inteiro(body.codigoEmpresa, 'EMPRESA'),
    ),
  );
  // A product without an indication is a normal answer with null, not an error.
  const itemRupturaDTO = encontrada
    ? {
        flagCompra: encontrada.flagCompra,
        flagReposicao: encontrada.flagReposicao,
        reposicao: encontrada.reposicao,
      }
    : null;
  return { json: { itemRupturaDTO } };
}

function adicionarItemRuptura(request: ServiceRequest) {
  const body = bodyOf(request);
  // The control and product codes come nested in body.id. When it is missing or not an object, the
  // empty object lets inteiro refuse the request with its own text instead of a TypeError.
  const id = typeof body.id === 'object' && body.id !== null ? (body.id as Record<string, unknown>) : {};
  const controle = inteiro(id.codigoControle, 'CONTROLE');
  const empresa = inteiro(body.codigoEmpresa, 'EMPRESA');
  // Without this check an indication could be stored under a number the company doesn't hold,
  // where analiseRuptura would refuse to list it.
  if (!controlesDe(request, empresa).includes(controle))
    throw new ServiceError('NÚMERO DE CONTROLE NÃO ENCONTRADO.');
  // Every field is parsed before the indications map is touched, so a refused request leaves an
  // earlier save as it was.
  const indicacao: Indicacao = {
    controle,
    produto: inteiro(id.codigoProduto, 'PRODUTO'),
    empresa,
    flagCompra: flag(body.flagCompra, 'FLAG COMPRA'),
    flagReposicao: flag(body.flagReposicao, 'FLAG REPOSIÇÃO'),
    reposicao: numero(body.reposicao, 'REPOSIÇÃO'),
    estoqueLoja: numero(body.estoqueLoja, 'ESTOQUE LOJA'),
    estoqueRede: numero(body.estoqueRede, 'ESTOQUE REDE'),
    mediaDiaria: numero(body.mediaDiaria, 'MÉDIA DIÁRIA'),
  };
  if (indicacao.flagCompra === 'N' && indicacao.flagReposicao === 'N')
    throw new ServiceError('INFORME AO MENOS UMA INDICAÇÃO.');
  const indicacoes = estadoDe(request.state.data).indicacoes;
  const k = chave(controle, indicacao.produto, empresa);
  // A new save goes last, so that it is the product's latest.
  indicacoes.delete(k);
  // Setting a key that still exists would keep its old position in the Map, which is why the
  // delete has to come first.
  indicacoes.set(k, indicacao);
  return { json: { sucesso: true } };
}

/** Tab 1 lists replenishments, 2 purchases, 3 everything. */
const naAba = (i: Indicacao, aba: number) =>
  aba === 1 ? i.flagReposicao === 'S' : aba === 2 ? i.flagCompra === 'S' : true;

function analiseRuptura(request: ServiceRequest) {
  const body = bodyOf(request);
  const empresa = inteiro(body.codigoEmpresa, 'EMPRESA');
  const texto = String(body.codigoControle ?? '').trim();
  // Text that isn't all digits becomes NaN, which no list contains, so it ends in the same
  // not-found error and code as an unknown number.
  const controle = /^\d+$/.test(texto) ? Number(texto) : Number.NaN;
  if (!controlesDe(request, empresa).includes(controle))
    throw new ServiceError('RUPTURA NÃO ENCONTRADA.', 400, 'RUPTURA_NAO_ENCONTRADA');
  const aba = inteiro(body.abaAtual, 'ABA');
  const filtro = String(body.produto ?? '')
    .trim()
    .toUpperCase();
  const produtos = request.state.data.produtos;
  // The filter has to equal the whole product code, a whole GTIN or one whole word of the
  // description; part of a word finds nothing. A product the catalogue lacks can still be found by
  // its code.
  const linhas = [...estadoDe(request.state.data).indicacoes.values()]
    .filter((i) => i.controle === controle && i.empresa === empresa)
    .map((i) => ({ i, p: produtos.find((p) => p.id === i.produto) }))
    .filter(
      ({ i, p }) =>
        filtro === '' ||
        String(i.produto) === filtro ||
        p?.gtins.includes(filtro) === true ||
        (p?.descricaoProduto.split(' ').includes(filtro) ?? false),
    );
  return {
    json: {
      reposicao: linhas.filter(({ i }) => naAba(i, 1)).length,
      compra: linhas.filter(({ i }) => naAba(i, 2)).length,
      todos: linhas.length,
      produtoAnaliseRupturaDTOs: linhas
        .filter(({ i }) => naAba(i, aba))
        .map(({ i, p }) => ({
          id: i.produto,
          descricao: p?.descricaoProduto ?? '',
          flagReposisao: i.flagReposicao,
          flagCompra: i.flagCompra,
          flagTipo: aba,
          quantidadeReposicao: i.reposicao,
          estoqueLoja: i.estoqueLoja,
          estoqueRede: i.estoqueRede,
          mediaDiaria: i.mediaDiaria,
        })),
    },
  };
}

function excluirItem(request: ServiceRequest) {
  const body = bodyOf(request);
  const controle = inteiro(body.numeroControle, 'CONTROLE');
  const empresa = inteiro(body.codigoEmpresa, 'EMPRESA');
  const indicacoes = estadoDe(request.state.data).indicacoes;
  // Map.delete returns false for a missing key, so the check and the removal are one step.
  if (!indicacoes.delete(chave(controle, inteiro(body.codigoProduto, 'PRODUTO'), empresa)))
    throw new ServiceError('PRODUTO NÃO ENCONTRADO NA ANÁLISE.');
  const restantes = [...indicacoes.values()].some((i) => i.controle === controle && i.empresa === empresa);
  // The last indication takes its control number with it, and controleExcluido tells the client
  // so. The number is sure to be in the list, since indications are stored only under listed
  // numbers; with an indexOf of -1, splice would drop the list's last entry instead.
  if (!restantes) {
    const lista = controlesDe(request, empresa);
    lista.splice(lista.indexOf(controle), 1);
  }
  return { json: { controleExcluido: !restantes } };
}

/** Closes a control number: its indications go, and so does the number. */
function finalizarRuptura(request: ServiceRequest) {
  // Runs before anything is read or changed, so an error thrown here leaves the state untouched.
  autorizarChave(request, PERMISSAO_FINALIZAR.programa, PERMISSAO_FINALIZAR.evento);
  const controle = inteiro(bodyOf(request).id, 'CONTROLE');
  const estado = estadoDe(request.state.data);
  // The request names no company, so the lists of all companies are searched, and the indications
  // are later deleted by control number alone.
  const donos = [...estado.controles.entries()].filter(([, lista]) => lista.includes(controle));
  if (donos.length === 0) throw new ServiceError('NÚMERO DE CONTROLE NÃO ENCONTRADO.');
  for (const [, lista] of donos) lista.splice(lista.indexOf(controle), 1);
  // A Map allows deleting the current entry while it is being iterated; no other entry is skipped.
  for (const [k, i] of estado.indicacoes) if (i.controle === controle) estado.indicacoes.delete(k);
  return { json: true };
}

export function registerRupturaControle(router: Router): void {
  const options = { methods: ['POST'] as const };
  router.registerFacade('rupturaService/adquirirNumeroControle', adquirirNumeroControle, options);
  router.registerFacade('rupturaService/adicionarNumeroControle', adicionarNumeroControle, options);
  router.registerFacade('rupturaService/adquirirItemRuptura', adquirirItemRuptura, options);
  router.registerFacade('rupturaService/adicionarItemRuptura', adicionarItemRuptura, options);
  router.registerFacade('rupturaService/analiseRuptura', analiseRuptura, options);
  router.registerFacade('rupturaService/excluirItem', excluirItem, options);
  router.registerFacade('rupturaService/finalizarRuptura', finalizarRuptura, options);
}
