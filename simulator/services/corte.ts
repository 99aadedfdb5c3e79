// The order cut services of the modular API: the lines left to cut of an order, the product code of a
// barcode, and the cut of one line.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { type DadosCorte, seedCorte } from './corteDados.ts';
import { chavePedido, parametrosDoCentro } from './separacaoDados.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura } from './sessionData.ts';

/**
 * The seed needs the product catalogue, so it is passed as a function. lerRegistros uses the same
 * 'corte' key and seed, which lets it read the cuts pushed here.
 */
const estado = (request: ServiceRequest): DadosCorte =>
  domainState('corte', request.state.data, () => seedCorte(request.state.data.produtos));

/** A header key as the app sends it: a text of digits. */
function chaveTexto(valor: unknown, nome: string): number {
  // Accepts "0012" as 12, but refuses the number 12, an empty text, a sign or a decimal point.
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return Number(valor);
}

/**
 * Turns null, arrays and plain values into an empty object, so callers can read fields without a
 * type error and refuse the missing ones themselves.
 */
function objeto(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
}

function linhasDoPedido(request: ServiceRequest, cd: number, empresa: number, numero: number) {
  const dados = estado(request);
  // The company must match too, although the lines are keyed by centre and order alone: a right
  // number under another company is refused.
  const pedido = dados.pedidos.find((p) => p.cd === cd && p.empresa === empresa && p.numero === numero);
  if (!pedido) throw new ServiceError('PEDIDO NÃO LIBERADO PARA CORTE NESTA EMPRESA.');
  // Hands out the stored array, not a copy, and efetivarCorte relies on this when it removes a
  // line.
  return dados.linhas.get(chavePedido(cd, numero)) ?? [];
}

function listarProdutos(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const cd = chaveTexto(corpo.empresaCD, 'CENTRO DE DISTRIBUIÇÃO');
  const linhas = linhasDoPedido(
    request,
    cd,
    chaveTexto(corpo.empresaPedido, 'EMPRESA'),
    chaveTexto(corpo.numeroPedido, 'PEDIDO'),
  );
  // The app must send the same boolean the centre is set to; leaving the field out is refused as
  // well.
  if (corpo.gerenciaEndereco !== parametrosDoCentro(cd).utilizaGerenciamento)
    throw new ServiceError('GERENCIAMENTO DE ENDEREÇO INCORRETO.');
  // Without address management the sector must be exactly null, so an omitted one is also refused.
  if (!corpo.gerenciaEndereco && corpo.codigoSetor !== null) throw new ServiceError('SETOR INVÁLIDO.');
  const setor = corpo.gerenciaEndereco ? chaveTexto(corpo.codigoSetor, 'SETOR') : null;
  const produtos = linhas
    .filter((l) => setor === null || l.codigoSetor === setor)
    .map(({ _cortado, ...linha }) => linha);
  return { json: { produtos } };
}

/** The product code a barcode of the catalogue stands for. */
function adquirirProduto(request: ServiceRequest) {
  const codigo = typeof request.jsonParametros === 'string' ? request.jsonParametros.trim() : '';
  const produto = request.state.data.produtos.find((p) => p.gtins.includes(codigo));
  if (!produto) throw new ServiceError('CÓDIGO DE BARRAS NÃO CADASTRADO.');
  // The answer is the bare product id, not an object.
  return { json: produto.id };
}

/** The address stock must travel exactly when the centre and the product are managed by address. */
function conferirEndereco(cd: number, dto: Record<string, unknown>, gerenciaProduto: boolean): void {
  // Both must hold. In a managed centre, the third line of an order (j = 2) is seeded without an
  // address, so its cut must send null here.
  const esperado = parametrosDoCentro(cd).utilizaGerenciamento && gerenciaProduto;
  const endereco = dto.gerenciaEnderecoDTO;
  if (!esperado) {
    if (endereco !== null) throw new ServiceError('ENDEREÇO INFORMADO PARA PRODUTO SEM GERENCIAMENTO.');
    return;
  }
  const campos = objeto(endereco);
  // The centre's code is expected as text: "1" passes for centre 1, while the number 1 is refused.
  if (campos.codigoEmpresa !== String(cd) || typeof campos.endereco !== 'string')
    throw new ServiceError('ENDEREÇO DO PRODUTO INVÁLIDO.');
}

function efetivarCorte(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const dto = objeto(corpo.pedidoInternoGerenciaEnderecoDTO);
  const cd = chaveTexto(dto.codigoEmpresaCD, 'CENTRO DE DISTRIBUIÇÃO');
  // Unlike the centre's code, the order, company and product codes may come as numbers or numeric
  // texts. One that converts to NaN equals nothing and ends in a not-found refusal.
  const numero = Number(dto.numeroPedido);
  const linhas = linhasDoPedido(request, cd, Number(dto.codigoEmpresaPedido), numero);
  const indice = linhas.findIndex((l) => l.codigoProduto === Number(dto.codigoProduto));
  if (indice < 0) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO PEDIDO.');
  const linha = linhas[indice];
  // Must run before the splice, so that a refused address leaves the line still to cut.
  conferirEndereco(cd, dto, linha.produtoGerenciaEndereco);
  // Takes the line out of the stored order: it disappears from listarProdutos, and repeating the
  // cut answers that the product was not found.
  linhas.splice(indice, 1);
  // The second line of each order (j = 1) is seeded as already cut, so its cut answers false and
  // the others true. Both outcomes remove the line and are recorded.
  const valor = !linha._cortado;
  estado(request).registros.push({ cd, numeroPedido: numero, codigoProduto: linha.codigoProduto, valor });
  return { json: { valor } };
}

/** The cuts effectuated, in order. */
const lerRegistros: LeituraDominio = (data) =>
  domainState('corte', data, () => seedCorte(data.produtos)).registros;

export function registerCorte(router: Router): void {
  registrarLeitura('corte', lerRegistros);
  router.registerModular('erp', 'corteService/listarProdutos', listarProdutos, { methods: ['POST'] });
  router.registerModular('erp', 'corteService/adquirirProduto', adquirirProduto, { methods: ['GET'] });
  router.registerModular('erp', 'corteService/efetivarCorte', efetivarCorte, { methods: ['POST'] });
}
