// The transfer receipt services of the modular API: parameters, the invoice lock, its product lines, the
// reading of one product, and the receipt and its deletion.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  chaveNota,
  type DadosRecebimento,
  type LinhaNota,
  type NotaTransferencia,
  parametrosRecebimento,
  seedRecebimento,
} from './recebimentoTransferenciaDados.ts';
import { codigoBalanca } from './separacaoDados.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura, userId } from './sessionData.ts';

const GET = { methods: ['GET'] } as const;
const POST = { methods: ['POST'] } as const;
/**
 * Keeps three decimals, grams for a quantity in kilograms, and clears floating point residue from
 * sums: 0.1 + 0.2 becomes 0.3.
 */
const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;

/**
 * Handlers reach the invoices, locks and received quantities through here, so they share one state
 * per simulator data. The invoice lines are built from that data's products.
 */
const estado = (request: ServiceRequest): DadosRecebimento =>
  domainState('recebimentoTransferencia', request.state.data, () =>
    seedRecebimento(request.state.data.produtos),
  );

/**
 * Turns null, arrays and plain values into an empty object, so that a malformed request fails in
 * the field checks with a ServiceError and not on a property access.
 */
function objeto(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
}

/** A company key sent as text. */
function texto(valor: unknown, nome: string): number {
  // Only digits sent as text pass: "1" is accepted, the number 1 and empty text are refused.
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) throw new ServiceError(`${nome} INVÁLIDA.`);
  return Number(valor);
}

/**
 * The counterpart of texto: here the value must be a real number, so "2" is refused.
 */
function numero(valor: unknown, nome: string): number {
  if (typeof valor !== 'number' || !Number.isInteger(valor)) throw new ServiceError(`${nome} INVÁLIDA.`);
  return valor;
}

/**
 * The invoice number is compared strictly and must arrive as a number, while the series may be 1
 * or "1". The sending company has to match too.
 */
function nota(request: ServiceRequest, destino: number, origem: number, numeroNota: unknown, serie: unknown) {
  const achada = estado(request).notas.find(
    (n) =>
      n.destino === destino && n.origem === origem && n.numero === numeroNota && n.serie === String(serie),
  );
  if (!achada) throw new ServiceError('NOTA FISCAL DE TRANSFERÊNCIA NÃO ENCONTRADA.');
  return achada;
}

/**
 * The key leaves out the sending company because numeroNota already builds it into the number: the
 * first invoice company 1 gets from company 2 is 71200 with series "1", which gives "1:71200:1".
 */
const chaveDe = (n: NotaTransferencia) => chaveNota(n.destino, n.numero, n.serie);
/**
 * Extends the invoice key by the product code, so quantities are kept per product and not per
 * line.
 */
const chaveProduto = (n: NotaTransferencia, codigo: number) => `${chaveDe(n)}:${codigo}`;

/**
 * The parameter is the company itself as text, not an object holding it.
 */
function adquirirParametros(request: ServiceRequest) {
  return { json: parametrosRecebimento(texto(request.jsonParametros, 'EMPRESA')) };
}

/**
 * Common to locking and unlocking. The user in the body must be text and equal the request's own
 * user; the receiving company comes as text, the sending one as a number.
 */
function notaDoBloqueio(request: ServiceRequest) {
  const corpo = bodyOf(request);
  if (corpo.codigoUsuario !== String(userId(request))) throw new ServiceError('USUÁRIO INVÁLIDO.');
  return nota(
    request,
    texto(corpo.codigoEmpresaSelecionada, 'EMPRESA'),
    numero(corpo.codigoEmpresaCabecalho, 'EMPRESA'),
    corpo.numeroNota,
    corpo.serieNota,
  );
}

/**
 * Locking again by the holder succeeds and changes nothing. The lock stays until cancelarBloqueio,
 * since saving and deleting do not release it. The last seeded invoice of each pair, such as
 * 71208, is already held by user 27, so other users are refused there.
 */
function bloquear(request: ServiceRequest) {
  const alvo = notaDoBloqueio(request);
  const usuario = userId(request);
  const dono = estado(request).bloqueios.get(chaveDe(alvo));
  if (dono !== undefined && dono !== usuario)
    throw new ServiceError(`A NOTA FISCAL ${alvo.numero} ESTÁ EM USO PELO USUÁRIO ${dono}.`);
  estado(request).bloqueios.set(chaveDe(alvo), usuario);
  return { json: true };
}

