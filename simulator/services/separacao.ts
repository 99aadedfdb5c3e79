// The order picking services of the modular API: parameters, the order's product list and the
// reading of one product.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  chavePedido,
  codigoBalanca,
  type DadosSeparacao,
  type LinhaSeparacao,
  parametrosDoCentro,
  seedSeparacao,
  UNIDADES_LOGISTICAS,
} from './separacaoDados.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura } from './sessionData.ts';

const GET = { methods: ['GET'] } as const;
const POST = { methods: ['POST'] } as const;

const estado = (request: ServiceRequest): DadosSeparacao =>
  domainState('separacao', request.state.data, () => seedSeparacao(request.state.data.produtos));

/** A header key as the app sends it: a text of digits. */
function chaveTexto(valor: unknown, nome: string): number {
  // Numbers, signs, spaces and the empty text are refused, so 1 fails where "1" passes.
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return Number(valor);
}

function adquirirParametros(request: ServiceRequest) {
  return { json: parametrosDoCentro(chaveTexto(request.jsonParametros, 'CENTRO DE DISTRIBUIÇÃO')) };
}

function linhasDoPedido(request: ServiceRequest, cd: number, empresa: number, numero: number) {
  // The company must match too, although the lines are keyed by centre and order alone. Order
  // 61100 of centre 1 belongs to company 2, so asking for it with company 3 is refused.
  const pedido = estado(request).pedidos.find(
    (p) => p.cd === cd && p.empresa === empresa && p.numero === numero,
  );
  if (!pedido) throw new ServiceError('PEDIDO NÃO LIBERADO PARA SEPARAÇÃO NESTA EMPRESA.');
  // This is the stored array, not a copy: what the picking handlers change on a line shows in
  // later lists.
  return estado(request).linhas.get(chavePedido(cd, numero)) ?? [];
}

/** A list row: the line without what only the reading tells. */
function linhaLista({ quantidadeCarregada: _carregada, ...linha }: LinhaSeparacao) {
  return linha;
}

function adquirirProduto(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const linhas = linhasDoPedido(
    request,
    chaveTexto(corpo.empresaCD, 'CENTRO DE DISTRIBUIÇÃO'),
    chaveTexto(corpo.empresaPedido, 'EMPRESA'),
    chaveTexto(corpo.numeroPedido, 'PEDIDO'),
  );
  // The sector is required only when the request says addresses are managed; otherwise lines of
  // all sectors are listed.
  const setor = corpo.gerenciaEndereco === true ? chaveTexto(corpo.codigoSetor, 'SETOR') : null;
  // A missing, null or empty code means no product filter. Zero is not one of these and is
  // searched for as a code.
  const produto =
    corpo.codigoProduto === undefined || corpo.codigoProduto === null || corpo.codigoProduto === ''
      ? null
      : Number(corpo.codigoProduto);
  // Fully picked lines (state 3) are hidden unless asked for, while cut lines (state 0) stay in
  // the list. The copy made by `linhaLista` comes last, after the filters.
  const produtos = linhas
    .filter((l) => setor === null || l.codigoSetor === setor)
    .filter((l) => corpo.exibeSeparados === true || l.situacao !== 3)
    .filter((l) => produto === null || l.codigoProduto === produto)
    .map(linhaLista);
  // The message is for an order with nothing left to show. A search for one product that finds
  // nothing answers just the empty list.
  if (produtos.length === 0 && produto === null)
    return { json: { produtos, mensagem: 'NÃO HÁ PRODUTOS A SEPARAR NESTE PEDIDO.' } };
  return { json: { produtos } };
}

/** The line a reading names: its code, one of its barcodes, or a weighed label with its weight. */
function lerCodigo(linhas: readonly LinhaSeparacao[], pesquisa: string) {
  for (const linha of linhas) {
    // The product code is tried first and works for weighed products too, but then no weight is
    // answered.
    if (String(linha.codigoProduto) === pesquisa) return { linha };
    const codigos = [linha.codigoBarraPrincipal, linha.codigoBarraExpedicao, linha.codigoBarraLogistica];
    // Weighed lines are left out here because their main barcode is itself a weight label.
    // Matching it as plain text would lose the quantity, so it goes on to the label test below.
    if (codigos.includes(pesquisa) && linha.flagTipoProduto !== 'B') return { linha };
    if (linha.flagTipoProduto === 'B' && /^20\d{11}$/.test(pesquisa)) {
      // The 13 digits are "20", five of product code, five of grams and a check digit. In a label
      // for product 123 with 1250 g, positions 7 to 11 hold "01250", which is answered as 1.25.
      const gramas = Number(pesquisa.slice(7, 12));
      // Building the label again from this line's code and the weight read checks product and
      // check digit in one comparison.
      if (codigoBalanca(linha.codigoProduto, gramas) === pesquisa)
        return { linha, quantidadeBalanca: gramas / 1000 };
    }
  }
  return null;
}

