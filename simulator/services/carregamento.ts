// The vehicle loading services of the modular API: parameters, the fully-loaded check, the vehicle check,
// the product reading and the loading (a negative quantity takes back).
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  type DadosCarregamento,
  type LinhaCarregamento,
  PLACA_RECUSADA,
  parametrosCarregamento,
  seedCarregamento,
  totalCarregado,
} from './carregamentoDados.ts';
import { veiculosCadastrados } from './pesquisaDadosDocumentos.ts';
import { chavePedido } from './separacaoDados.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura } from './sessionData.ts';

const GET = { methods: ['GET'] } as const;
/**
 * Keeps quantities to three decimals, so that floating-point noise does not upset the comparisons:
 * 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;

/**
 * The handlers and lerRegistros must name the same domain, 'carregamento': salvar changes this
 * object in place, and the reading has to find those changes there.
 */
const estado = (request: ServiceRequest): DadosCarregamento =>
  domainState('carregamento', request.state.data, () => seedCarregamento(request.state.data.produtos));

/** A header key as the app sends it: a text of digits. */
function chaveTexto(valor: unknown, nome: string): number {
  // The value must be a string made of digits alone: the number 3, '', '-1' and ' 3' are refused,
  // while '003' reads as 3.
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return Number(valor);
}

/**
 * Turns null, arrays and plain values into an empty object, so callers can read fields from it and
 * let their own checks refuse the undefined ones.
 */
function objeto(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};
}

/**
 * The order must match on all three keys, but its lines are stored by centre and number, so the
 * company is checked only in this search. The lines returned are the stored ones, which salvar
 * relies on to change them.
 */
function linhasDoPedido(request: ServiceRequest, cd: number, empresa: number, numero: number) {
  const dados = estado(request);
  const pedido = dados.pedidos.find((p) => p.cd === cd && p.empresa === empresa && p.numero === numero);
  if (!pedido) throw new ServiceError('PEDIDO NÃO LIBERADO PARA CARREGAMENTO NESTA EMPRESA.');
  return dados.linhas.get(chavePedido(cd, numero)) ?? [];
}

function adquirirParametros(request: ServiceRequest) {
  return { json: parametrosCarregamento(chaveTexto(request.jsonParametros, 'CENTRO DE DISTRIBUIÇÃO')) };
}

function verificarTodosCarregados(request: ServiceRequest) {
  const pedido = objeto(request.jsonParametros);
  // This request carries the order as a number, while detalharProduto and salvar take it as a text
  // of digits.
  if (typeof pedido.codigoPedido !== 'number') throw new ServiceError('PEDIDO INVÁLIDO.');
  const linhas = linhasDoPedido(
    request,
    chaveTexto(pedido.codigoEmpresa, 'CENTRO DE DISTRIBUIÇÃO'),
    chaveTexto(pedido.codigoEmpresaFilial, 'EMPRESA'),
    pedido.codigoPedido,
  );
  // An order without lines counts as loaded, since every() is true for an empty list.
  const todos = linhas.every((l) => totalCarregado(l) >= l.quantidadeTotal);
  // Both outcomes are successful answers; an empty mensagem means that something is still to be
  // loaded.
  return {
    json: {
      mensagem: todos ? `TODOS OS PRODUTOS DO PEDIDO ${pedido.codigoPedido} JÁ FORAM CARREGADOS.` : '',
    },
  };
}

function buscarVeiculo(request: ServiceRequest) {
  const placa = request.jsonParametros;
  if (typeof placa !== 'string' || !veiculosCadastrados().some((v) => v.id === placa))
    throw new ServiceError('VEÍCULO NÃO CADASTRADO.');
  if (placa === PLACA_RECUSADA) throw new ServiceError('VEÍCULO EM MANUTENÇÃO: NÃO PODE SER CARREGADO.');
  return { json: {} };
}

/** The line a reading names: its product code or one of its barcodes. */
function lerCodigo(linhas: readonly LinhaCarregamento[], codigo: string): LinhaCarregamento | undefined {
  // Codes are compared as text, so '007' does not find product 7. The first matching line wins.
  return linhas.find((l) => String(l.codigoProduto) === codigo || l.gtins.includes(codigo));
}

