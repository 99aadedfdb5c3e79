/*
 * Serves the restaurant pads: opening, reading and deleting them, adding, changing, removing and
 * transferring their items, and handing out numbers. The handlers find a pad in the state shared
 * through `estado`, change it in place and mostly answer with the whole pad. Pad numbers are digit
 * strings cut from the raw request text, because generated ones can be too long for a double;
 * quantities and item codes come from the parsed body. The handlers here change only pads in
 * situation 'C', and closing a pad changes that letter but leaves it in the list.
 */
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { registerComandaComplementos } from './comandaComplementos.ts';
import {
  type Comanda,
  diaDe,
  digitosDoTexto,
  empresa,
  estado,
  estadoDe,
  horaDe,
  type Item,
  itemDaChave,
  registro,
  respostaJson,
  textoDoPedido,
} from './comandaEstado.ts';
import { registerComandaMenus } from './comandaMenus.ts';
import { registerComandaMesas } from './comandaMesas.ts';
import { favorito, produtoDoCodigo, registerComandaProdutos } from './comandaProdutos.ts';
import { bodyOf, registrarLeitura, userId } from './sessionData.ts';

function configuracao(request: ServiceRequest) {
  const config = estado(request).configuracoes[empresa(request)];
  if (!config) throw new ServiceError('CONFIGURAÇÃO DE COMANDA NÃO ENCONTRADA PARA A EMPRESA.');
  return { json: config };
}

function gerarNumero(request: ServiceRequest) {
  const restaurante = estado(request);
  const config = restaurante.configuracoes[empresa(request)];
  // A company without a configuration is refused in the same way as one that does not generate
  // numbers.
  if (!config?.gerarNumeracao) throw new ServiceError('A EMPRESA NÃO GERA NUMERAÇÃO DE COMANDA.');
  // One counter serves every company that generates numbers, and it moves on with each call, so a
  // number is not handed out twice even if no pad is opened with it.
  const numero = restaurante.proximoGerado++;
  // The digits are sent as ready text, which is also a valid JSON number, so the client receives
  // them exactly as they are.
  return { text: String(numero), contentType: 'application/json; charset=utf-8' };
}

/** A pad of the company by its server key, open or closed: the view-only load. */
function comandaDoHistorico(request: ServiceRequest, codigoEmpresa: number, chave: string) {
  const restaurante = estado(request);
  // The situation is not compared, so closed pads are found too, whether they are still in the
  // current list or in the history. The key is compared as text, the form in which it was cut from
  // the request.
  const comanda = [...restaurante.comandas, ...restaurante.historico].find(
    (c) => c.codigoEmpresa === codigoEmpresa && String(c.codigoSequencial) === chave,
  );
  if (!comanda) throw new ServiceError('COMANDA NÃO ENCONTRADA.');
  return comanda;
}

/** Opens the pad, creating it empty when the company has none of that number; with a key, reads it. */
function adquirirProdutos(request: ServiceRequest) {
  const restaurante = estado(request);
  const texto = textoDoPedido(request);
  const codigoEmpresa = empresa(request, texto);
  const chave = digitosDoTexto(texto, 'codigoSequencial');
  // A key turns the call into a pure read: the pad number is ignored and nothing is created.
  if (chave) return respostaJson(registro(comandaDoHistorico(request, codigoEmpresa, chave)));
  const numeroComanda = digitosDoTexto(texto, 'numeroComanda');
  if (!numeroComanda || numeroComanda === '0') throw new ServiceError('NÚMERO DA COMANDA NÃO INFORMADO.');
  // A deleted pad no longer has situation 'C', so its number can be opened again and gets a new
  // pad with a new key.
  let comanda = restaurante.comandas.find(
    (c) =>
      c.codigoEmpresa === codigoEmpresa && c.numeroComanda === numeroComanda && c.situacaoComanda === 'C',
  );
  if (!comanda) {
    const agora = new Date();
    comanda = {
      codigoEmpresa,
      numeroComanda,
      codigoSequencial: restaurante.proximaChave++,
      numeroMesa: null,
      situacaoComanda: 'C',
      comandaItems: [],
      data: diaDe(agora),
      hora: horaDe(agora).slice(0, 5),
    };
    restaurante.comandas.push(comanda);
  }
  return respostaJson(registro(comanda));
}

