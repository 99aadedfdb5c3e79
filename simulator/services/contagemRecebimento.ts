// The receiving count services of the modular API: parameters, the booking's product search, the
// product validation, saving a count over its criticisms, deleting counts and closing the booking.
import type { SimData } from '../data/index.ts';
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  atributosDoProduto,
  type BonoContagem,
  type Contagem,
  type ItemBono,
  produtoDoCatalogo,
  seedBonosContagem,
  seedContagens,
  unidadeDoProduto,
} from './contagemRecebimentoDados.ts';
import { seedFornecedores } from './pesquisaDados.ts';
import type { Linha } from './pesquisaDadosEstoque.ts';
import { encontrarProdutos, PAGINA_PRODUTOS } from './produto.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura } from './sessionData.ts';

const GET = { methods: ['GET'] } as const;
const POST = { methods: ['POST'] } as const;
/**
 * Stands for "no date" in a validity: the shelf life check skips it, and a delete without a
 * readable date looks for it.
 */
const SEM_DATA = '1899-12-30';
const DIA_MS = 86_400_000;

/** A save request as it arrived, and what became of it. */
interface Salvamento {
  /**
   * `salvar` adds one of these per request that passes validation, including those answered with
   * criticisms and not stored.
   */
  numeroBono: number;
  codigoProduto: number;
  /** `codigoDigitado` as its digits on the wire. */
  codigoDigitado: string;
  /**
   * Can be negative, which takes units off an earlier count.
   */
  quantidade: number;
  descricaoLote: string;
  dataValidade: string;
  dataFabricacao: string;
  /**
   * Kept exactly as received; only the boolean `true` makes `salvar` go past the criticisms.
   */
  ignorarCritica: unknown;
  salvo: boolean;
}

interface EstadoContagem {
  bonos: BonoContagem[];
  /**
   * `salvar` adds to an existing row when company, booking, product, batch and validity all match,
   * and appends a new row otherwise.
   */
  contagens: Contagem[];
  salvamentos: Salvamento[];
  /**
   * `valor` tells whether the delete removed anything.
   */
  exclusoes: Array<{ numeroBono: number; codigoProduto: number; valor: boolean }>;
  encerramentos: number[];
}

function criar(): EstadoContagem {
  // The bookings come first because the seeded counts are built from them.
  const bonos = seedBonosContagem(seedFornecedores());
  return { bonos, contagens: seedContagens(bonos), salvamentos: [], exclusoes: [], encerramentos: [] };
}

export const estadoContagem = (data: SimData): EstadoContagem =>
  domainState('contagemRecebimento', data, criar);
const estado = (request: ServiceRequest) => estadoContagem(request.state.data);

/** The bookings as the booking search lists them, with their situation now. */
export function linhasBonosContagem(data: SimData): Linha[] {
  // Built anew on each call, so a `situacao` changed by `salvar` or `encerrar` shows up in the
  // next search.
  return estadoContagem(data).bonos.map((b) => ({
    id: b.numeroBono,
    situacao: b.situacao,
    nomeFantasia: b.nomeFantasia,
    fornecedor: b.fornecedor,
    _empresa: b.empresa,
  }));
}

function inteiro(valor: unknown, nome: string): number {
  // Text made of digits is accepted, spaces around it included, so " 12 " gives 12. Empty text
  // stays text and is refused by the next check instead of turning into 0.
  const n = typeof valor === 'string' && /^\s*\d+\s*$/.test(valor) ? Number(valor) : valor;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return n;
}

function bonoDe(request: ServiceRequest, empresa: unknown, numero: unknown): BonoContagem {
  const e = inteiro(empresa, 'EMPRESA');
  const n = inteiro(numero, 'BONO');
  // Company and number must both match. The object returned is the one held in the state, so
  // setting its `situacao` changes the booking for later requests.
  const bono = estado(request).bonos.find((b) => b.empresa === e && b.numeroBono === n);
  if (!bono) throw new ServiceError('BONO NÃO ENCONTRADO NESTA EMPRESA.');
  return bono;
}

/** The line a code names: the product's code, one of its GTINs or the line's logistic label. */
function linhaDoCodigo(request: ServiceRequest, bono: BonoContagem, codigo: string): ItemBono | undefined {
  const produtos = request.state.data.produtos;
  // Codes are compared as text to keep long ones exact, which makes leading zeros count: "0123"
  // does not find product 123. The first matching line wins, and a product absent from the
  // catalogue can still match by label or product code.
  return bono.itens.find(
    (item) =>
      item.etiqueta === codigo ||
      String(item.codigoProduto) === codigo ||
      (produtoDoCatalogo(produtos, item.codigoProduto)?.gtins.includes(codigo) ?? false),
  );
}