function detalharProduto(request: ServiceRequest) {
  const pedido = objeto(request.jsonParametros);
  if (typeof pedido.contagemCega !== 'boolean') throw new ServiceError('CONTAGEM CEGA NÃO INFORMADA.');
  const linhas = linhasDoPedido(
    request,
    chaveTexto(pedido.codigoEmpresa, 'CENTRO DE DISTRIBUIÇÃO'),
    chaveTexto(pedido.codigoEmpresaFilial, 'EMPRESA'),
    chaveTexto(pedido.codigoPedido, 'PEDIDO'),
  );
  const linha = lerCodigo(linhas, String(pedido.codigoInformado ?? '').trim());
  if (!linha) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO PEDIDO.');
  // A line loaded beyond its total shows 0 pending, not a negative number: 30 loaded of 24 gives
  // 0. Nothing loaded is answered as null instead of 0.
  const carregada = totalCarregado(linha);
  return {
    json: {
      codigoProduto: linha.codigoProduto,
      descricao: linha.descricao,
      quantidadePendente: arredondar(Math.max(0, linha.quantidadeTotal - carregada)),
      quantidadeCarregada: carregada === 0 ? null : carregada,
      unidadeMedida: { ...linha.unidadeMedida },
      codigoLote: linha.codigoLote,
      produtoPesavel: linha.produtoPesavel,
    },
  };
}

/**
 * Loads one product on one vehicle, or takes it back when the quantity is negative. All the checks
 * come before the first change, so a refused request leaves the line and the records as they were.
 */
function salvar(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const cd = chaveTexto(corpo.codigoEmpresa, 'CENTRO DE DISTRIBUIÇÃO');
  const numero = chaveTexto(corpo.codigoPedido, 'PEDIDO');
  const linhas = linhasDoPedido(request, cd, chaveTexto(corpo.codigoEmpresaPedidoInterno, 'EMPRESA'), numero);
  const linha = linhas.find((l) => l.codigoProduto === corpo.codigoProduto);
  if (!linha) throw new ServiceError('PRODUTO NÃO ENCONTRADO NO PEDIDO.');
  const placa = typeof corpo.placaVeiculo === 'string' ? corpo.placaVeiculo : '';
  if (!veiculosCadastrados().some((v) => v.id === placa)) throw new ServiceError('VEÍCULO NÃO CADASTRADO.');
  const quantidade = Number(corpo.quantidade);
  // Number() gives NaN for a missing quantity and 0 for null or '', so both kinds are refused
  // here.
  if (!Number.isFinite(quantidade) || quantidade === 0) throw new ServiceError('QUANTIDADE INVÁLIDA.');
  if (objeto(corpo.unidadeMedida).id !== linha.unidadeMedida.id) throw new ServiceError('UNIDADE INVÁLIDA.');
  // The request counts packages and the line counts units: 2 CX of 12 are 24 units, 0.5 FD is 6,
  // and -1 CX takes back 12.
  const unidades = arredondar(quantidade * linha.unidadeMedida.quantidade);
  const noVeiculo = linha.carregada.get(placa) ?? 0;
  // A take-back is limited to what this plate holds. What was loaded before the data set starts
  // belongs to no plate, so it cannot be taken back.
  if (noVeiculo + unidades < 0)
    throw new ServiceError('QUANTIDADE A EXCLUIR MAIOR QUE A CARREGADA NO VEÍCULO.');
  // The limit counts every vehicle and the earlier loading. With a total of 120 and 60 loaded, 5
  // CX reach exactly 120 and pass; 6 CX reach 132 and need separaQuantidadeMaior.
  const acima = totalCarregado(linha) + unidades > linha.quantidadeTotal;
  if (unidades > 0 && acima && corpo.separaQuantidadeMaior !== true)
    throw new ServiceError('QUANTIDADE MAIOR QUE A PENDENTE DE CARREGAMENTO.');
  linha.carregada.set(placa, arredondar(noVeiculo + unidades));
  // The record keeps the quantity in packages as sent, sign included, whereas the map above holds
  // units.
  estado(request).registros.push({
    cd,
    numeroPedido: numero,
    codigoProduto: linha.codigoProduto,
    placaVeiculo: placa,
    quantidade,
  });
  return { json: { mensagem: '' } };
}

/** The accepted loading requests, in order. */
const lerRegistros: LeituraDominio = (data) =>
  domainState('carregamento', data, () => seedCarregamento(data.produtos)).registros;

export function registerCarregamento(router: Router): void {
  registrarLeitura('carregamento', lerRegistros);
  router.registerModular('erp', 'carregamentoService/adquirirParametros', adquirirParametros, GET);
  router.registerModular(
    'erp',
    'carregamentoService/verificarTodosCarregados',
    verificarTodosCarregados,
    GET,
  );
  router.registerModular('erp', 'carregamentoService/buscarVeiculo', buscarVeiculo, GET);
  router.registerModular('erp', 'carregamentoService/detalharProduto', detalharProduto, GET);
  router.registerModular('erp', 'carregamentoService/salvar', salvar, { methods: ['POST'] });
}
