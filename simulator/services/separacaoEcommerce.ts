// The e-commerce picking services of the modular API: the order lock, its product lines, the reading of
// one product, picking and zeroing, and finishing with the adjustment of the order to what was picked.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import {
  type DadosEcommerce,
  type LinhaEcommerce,
  type PedidoEcommerce,
  seedEcommerce,
} from './separacaoEcommerceDados.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura, userId } from './sessionData.ts';

const POST = { methods: ['POST'] } as const;
const arredondar = (valor: number) => Math.round(valor * 1000) / 1000;

/** Answers of `finalizar`. */
export const STATUS_FINALIZADO = 1;
export const STATUS_NADA_SEPARADO = 2;
/**
 * The order stays open on this answer. The caller can adjust it with `ajustarQuantidadeProduto`
 * and call `finalizar` again.
 */
export const STATUS_QUANTIDADES_DIFERENTES = 5;
export const STATUS_BLOQUEADO_ERP = 6;

const estado = (request: ServiceRequest): DadosEcommerce =>
  domainState('separacaoEcommerce', request.state.data, () => seedEcommerce(request.state.data.produtos));

function pedidoPorNumero(request: ServiceRequest, numero: unknown): PedidoEcommerce {
  const pedido = estado(request).pedidos.find((p) => p.numero === Number(numero));
  // Null needs its own test because `Number(null)` is 0, a valid number to search for.
  if (numero === undefined || numero === null || !pedido) throw new ServiceError('PEDIDO NÃO ENCONTRADO.');
  return pedido;
}

/** An order key or a list request: the centre as text and the order of that centre. */
function pedidoDoCentro(request: ServiceRequest, corpo: Record<string, unknown>): PedidoEcommerce {
  // The centre has to be text, whereas the order number may come as text or number.
  if (typeof corpo.codigoEmpresa !== 'string' || !/^\d+$/.test(corpo.codigoEmpresa))
    throw new ServiceError('EMPRESA INVÁLIDA.');
  const pedido = pedidoPorNumero(request, corpo.codigoPedido);
  if (pedido.cd !== Number(corpo.codigoEmpresa)) throw new ServiceError('PEDIDO NÃO PERTENCE À EMPRESA.');
  return pedido;
}

/** The work on an order needs it locked by its user. */
function pedidoBloqueado(request: ServiceRequest, corpo: Record<string, unknown>): PedidoEcommerce {
  const pedido = pedidoDoCentro(request, corpo);
  // An order nobody has locked gives undefined here, so it is refused like one locked by another
  // user.
  if (estado(request).bloqueios.get(pedido.numero) !== userId(request))
    throw new ServiceError('O PEDIDO NÃO ESTÁ BLOQUEADO PARA O USUÁRIO.');
  return pedido;
}

/** The lock's request: the order row as the search answered it, with the user as text. */
function pedidoDoBloqueio(request: ServiceRequest): PedidoEcommerce {
  const corpo = bodyOf(request);
  // Compared as text without conversion, so the user code sent as a number is refused.
  if (corpo.codigoUsuario !== String(userId(request))) throw new ServiceError('USUÁRIO INVÁLIDO.');
  // The search row carries the order number as `codigoDocumento`, not `codigoPedido`, and its
  // centre is not compared here.
  return pedidoPorNumero(request, corpo.codigoDocumento);
}

function validarPedido(request: ServiceRequest) {
  const pedido = pedidoDoBloqueio(request);
  if (pedido.finalizado) throw new ServiceError(`O PEDIDO ${pedido.numero} JÁ FOI FINALIZADO.`);
  const usuario = userId(request);
  const { bloqueios } = estado(request);
  const dono = bloqueios.get(pedido.numero);
  // Only another user's lock stops the call. Asking again for an order one already holds succeeds
  // and leaves the lock as it was.
  if (dono !== undefined && dono !== usuario)
    throw new ServiceError(`O PEDIDO ${pedido.numero} ESTÁ EM USO PELO USUÁRIO ${dono}.`);
  bloqueios.set(pedido.numero, usuario);
  return { json: true };
}