/**
 * Closes an open pad by giving it the requested letter. The number and the key must both belong to
 * the same pad, and both are compared as digit strings, so a neighbouring 17-digit number does not
 * match.
 */
function cancelarRemover(request: ServiceRequest) {
  const texto = textoDoPedido(request);
  const numeroComanda = digitosDoTexto(texto, 'numeroComanda');
  const id = digitosDoTexto(texto, 'id');
  // Only E and X are taken; with another letter there is no match and the request is refused
  // before a pad is looked for.
  const situacao = /"situacaoComanda"\s*:\s*"([EX])"/.exec(texto)?.[1];
  if (!situacao) throw new ServiceError('SITUAÇÃO DA COMANDA INVÁLIDA.');
  const comanda = estado(request).comandas.find(
    (c) =>
      c.numeroComanda === numeroComanda && String(c.codigoSequencial) === id && c.situacaoComanda === 'C',
  );
  if (!comanda) throw new ServiceError('COMANDA NÃO ENCONTRADA.');
  comanda.situacaoComanda = situacao;
  return { json: true };
}

/**
 * Rounds to cents: 0.455 kg at 39.90 is 18.1545 and becomes 18.15.
 */
const dinheiro = (valor: number) => Math.round(valor * 100) / 100;

function inteiroDe(valor: unknown, nome: string): number {
  const numero = Number(valor);
  // null and '' are refused by name because Number() turns both into 0, which would pass as an
  // integer. Text such as '12' is accepted; 1.5 and 'abc' are not.
  if (valor === null || valor === undefined || valor === '' || !Number.isInteger(numero))
    throw new ServiceError(`${nome} INVÁLIDO.`);
  return numero;
}

/**
 * An undefined number matches no pad, so a request without one ends in the same refusal as an
 * unknown pad.
 */
function comandaAberta(request: ServiceRequest, codigoEmpresa: number, numeroComanda: string | undefined) {
  const comanda = estado(request).comandas.find(
    (c) =>
      c.codigoEmpresa === codigoEmpresa && c.numeroComanda === numeroComanda && c.situacaoComanda === 'C',
  );
  if (!comanda) throw new ServiceError('COMANDA NÃO ENCONTRADA.');
  return comanda;
}

/**
 * The key is searched across all companies. The comparison is strict, so callers turn the value
 * into a number with inteiroDe first.
 */
function comandaDaChave(request: ServiceRequest, chave: number) {
  const comanda = estado(request).comandas.find(
    (c) => c.codigoSequencial === chave && c.situacaoComanda === 'C',
  );
  if (!comanda) throw new ServiceError('COMANDA NÃO ENCONTRADA.');
  return comanda;
}

function produto(request: ServiceRequest, codigo: unknown) {
  const achado = produtoDoCodigo(request.state.data, Number(codigo));
  if (!achado) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  return achado;
}

function novoItem(comanda: Comanda, campos: Omit<Item, 'codigoItem' | 'sequencialComanda'>): Item {
  const chave = comanda.codigoSequencial ?? 0;
  // An item code is the pad's key times 100 plus a place. In pad 12 with items 1201 and 1203 the
  // next is 1204: it follows the highest place, since going by the count of 2 would give 1203
  // again. The 0 lets an empty pad start at place 1.
  const codigoItem = chave * 100 + Math.max(0, ...comanda.comandaItems.map((i) => i.codigoItem % 100)) + 1;
  const item = { ...campos, codigoItem, sequencialComanda: chave };
  comanda.comandaItems.push(item);
  return item;
}