function detalharProduto(request: ServiceRequest) {
  // A GET call, so the keys come from `jsonParametros` and not from the body.
  const pedido = bodyOfJson(request.jsonParametros);
  const linhas = linhasDoPedido(
    request,
    chaveTexto(pedido.codigoEmpresa, 'CENTRO DE DISTRIBUIÇÃO'),
    chaveTexto(pedido.empresaFilial, 'EMPRESA'),
    chaveTexto(pedido.codigoPedido, 'PEDIDO'),
  );
  const setor = pedido.empresaUtilizaGerenciamento === true ? chaveTexto(pedido.codigoSetor, 'SETOR') : null;
  // The reading is looked up only within the sector, so a product of the order held in another
  // sector is reported as not found.
  const doSetor = linhas.filter((l) => setor === null || l.codigoSetor === setor);
  const lido = lerCodigo(doSetor, String(pedido.pesquisa ?? '').trim());
  if (!lido) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO PEDIDO.');
  const { linha, quantidadeBalanca } = lido;
  // Lines without a logistic unit have an empty code and no entry here; they answer an empty
  // object.
  const unidade = UNIDADES_LOGISTICAS[linha.unidadeLogistica as keyof typeof UNIDADES_LOGISTICAS];
  // The order of the properties matters: `unidadeLogistica` comes after the spread so that the
  // unit's details replace the line's short code. Unlike the list rows, this answer keeps
  // `quantidadeCarregada`.
  return {
    json: {
      ...linha,
      produtoSeparado: linha.situacao === 3,
      ...(quantidadeBalanca === undefined ? {} : { quantidadeBalanca }),
      unidadeLogistica: unidade ? { ...unidade } : {},
    },
  };
}

/**
 * Anything that is not a plain object becomes `{}`, so a malformed request fails in the key checks
 * with a `ServiceError` rather than on reading a property of null.
 */