/** The parameter is the company as a bare JSON number. */
function adquirirParametros(request: ServiceRequest) {
  const empresa = request.jsonParametros;
  // Unlike `inteiro`, this does not accept the number as text.
  if (typeof empresa !== 'number') throw new ServiceError('EMPRESA INVÁLIDA.');
  return { json: { controlaLoteValidade: empresa !== 3 } };
}

/** The picker's page: the booking's products found by code, GTIN, label or words. */
function pesquisarProduto(request: ServiceRequest) {
  // The booking number travels in `filtroAdicional`. A missing company or booking defaults to
  // empty text, which `bonoDe` refuses.
  const { query = '', start = '0', codigoEmpresa = '', filtroAdicional = '' } = request.query;
  const bono = bonoDe(request, codigoEmpresa, filtroAdicional);
  const texto = query.trim().toUpperCase();
  const produtos = request.state.data.produtos;
  // Follows the order of the booking's lines and drops those whose product is not in the
  // catalogue.
  const doBono = bono.itens
    .map((item) => produtoDoCatalogo(produtos, item.codigoProduto))
    .filter((p) => p !== undefined);
  // Text made only of digits is first tried as an exact code, which gives that single product. If
  // no line has it, the general search runs on the same text.
  const porLinha = /^\d+$/.test(texto) ? linhaDoCodigo(request, bono, texto) : undefined;
  const achados = porLinha
    ? doBono.filter((p) => p.id === porLinha.codigoProduto)
    : encontrarProdutos(doBono, texto);
  // A start that is not a number or is negative falls back to 0, so `slice` never counts from the
  // end of the list.
  const inicio = Math.max(0, Number.parseInt(start, 10) || 0);
  return {
    json: achados
      .slice(inicio, inicio + PAGINA_PRODUTOS)
      .map((p) => ({ id: p.id, descricaoProduto: p.descricaoProduto })),
  };
}

/** A number member's digits as written in the JSON text (exact past 2^53). */
function digitosDe(texto: string, nome: string): string | undefined {
  // Works on the raw text because parsing would already have rounded the value: 9007199254740993
  // becomes 9007199254740992 as a number. Quoted and bare digits both match, the first occurrence
  // is taken, and a missing member gives undefined.
  return new RegExp(`"${nome}"\\s*:\\s*"?(-?\\d+)"?`).exec(texto)?.[1];
}

/**
 * Rounds to thousandths, so 0.1 and 0.2 add up to 0.3; an empty list gives 0.
 */
const totalDe = (contagens: readonly Contagem[]) =>
  Math.round(contagens.reduce((soma, c) => soma + c.quantidade, 0) * 1000) / 1000;

function contagensDe(request: ServiceRequest, bono: BonoContagem, codigoProduto: number): Contagem[] {
  // The array is new but its rows are the state's own objects. `salvar` relies on this when it
  // raises a row's quantity in place.
  return estado(request).contagens.filter(
    (c) =>
      c.empresa === bono.empresa && c.numeroBono === bono.numeroBono && c.codigoProduto === codigoProduto,
  );
}

function validarProdutoBono(request: ServiceRequest) {
  // Both forms of the parameter are needed: the parsed one for ordinary members, the raw text for
  // the exact digits of the typed code.
  const texto = request.query.jsonParametros ?? '';
  const pedido = bodyOfJson(request.jsonParametros);
  const bono = bonoDe(request, pedido.codigoEmpresa, pedido.numeroBono);
  // `Number` lets the supplier arrive as text or as a number.
  if (Number(pedido.codigoFornecedor) !== bono.fornecedor)
    throw new ServiceError('FORNECEDOR NÃO PERTENCE AO BONO.');
  const codigo = digitosDe(texto, 'codigoDigitado') ?? '';
  const linha = linhaDoCodigo(request, bono, codigo);
  if (!linha) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO BONO.');
  const p = linha.codigoProduto;
  const { dataValidade, ...atributos } = atributosDoProduto(p);
  const unidade = unidadeDoProduto(p);
  const contagens = contagensDe(request, bono, p);
  // Sums the product's counts over all its batches and validities. The box figure below keeps
  // whole boxes only: 30 counted in boxes of 12 gives 2.
  const ultima = totalDe(contagens);
  // Takes the first count that has a batch; when none has, the answer carries null.
  const lote = contagens.find((c) => c.lote !== '')?.lote;
  return {
    json: {
      ...atributos,
      critica: linha.foraDoPedido
        ? { codigo: 101, mensagem: 'produto não consta no pedido de compra do bono' }
        : null,
      unidadeMedida: unidade,
      // The server pads the batch it read back.
      lote: lote === undefined ? null : `${lote}   `,
      ultimaContagem: ultima,
      ultimaContagemCaixa: Math.floor(ultima / unidade.quantidade),
      sistema: `S${bono.numeroBono}`,
      dataValidade,
    },
  };
}