/** The product's price, unit of the point of sale and flags, and the complements chosen for the item. */
function validarProduto(request: ServiceRequest) {
  const body = bodyOf(request);
  // The unit answered for this product is the one of the point of sale, codigoUnidadePDV, whereas
  // salvarItemComanda stores codigoUnidade on the item.
  const p = produto(request, body.codigoProduto);
  return {
    json: {
      complementos: p.complementos,
      produtoFavorito: favorito(request.state.data, userId(request), p.codigoProduto),
      produtoPesavel: p.produtoPesavel,
      precoProduto: p.valorUnitario,
      codigoUnidade: p.codigoUnidadePDV,
      produtoExterno: p.produtoExterno,
      // The complements already chosen on the item being edited.
      complementoDTOs: (itemDaChave(request, Number(body.codigoSequencialItem))?.complementos ?? []).map(
        (id) => ({
          id,
        }),
      ),
    },
  };
}

/** Adds an item (no `codigoItem`) or changes the quantity of one. */
function salvarItemComanda(request: ServiceRequest) {
  // The request is read twice: the raw text gives the pad number with all its digits, the parsed
  // body gives the rest.
  const texto = textoDoPedido(request);
  const body = bodyOf(request);
  const comanda = comandaAberta(request, empresa(request, texto), digitosDoTexto(texto, 'numeroComanda'));
  const quantidade = Number(body.quantidadeRegistrada);
  // Written as !(x > 0) so that NaN, from a missing or non-numeric quantity, is refused as well; x
  // <= 0 would let it through.
  if (!(quantidade > 0) || quantidade > 9999.999) throw new ServiceError('QUANTIDADE INVÁLIDA.');
  const p = produto(request, body.codigoProduto);
  // The total comes from the product's own price; a price in the request is not read.
  const valorTotal = dinheiro(quantidade * p.valorUnitario);
  // The filter drops zero, negative and non-numeric ids: ['3', 0, 'x'] becomes [3].
  const escolhidos = Array.isArray(body.complementos)
    ? body.complementos.map(Number).filter((id) => id > 0)
    : [];
  if (body.codigoItem !== undefined && body.codigoItem !== null) {
    const codigoItem = inteiroDe(body.codigoItem, 'ITEM');
    const item = comanda.comandaItems.find((i) => i.codigoItem === codigoItem);
    if (!item) throw new ServiceError('ITEM NÃO ENCONTRADO NA COMANDA.');
    Object.assign(item, { quantidadeRegistrada: quantidade, valorTotal });
    // The complements are replaced only when the request carries a list: an empty list clears
    // them, a missing one leaves them as they were.
    if (Array.isArray(body.complementos))
      Object.assign(item, { complementos: escolhidos, complemento: escolhidos.length > 0 });
  } else {
    novoItem(comanda, {
      codigoProduto: p.codigoProduto,
      casasDecimais: p.casasDecimais,
      codigoGtin: p.codigoGtin,
      descricaoProduto: p.descricaoProduto,
      observacao: typeof body.observacao === 'string' ? body.observacao : '',
      codigoUnidade: p.codigoUnidade,
      quantidadeRegistrada: quantidade,
      valorUnitario: p.valorUnitario,
      valorTotal,
      flagStatus: 0,
      produtoPesavel: p.produtoPesavel,
      produtoFavorito: favorito(request.state.data, userId(request), p.codigoProduto),
      complemento: escolhidos.length > 0,
      complementos: escolhidos,
    });
  }
  // A missing or null table leaves the pad at the table it has.
  if (body.numeroMesa !== undefined && body.numeroMesa !== null)
    comanda.numeroMesa = inteiroDe(body.numeroMesa, 'MESA');
  return respostaJson(registro(comanda));
}

/**
 * 0 deleted; 1 the pad's last item (kept: the app deletes the pad); 2 an item the kitchen already
 * started, deleted only once `verificacaoItem` is 1.
 */