/**
 * Only the holder can release the lock. An invoice nobody holds gives undefined here and is
 * refused as well.
 */
function cancelarBloqueio(request: ServiceRequest) {
  const alvo = notaDoBloqueio(request);
  const { bloqueios } = estado(request);
  if (bloqueios.get(chaveDe(alvo)) !== userId(request))
    throw new ServiceError('A NOTA FISCAL NÃO ESTÁ BLOQUEADA.');
  bloqueios.delete(chaveDe(alvo));
  return { json: true };
}

/**
 * A product without any receipt counts as zero.
 */
function recebido(request: ServiceRequest, n: NotaTransferencia, codigo: number): number {
  return estado(request).recebido.get(chaveProduto(n, codigo)) ?? 0;
}

/**
 * Needs no lock, and the quantities are those of the invoice, not what is left to receive.
 */
function listarProdutos(request: ServiceRequest) {
  const pedido = objeto(request.jsonParametros);
  const alvo = nota(
    request,
    texto(pedido.codigoEmpresa, 'EMPRESA'),
    numero(pedido.codigoTransacionador, 'EMPRESA'),
    pedido.numeroNota,
    pedido.serie,
  );
  return {
    json: alvo.linhas.map((l) => ({
      codigoProduto: l.codigoProduto,
      descricao: l.descricao,
      data: l.validade,
      unidade: l.unidade.id,
      quantidade: l.quantidade,
    })),
  };
}

/** The line a reading names: its code (a number after a row tap), its barcode, or a weighed label. */
function lerProduto(linhas: readonly LinhaNota[], produto: unknown) {
  // The conversion makes a code sent as a number and one read as text compare alike.
  const lido = String(produto ?? '').trim();
  for (const linha of linhas) {
    if (String(linha.codigoProduto) === lido) return { linha };
    if (!linha.pesavel && linha.gtin === lido) return { linha };
    // A label has 13 digits starting with 20, and the five from index 7 on are the grams: "01500"
    // gives 1500, so 1.5 kg. Building the label again and comparing it whole proves that it
    // belongs to this product.
    if (linha.pesavel && /^20\d{11}$/.test(lido)) {
      const gramas = Number(lido.slice(7, 12));
      if (codigoBalanca(linha.codigoProduto, gramas) === lido) return { linha, balanca: gramas / 1000 };
    }
  }
  return null;
}

/**
 * Readings and receipts name the companies differently from the lock requests: empresaLogada is
 * the receiving one as text, codigoEmpresa the sending one as a number.
 */
function notaDoProduto(request: ServiceRequest, corpo: Record<string, unknown>) {
  return nota(
    request,
    texto(corpo.empresaLogada, 'EMPRESA'),
    numero(corpo.codigoEmpresa, 'EMPRESA'),
    corpo.numeroNota,
    corpo.serie,
  );
}

function detalharProduto(request: ServiceRequest) {
  const pedido = objeto(request.jsonParametros);
  const alvo = notaDoProduto(request, pedido);
  // The request repeats the sending company in this field, and it must be the same number.
  if (pedido.codigoClienteFornecedor !== alvo.origem) throw new ServiceError('TRANSACIONADOR INVÁLIDO.');
  const lido = lerProduto(alvo.linhas, pedido.produto);
  if (!lido) throw new ServiceError('PRODUTO NÃO PERTENCE À NOTA FISCAL.');
  const { linha, balanca } = lido;
  const gerencia = parametrosRecebimento(alvo.destino).utilizaGerenciamento;
  // What is left to receive is the invoiced quantity less the total saved so far: 12 with 5
  // received gives 7. The scale quantity appears only when a weighed label was read.
  return {
    json: {
      codigoProduto: linha.codigoProduto,
      descricao: linha.descricao,
      gtin: linha.gtin,
      unidade: { ...linha.unidade },
      numeroCasasDecimais: linha.unidade.numeroCasasDecimais || 2,
      quantidadeUnitaria: linha.quantidade,
      quantidadeConvertida: linha.quantidade,
      quantidadeReceber: arredondar(linha.quantidade - recebido(request, alvo, linha.codigoProduto)),
      ...(balanca === undefined ? {} : { quantidadeBalanca: balanca }),
      lote: linha.lote,
      dataValidade: linha.validade,
      produtoAssociado: { codigoProduto: linha.codigoProduto, fator: 1 },
      produtoGerenciaEndereco: gerencia,
    },
  };
}