function bodyOfJson(value: unknown): Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, hence the extra checks. Anything else becomes
  // an empty object, whose missing company then fails in `bonoDe`.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const DIA = /^\d{4}-\d{2}-\d{2}$/;

function dataDe(valor: unknown, nome: string, vazio: string): string {
  const texto = typeof valor === 'string' ? valor : '';
  // The caller's own "no date" value and empty text pass through unchanged, and a value that is
  // not text counts as empty.
  if (texto === vazio || texto === '') return texto;
  // The pattern checks only the shape; `Date.parse` also turns down "2024-13-01", which fits it.
  if (!DIA.test(texto) || Number.isNaN(Date.parse(texto))) throw new ServiceError(`${nome} INVÁLIDA.`);
  return texto;
}

/** Criticisms of a count: above the ordered quantity, or a validity shorter than the shelf life. */
function criticas(item: ItemBono, total: number, dataValidade: string, hoje: Date) {
  const lista: Array<{ codigo: number; mensagem: string }> = [];
  // Compares the total including the new quantity: with 10 ordered and 8 counted, saving 3 more
  // gives 11 and the criticism.
  if (total > item.quantidadePedida)
    lista.push({
      codigo: 201,
      mensagem: `quantidade contada acima da pedida (${item.quantidadePedida})`,
    });
  const dias = atributosDoProduto(item.codigoProduto).diasValidade;
  // A product with 0 for `diasValidade` is not checked, nor is a count without a validity.
  if (dias > 0 && dataValidade !== SEM_DATA && dataValidade !== '') {
    // A date without a time parses as midnight UTC, so today is built the same way from its local
    // calendar day and the difference is whole days. From 10 to 30 March it is 20, too short for a
    // shelf life of 30; exactly 30 would pass.
    const restantes =
      (Date.parse(dataValidade) - Date.UTC(hoje.getFullYear(), hoje.getMonth(), hoje.getDate())) / DIA_MS;
    if (restantes < dias)
      lista.push({ codigo: 202, mensagem: `validade menor que o prazo de ${dias} dias do produto` });
  }
  return lista;
}

function salvar(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const bono = bonoDe(request, corpo.codigoEmpresa, corpo.numeroBono);
  const codigoProduto = inteiro(corpo.codigoProduto, 'PRODUTO');
  const item = bono.itens.find((i) => i.codigoProduto === codigoProduto);
  if (!item) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO BONO.');
  const quantidade = Number(corpo.quantidade);
  // The type check refuses "5", which `Number` alone would convert. Zero is refused, while
  // negative values go on to the total check.
  if (typeof corpo.quantidade !== 'number' || !Number.isFinite(quantidade) || quantidade === 0)
    throw new ServiceError('QUANTIDADE INVÁLIDA.');
  const lote = typeof corpo.descricaoLote === 'string' ? corpo.descricaoLote : '';
  const dataValidade = dataDe(corpo.dataValidade, 'DATA DE VALIDADE', SEM_DATA);
  const dataFabricacao = dataDe(corpo.dataFabricacao, 'DATA DE FABRICAÇÃO', '');
  const contagens = contagensDe(request, bono, codigoProduto);
  const total = Math.round((totalDe(contagens) + quantidade) * 1000) / 1000;
  // With 5 counted, -5 is accepted and leaves 0, but -6 is refused.
  if (total < 0) throw new ServiceError('A QUANTIDADE CONTADA NÃO PODE FICAR NEGATIVA.');
  const registro: Salvamento = {
    numeroBono: bono.numeroBono,
    codigoProduto,
    codigoDigitado: digitosDe(request.rawBody ?? '', 'codigoDigitado') ?? '',
    quantidade,
    descricaoLote: lote,
    dataValidade,
    dataFabricacao,
    ignorarCritica: corpo.ignorarCritica,
    salvo: false,
  };
  // Recorded before the criticisms are worked out, so a request they stop stays listed with
  // `salvo` false. Requests refused by the checks above leave no record.
  estado(request).salvamentos.push(registro);
  const achadas = criticas(item, total, dataValidade, new Date());
  bono.situacao = 'EM ANDAMENTO';
  // Answering the list means nothing was stored. The caller has to send the count again with
  // `ignorarCritica` true to store it.
  if (achadas.length > 0 && corpo.ignorarCritica !== true) return { json: achadas };
  // The manufacture date takes no part in the match and is not stored in the row; it remains only
  // in the save record.
  const linha = contagens.find((c) => c.lote === lote && c.dataValidade === dataValidade);
  if (linha) linha.quantidade = Math.round((linha.quantidade + quantidade) * 1000) / 1000;
  else
    estado(request).contagens.push({
      empresa: bono.empresa,
      numeroBono: bono.numeroBono,
      codigoProduto,
      lote,
      dataValidade,
      quantidade,
    });
  // Changes the record already in `salvamentos`, since both names refer to the same object.
  registro.salvo = true;
  return { json: [] };
}