function excluirItemComanda(request: ServiceRequest) {
  const body = bodyOf(request);
  const comanda = comandaDaChave(request, inteiroDe(body.codigoComanda, 'COMANDA'));
  const codigoItem = inteiroDe(body.codigoItem, 'ITEM');
  const indice = comanda.comandaItems.findIndex((i) => i.codigoItem === codigoItem);
  if (indice < 0) throw new ServiceError('ITEM NÃO ENCONTRADO NA COMANDA.');
  // The pad is turned into its answer when this is called, so after a deletion the reply already
  // lacks the item.
  const resposta = (sucesso: number) => respostaJson({ sucesso, comandaDTO: registro(comanda) });
  // This comes before the kitchen check, so a single item answers 1 even if it was already
  // started.
  if (comanda.comandaItems.length === 1) return resposta(1);
  // The confirmation must be the number 1; the text '1' gets answer 2 again.
  if (comanda.comandaItems[indice].flagStatus !== 0 && body.verificacaoItem !== 1) return resposta(2);
  comanda.comandaItems.splice(indice, 1);
  return resposta(0);
}

/** A scale label: "2", a kind digit, the product code and the weight in grams in 5 digits each, a check digit. */
function salvarPesavel(request: ServiceRequest) {
  const body = bodyOf(request);
  const codigoGtin = String(body.codigoGtin ?? '');
  // In '2012345004567' the product is 12345 and the weight 00456, so 0.456 kg. The kind and check
  // digits only have to be digits; their values are not used.
  const etiqueta = /^2\d(\d{5})(\d{5})\d$/.exec(codigoGtin);
  if (!etiqueta) throw new ServiceError('ETIQUETA DE BALANÇA INVÁLIDA.');
  const comanda = comandaDaChave(request, inteiroDe(body.sequencialComanda, 'COMANDA'));
  const p = produto(request, Number(etiqueta[1]));
  const peso = Number(etiqueta[2]) / 1000;
  // A weight of 00000 fits the pattern, so it has to be refused separately.
  if (!(peso > 0)) throw new ServiceError('ETIQUETA SEM PESO.');
  // The item is counted in kilograms with three decimals, whatever unit the product has.
  novoItem(comanda, {
    codigoProduto: p.codigoProduto,
    casasDecimais: 3,
    codigoGtin: Number(codigoGtin),
    descricaoProduto: p.descricaoProduto,
    observacao: '',
    codigoUnidade: 'KG ',
    quantidadeRegistrada: peso,
    valorUnitario: p.valorUnitario,
    valorTotal: dinheiro(peso * p.valorUnitario),
    flagStatus: 0,
    produtoPesavel: 'B',
    produtoFavorito: favorito(request.state.data, userId(request), p.codigoProduto),
    complemento: false,
  });
  return respostaJson(registro(comanda));
}