function cancelarBloqueio(request: ServiceRequest) {
  const pedido = pedidoDoBloqueio(request);
  const { bloqueios } = estado(request);
  // Only the holder can release the lock, and a second release fails because the entry is gone.
  if (bloqueios.get(pedido.numero) !== userId(request))
    throw new ServiceError('O PEDIDO NÃO ESTÁ BLOQUEADO.');
  bloqueios.delete(pedido.numero);
  return { json: true };
}

/**
 * Filters by display type: 1 shows all lines, 2 those still short of the order, 3 those with
 * something picked. A line with 2 of 5 picked appears under all three, one with 5 of 5 under 1 and
 * 3.
 */
const TIPOS: Record<number, (l: LinhaEcommerce) => boolean> = {
  1: () => true,
  2: (l) => l.quantidadeSeparada < l.quantidade,
  3: (l) => l.quantidadeSeparada > 0,
};

function listarProdutos(request: ServiceRequest) {
  const corpo = bodyOf(request);
  // Listing needs no lock, just an order that belongs to the centre.
  const pedido = pedidoDoCentro(request, corpo);
  const tipo = TIPOS[Number(corpo.tipoExibicao)];
  if (!tipo) throw new ServiceError('TIPO DE EXIBIÇÃO INVÁLIDO.');
  // The rows are copies with the GTIN as a number. The stored GTIN stays text, which `linhaLida`
  // relies on when it compares readings.
  return {
    json: pedido.linhas.filter(tipo).map((l) => ({ ...l, gtin: Number(l.gtin) })),
  };
}

/** The line a reading names: its product code or its GTIN. */
function linhaLida(pedido: PedidoEcommerce, pesquisa: unknown): LinhaEcommerce {
  // The reading may arrive as number or text; both are compared as trimmed text.
  const lido = String(pesquisa ?? '').trim();
  const linha = pedido.linhas.find((l) => String(l.codigoProduto) === lido || l.gtin === lido);
  // An empty reading is refused on its own, so it cannot match a line whose GTIN is empty.
  if (lido === '' || !linha) throw new ServiceError('PRODUTO NÃO PERTENCE AO PEDIDO.');
  return linha;
}

function detalharProduto(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const linha = linhaLida(pedidoDoCentro(request, corpo), corpo.pesquisa);
  return { json: { ...linha, gtin: Number(linha.gtin) } };
}

function linhaDoPedido(pedido: PedidoEcommerce, codigo: unknown): LinhaEcommerce {
  // Strict comparison: the product code must arrive as a number, and "123" finds nothing. Readings
  // go through `linhaLida` instead, which accepts text.
  const linha = pedido.linhas.find((l) => l.codigoProduto === codigo);
  if (!linha) throw new ServiceError('PRODUTO NÃO PERTENCE AO PEDIDO.');
  return linha;
}

/** Adds the quantity to what was picked; never beyond what was ordered. */
function separarItem(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const pedido = pedidoBloqueado(request, corpo);
  const linha = linhaDoPedido(pedido, corpo.codigoProduto);
  const quantidade = corpo.quantidade;
  // Written as `!(quantidade > 0)` so that NaN is refused along with zero and negatives.
  if (typeof quantidade !== 'number' || !(quantidade > 0))
    throw new ServiceError('A QUANTIDADE DEVE SER MAIOR QUE ZERO.');
  // Rounded before the comparison: picking 0.1 and then 0.2 of an ordered 0.3 would otherwise
  // exceed it by a binary remainder.
  const total = arredondar(linha.quantidadeSeparada + quantidade);
  // Thrown before anything is stored, so a refused quantity changes neither the line nor the log.
  // With 7 of 10 picked, 3 is accepted and 4 is not.
  if (total > linha.quantidade)
    throw new ServiceError('A QUANTIDADE SEPARADA NÃO PODE SER MAIOR QUE A QUANTIDADE DO PEDIDO.');
  linha.quantidadeSeparada = total;
  estado(request).registros.push({
    servico: 'separarItem',
    pedido: pedido.numero,
    codigoProduto: linha.codigoProduto,
    quantidade,
  });
  return { json: true };
}