/** "d/m/Y" (the delete's form) as "Y-m-d"; empty for none. */
function diaDoPedido(texto: unknown): string {
  const partes = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  // "05/03/2025" gives "2025-03-05", the form in which `salvar` stores validities. Any other input
  // gives `SEM_DATA`, not empty text, so the delete then matches rows holding that date.
  return partes ? `${partes[3]}-${partes[2]}-${partes[1]}` : SEM_DATA;
}

function excluir(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const bono = bonoDe(request, corpo.codigoEmpresa, corpo.codigoBono);
  const codigoProduto = inteiro(corpo.codigoProduto, 'PRODUTO');
  // A missing batch is empty text, as in `salvar`, so it matches the rows counted without one.
  const lote = typeof corpo.codigoLote === 'string' ? corpo.codigoLote : '';
  const validade = diaDoPedido(corpo.dataValidade);
  const contagens = estado(request).contagens;
  // A row is removed only when all five fields agree; other batches and validities of the product
  // stay.
  const restantes = contagens.filter(
    (c) =>
      !(
        c.empresa === bono.empresa &&
        c.numeroBono === bono.numeroBono &&
        c.codigoProduto === codigoProduto &&
        c.lote === lote &&
        c.dataValidade === validade
      ),
  );
  const valor = restantes.length < contagens.length;
  // The list is replaced, not edited in place, so code that needs the current counts must read
  // them from the state again.
  estado(request).contagens = restantes;
  // Deletes that matched nothing are recorded as well, with `valor` false.
  estado(request).exclusoes.push({ numeroBono: bono.numeroBono, codigoProduto, valor });
  return { json: { valor } };
}

function encerrar(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const bono = bonoDe(request, corpo.codigoEmpresa, corpo.numeroBono);
  bono.situacao = 'ENCERRADO';
  // One entry per call, so closing the same booking twice lists its number twice.
  estado(request).encerramentos.push(bono.numeroBono);
  return { json: true };
}

/** Counts, save requests, deletes and closings, for the browser tests. */
const lerRegistros: LeituraDominio = (data) => {
  // Hands over the state's own arrays without copying them and leaves the bookings out.
  const { contagens, salvamentos, exclusoes, encerramentos } = estadoContagem(data);
  return { contagens, salvamentos, exclusoes, encerramentos };
};

export function registerContagemRecebimento(router: Router): void {
  registrarLeitura('contagemRecebimento', lerRegistros);
  // Prefixes the service name, so the registrations below differ only in method name, handler and
  // HTTP method.
  const servico = (nome: string) => `contagemRecebimentoService/${nome}`;
  router.registerModular('erp', servico('adquirirParametros'), adquirirParametros, GET);
  router.registerModular('erp', servico('pesquisarProduto'), pesquisarProduto, GET);
  router.registerModular('erp', servico('validarProdutoBono'), validarProdutoBono, GET);
  router.registerModular('erp', servico('salvar'), salvar, POST);
  router.registerModular('erp', servico('excluir'), excluir, { methods: ['DELETE'] });
  router.registerModular('erp', servico('encerrar'), encerrar, POST);
}