/** Moves a quantity of one item to another open pad; `valor` true when the origin pad empties and closes. */
function transferirItemComanda(request: ServiceRequest) {
  const texto = textoDoPedido(request);
  const body = bodyOf(request);
  const codigoEmpresa = empresa(request, texto);
  const destino = digitosDoTexto(texto, 'numeroComandaDestino');
  if (!destino || destino === '0') throw new ServiceError('INFORME A COMANDA DE DESTINO.');
  // The origin is found by its key and the destination by its number, which may belong to a pad
  // that does not exist yet.
  const origem = comandaDaChave(request, inteiroDe(body.sequencialComanda, 'COMANDA'));
  if (origem.numeroComanda === destino)
    throw new ServiceError('A COMANDA DE DESTINO DEVE SER DIFERENTE DA COMANDA DE ORIGEM.');
  const quantidade = Number(body.quantidadeTransferirDestino);
  if (!(quantidade > 0)) throw new ServiceError('INFORME A QUANTIDADE A TRANSFERIR.');
  const codigoItem = inteiroDe(body.codigoItem, 'ITEM');
  const item = origem.comandaItems.find((i) => i.codigoItem === codigoItem);
  if (!item) throw new ServiceError('ITEM NÃO ENCONTRADO NA COMANDA.');
  // The small margin forgives floating-point noise: 0.1 + 0.2, slightly above 0.3, may still be
  // moved from an item of 0.3.
  if (quantidade > item.quantidadeRegistrada + 1e-9)
    throw new ServiceError('QUANTIDADE MAIOR QUE A DO ITEM.');
  // The refusals all lie above this point, so a destination pad is created only for a transfer
  // that goes through.
  const restaurante = estado(request);
  let alvo = restaurante.comandas.find(
    (c) => c.codigoEmpresa === codigoEmpresa && c.numeroComanda === destino && c.situacaoComanda === 'C',
  );
  if (!alvo) {
    const agora = new Date();
    alvo = {
      codigoEmpresa,
      numeroComanda: destino,
      codigoSequencial: restaurante.proximaChave++,
      numeroMesa: null,
      situacaoComanda: 'C',
      comandaItems: [],
      data: diaDe(agora),
      hora: horaDe(agora).slice(0, 5),
    };
    restaurante.comandas.push(alvo);
  }
  // The code and key belong to the origin pad, so they are left out and novoItem assigns new ones.
  // The other fields go along, and both items then hold the same complementos list;
  // salvarItemComanda replaces that list instead of changing it, so an edit there does not reach
  // the other item.
  const { codigoItem: _c, sequencialComanda: _s, ...campos } = item;
  novoItem(alvo, {
    ...campos,
    quantidadeRegistrada: quantidade,
    valorTotal: dinheiro(quantidade * item.valorUnitario),
  });
  // Rounding removes the noise of the subtraction: 1 - 0.9 gives 0.09999999999999998 and becomes
  // 0.1. A rest that rounds to zero removes the item instead of leaving a trace of it.
  const resto = Math.round((item.quantidadeRegistrada - quantidade) * 1000) / 1000;
  if (resto > 0)
    Object.assign(item, { quantidadeRegistrada: resto, valorTotal: dinheiro(resto * item.valorUnitario) });
  else origem.comandaItems.splice(origem.comandaItems.indexOf(item), 1);
  // Checked after the removal, so it is true only when the item moved in full was the pad's last
  // one.
  const fechada = origem.comandaItems.length === 0;
  if (fechada) origem.situacaoComanda = 'E';
  return { json: { valor: fechada } };
}

// Registered when the module loads. It lists closed pads too, with their letter, and `quantidades`
// and `produtos` follow the same item order.
registrarLeitura('comanda', (data) => {
  const restaurante = estadoDe(data);
  return restaurante.comandas.map((c) => ({
    codigoEmpresa: c.codigoEmpresa,
    numeroComanda: c.numeroComanda,
    codigoSequencial: c.codigoSequencial,
    situacaoComanda: c.situacaoComanda,
    numeroMesa: c.numeroMesa,
    itens: c.comandaItems.length,
    quantidades: c.comandaItems.map((i) => i.quantidadeRegistrada),
    produtos: c.comandaItems.map((i) => i.codigoProduto),
  }));
});

/**
 * Of the routes named here only gerarNumeroComanda is a GET; the reading ones are POST as well.
 */
export function registerComanda(router: Router): void {
  const post = { methods: ['POST'] as const };
  router.registerFacade('comandaService/adquirirConfiguracaoComanda', configuracao, post);
  router.registerFacade('comandaService/gerarNumeroComanda', gerarNumero, { methods: ['GET'] });
  router.registerFacade('comandaService/adquirirProdutosDaComanda', adquirirProdutos, post);
  router.registerFacade('comandaService/cancelarRemover', cancelarRemover, post);
  router.registerFacade('comandaService/validarProduto', validarProduto, post);
  router.registerFacade('comandaService/salvarItemComanda', salvarItemComanda, post);
  router.registerFacade('comandaService/excluirItemComanda', excluirItemComanda, post);
  router.registerFacade('comandaService/salvarPesavel', salvarPesavel, post);
  router.registerFacade('comandaService/transferirItemComanda', transferirItemComanda, post);
  registerComandaProdutos(router);
  registerComandaMesas(router);
  registerComandaComplementos(router);
  registerComandaMenus(router);
}