function bodyOfJson(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const SITUACAO = { CORTE: 0, NAO_SEPARADO: 1, PARCIAL: 2, SEPARADO: 3 } as const;

function objeto(valor: unknown): Record<string, unknown> {
  return bodyOfJson(valor);
}

/** The order line a picking request names, on the server's data. */
function linhaDoPedidoInterno(request: ServiceRequest, dto: Record<string, unknown>) {
  const cd = chaveTexto(dto.codigoEmpresaCD, 'CENTRO DE DISTRIBUIÇÃO');
  const numero = chaveTexto(dto.numeroPedido, 'PEDIDO');
  const linhas = linhasDoPedido(request, cd, chaveTexto(dto.codigoEmpresaPedido, 'EMPRESA'), numero);
  // The code is converted first, so 123 and "123" name the same line. The line returned is the
  // stored one, and callers change it directly.
  const linha = linhas.find((l) => l.codigoProduto === Number(dto.codigoProduto));
  if (!linha) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO PEDIDO.');
  return { cd, numero, linha };
}

/** The picked quantity's state: cut lines keep theirs until the cut is cancelled. */
function situacaoSeparada(linha: LinhaSeparacao): number {
  // With 12 released, 0 picked gives NAO_SEPARADO, 6 gives PARCIAL, and 12 or more gives SEPARADO.
  // The result is never CORTE.
  if (linha.quantidadeSeparada <= 0) return SITUACAO.NAO_SEPARADO;
  return linha.quantidadeSeparada >= linha.quantidadeLiberada ? SITUACAO.SEPARADO : SITUACAO.PARCIAL;
}

/**
 * Three decimals, enough for grams in a kilogram. It removes binary remainders such as 0.1 + 0.2 =
 * 0.30000000000000004, which would upset the comparison with the released quantity.
 */
const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;

function salvar(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const { cd, numero, linha } = linhaDoPedidoInterno(request, objeto(corpo.pedidoInternoGerenciaEnderecoDTO));
  const digitada = Number(corpo.quantidadeDigitada);
  if (!Number.isFinite(digitada) || digitada <= 0) throw new ServiceError('QUANTIDADE INVÁLIDA.');
  // The package size must be text with exactly three decimals: "12.000" passes, "12" and the
  // number 12 do not.
  if (typeof corpo.quantidadeEmbalagem !== 'string' || !/^\d+\.\d{3}$/.test(corpo.quantidadeEmbalagem))
    throw new ServiceError('QUANTIDADE DA EMBALAGEM INVÁLIDA.');
  const embalagem = Number(corpo.quantidadeEmbalagem);
  // The typed quantity counts packages: 2 of "12.000" add 24. A package of "0.000" counts as 1, so
  // the typed quantity is taken as it is.
  const quantidade = arredondar(digitada * (embalagem > 0 ? embalagem : 1));
  const parametros = parametrosDoCentro(cd);
  // The limit applies to the new total, not to this entry. With 24 released and 12 picked, 12 more
  // is accepted and 13 is above.
  const acima = arredondar(linha.quantidadeSeparada + quantidade) > linha.quantidadeLiberada;
  // Centre 3 may exceed the release on any product, the other centres only on weighed ones.
  const permitido =
    parametros.separacaoMaior || (parametros.separacaoMaiorPesavel && linha.flagTipoProduto === 'B');
  // Exceeding the release is an answer and not an error; neither the line nor the log has been
  // touched at this point.
  if (acima && !permitido) return { json: { valor: false } };
  linha.quantidadeSeparada = arredondar(linha.quantidadeSeparada + quantidade);
  linha.situacao = situacaoSeparada(linha);
  estado(request).registros.push({
    servico: 'salvar',
    cd,
    numeroPedido: numero,
    codigoProduto: linha.codigoProduto,
    quantidade,
  });
  return { json: { valor: true } };
}

function cancelarSeparacao(request: ServiceRequest) {
  const { cd, numero, linha } = linhaDoPedidoInterno(
    request,
    objeto(bodyOf(request).pedidoInternoGerenciaEnderecoDTO),
  );
  linha.quantidadeSeparada = 0;
  linha.situacao = SITUACAO.NAO_SEPARADO;
  estado(request).registros.push({
    servico: 'cancelarSeparacao',
    cd,
    numeroPedido: numero,
    codigoProduto: linha.codigoProduto,
  });
  return { json: true };
}

function cancelarExclusao(request: ServiceRequest) {
  // The keys are at the top level of the body here, while `salvar` and `cancelarSeparacao` read
  // them from a nested object.
  const { cd, numero, linha } = linhaDoPedidoInterno(request, bodyOf(request));
  if (linha.situacao !== SITUACAO.CORTE) throw new ServiceError('O PRODUTO NÃO ESTÁ EM CORTE.');
  // The cut left the picked quantity in place, so the state can be worked out again: a line with 6
  // of 12 picked returns to PARCIAL.
  linha.situacao = situacaoSeparada(linha);
  estado(request).registros.push({
    servico: 'cancelarExclusao',
    cd,
    numeroPedido: numero,
    codigoProduto: linha.codigoProduto,
  });
  return { json: true };
}

function corte(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const produto = objeto(corpo.separacaoProdutoDTO);
  // This request spreads its keys over two levels, with centre and product in the inner object and
  // company and order outside. They are gathered under the names `linhaDoPedidoInterno` reads.
  const { cd, numero, linha } = linhaDoPedidoInterno(request, {
    codigoEmpresaCD: produto.codigoEmpresaCD,
    codigoEmpresaPedido: corpo.codigoEmpresaFilial,
    numeroPedido: corpo.codigoPedidoInterno,
    codigoProduto: produto.codigoProduto,
  });
  // Only the state changes; the picked quantity is kept for `cancelarExclusao`.
  linha.situacao = SITUACAO.CORTE;
  estado(request).registros.push({
    servico: 'corte',
    cd,
    numeroPedido: numero,
    codigoProduto: linha.codigoProduto,
  });
  return { json: true };
}

/** The accepted picking requests, in order. */
const lerRegistros: LeituraDominio = (data) =>
  domainState('separacao', data, () => seedSeparacao(data.produtos)).registros;

export function registerSeparacao(router: Router): void {
  registrarLeitura('separacao', lerRegistros);
  router.registerModular('erp', 'separacaoService/salvar', salvar, POST);
  router.registerModular('erp', 'separacaoService/cancelarSeparacao', cancelarSeparacao, {
    methods: ['DELETE'],
  });
  router.registerModular('erp', 'separacaoService/cancelarExclusao', cancelarExclusao, {
    methods: ['DELETE'],
  });
  router.registerModular('erp', 'separacaoService/corte', corte, POST);
  // The method has to agree with where the handler looks: the two GET services read
  // `jsonParametros`, the others the body.
  router.registerModular('erp', 'separacaoService/adquirirParametros', adquirirParametros, GET);
  router.registerModular('erp', 'separacaoService/adquirirProduto', adquirirProduto, POST);
  router.registerModular('erp', 'separacaoService/detalharProduto', detalharProduto, GET);
}