function excluir(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const pedido = pedidoBloqueado(request, corpo);
  const linha = linhaDoPedido(pedido, corpo.codigoProduto);
  // Clears everything picked on the line, however many calls added it; the log keeps those earlier
  // entries.
  linha.quantidadeSeparada = 0;
  estado(request).registros.push({
    servico: 'excluir',
    pedido: pedido.numero,
    codigoProduto: linha.codigoProduto,
  });
  return { json: true };
}

function statusFinal(pedido: PedidoEcommerce): { statusRetorno: number; mensagem: string } {
  // The order of the tests decides the answer. The ERP block wins over any quantity, and "nothing
  // picked" must come before "quantities differ", because an order with nothing picked would
  // normally meet both.
  if (pedido.bloqueadoErp)
    return {
      statusRetorno: STATUS_BLOQUEADO_ERP,
      mensagem: `O PEDIDO ${pedido.numero} ESTÁ BLOQUEADO NO ERP.`,
    };
  // Also true for an order without lines, since `every` holds on an empty list.
  if (pedido.linhas.every((l) => l.quantidadeSeparada === 0))
    return { statusRetorno: STATUS_NADA_SEPARADO, mensagem: 'NENHUM PRODUTO DO PEDIDO FOI SEPARADO.' };
  // One differing line is enough: 10 of 10 on one and 3 of 4 on another gives status 5.
  if (pedido.linhas.some((l) => l.quantidadeSeparada !== l.quantidade))
    return {
      statusRetorno: STATUS_QUANTIDADES_DIFERENTES,
      mensagem:
        'AS QUANTIDADES SEPARADAS DIFEREM DAS DO PEDIDO. DESEJA AJUSTAR O PEDIDO AO QUE FOI SEPARADO?',
    };
  return { statusRetorno: STATUS_FINALIZADO, mensagem: `PEDIDO ${pedido.numero} FINALIZADO.` };
}

function finalizar(request: ServiceRequest) {
  const pedido = pedidoBloqueado(request, bodyOf(request));
  const resposta = statusFinal(pedido);
  // The other statuses leave the order open for more picking. The lock is not released here in any
  // case; that takes `cancelarBloqueio`.
  if (resposta.statusRetorno === STATUS_FINALIZADO) pedido.finalizado = true;
  // Every answer is logged with its status, not just a successful finish.
  estado(request).registros.push({
    servico: 'finalizar',
    pedido: pedido.numero,
    statusRetorno: resposta.statusRetorno,
  });
  return { json: resposta };
}

/** The order takes the quantities that were picked. */
function ajustarQuantidadeProduto(request: ServiceRequest) {
  const pedido = pedidoBloqueado(request, bodyOf(request));
  // A line with 7 of 10 picked becomes an order of 7, and an unpicked line stays with 0. The next
  // `finalizar` then finds no differences, but still answers status 2 if nothing at all was
  // picked. From here on `separarItem` is limited by the lowered quantities.
  for (const linha of pedido.linhas) linha.quantidade = linha.quantidadeSeparada;
  estado(request).registros.push({ servico: 'ajustarQuantidadeProduto', pedido: pedido.numero });
  return { json: true };
}

/** The requests in order, the locks held now, and the orders finished. */
const lerRegistros: LeituraDominio = (data) => {
  const dados = domainState('separacaoEcommerce', data, () => seedEcommerce(data.produtos));
  return {
    registros: dados.registros,
    bloqueios: [...dados.bloqueios].map(([pedido, usuario]) => ({ pedido, usuario })),
    finalizados: dados.pedidos.filter((p) => p.finalizado).map((p) => p.numero),
  };
};

export function registerSeparacaoEcommerce(router: Router): void {
  registrarLeitura('separacaoEcommerce', lerRegistros);
  // The property names become the last part of the service path, so renaming one of these
  // functions changes the address its callers use.
  const operacoes = {
    validarPedido,
    listarProdutos,
    detalharProduto,
    separarItem,
    excluir,
    finalizar,
    ajustarQuantidadeProduto,
    cancelarBloqueio,
  };
  for (const [nome, operacao] of Object.entries(operacoes))
    router.registerModular('erp', `separacaoEcommerceService/${nome}`, operacao, POST);
}