/** A receipt request needs the invoice locked by its user. */
function linhaDaReceita(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const alvo = notaDoProduto(request, corpo);
  if (estado(request).bloqueios.get(chaveDe(alvo)) !== userId(request))
    throw new ServiceError('A NOTA FISCAL NÃO ESTÁ BLOQUEADA PARA O USUÁRIO.');
  // Takes only the numeric product code; barcodes and labels are resolved earlier, by
  // detalharProduto.
  const linha = alvo.linhas.find((l) => l.codigoProduto === corpo.codigoProduto);
  if (!linha) throw new ServiceError('PRODUTO NÃO PERTENCE À NOTA FISCAL.');
  return { corpo, alvo, linha };
}

function salvar(request: ServiceRequest) {
  const { corpo, alvo, linha } = linhaDaReceita(request);
  const quantidade = Number(corpo.quantidadeDigitada);
  // Quantities sent as text are refused even if numeric, and the negated comparison also catches
  // NaN.
  if (typeof corpo.quantidadeDigitada !== 'number' || !(quantidade > 0))
    throw new ServiceError('QUANTIDADE INVÁLIDA.');
  const gerencia = parametrosRecebimento(alvo.destino).utilizaGerenciamento;
  const dataValidade = typeof corpo.dataValidade === 'string' ? corpo.dataValidade : '';
  // The date is checked only where the company manages addresses, and may be empty. It comes as
  // day/month/year, whereas the invoice line holds year-month-day.
  if (gerencia && dataValidade !== '' && !/^\d{2}\/\d{2}\/\d{4}$/.test(dataValidade))
    throw new ServiceError('DATA DE VALIDADE INVÁLIDA.');
  const chave = chaveProduto(alvo, linha.codigoProduto);
  const dados = estado(request);
  // Each save adds to the total: 12 and then 5.5 make 17.5. The record below keeps the quantity of
  // this request alone.
  dados.recebido.set(chave, arredondar((dados.recebido.get(chave) ?? 0) + quantidade));
  dados.registros.push({
    servico: 'salvar',
    empresa: alvo.destino,
    numeroNota: alvo.numero,
    codigoProduto: linha.codigoProduto,
    quantidade,
    lote: String(corpo.lote ?? ''),
    dataValidade,
  });
  return { json: true };
}

/**
 * Drops the product's whole received total, not just the last save. A product with nothing
 * received is accepted too, and the request is still recorded.
 */
function excluir(request: ServiceRequest) {
  const { alvo, linha } = linhaDaReceita(request);
  const dados = estado(request);
  dados.recebido.delete(chaveProduto(alvo, linha.codigoProduto));
  dados.registros.push({
    servico: 'excluir',
    empresa: alvo.destino,
    numeroNota: alvo.numero,
    codigoProduto: linha.codigoProduto,
  });
  return { json: true };
}

/** The receipts in order, and the locks held now. */
const lerRegistros: LeituraDominio = (data) => {
  // A reading gets the data without a request, so it repeats the domain name and seed of estado to
  // reach the same state.
  const dados = domainState('recebimentoTransferencia', data, () => seedRecebimento(data.produtos));
  return {
    recebimentos: dados.registros,
    bloqueios: [...dados.bloqueios].map(([nota, usuario]) => ({ nota, usuario })),
  };
};

/**
 * The GET services take their input from jsonParametros, the POST ones from the body.
 */
export function registerRecebimentoTransferencia(router: Router): void {
  registrarLeitura('recebimentoTransferencia', lerRegistros);
  const servico = (nome: string) => `recebimentoTransferenciaService/${nome}`;
  router.registerModular('erp', servico('adquirirParametros'), adquirirParametros, GET);
  router.registerModular('erp', servico('bloquear'), bloquear, POST);
  router.registerModular('erp', servico('cancelarBloqueio'), cancelarBloqueio, POST);
  router.registerModular('erp', servico('listarProdutos'), listarProdutos, GET);
  router.registerModular('erp', servico('detalharProduto'), detalharProduto, GET);
  router.registerModular('erp', servico('salvar'), salvar, POST);
  router.registerModular('erp', servico('excluir'), excluir, POST);
}
