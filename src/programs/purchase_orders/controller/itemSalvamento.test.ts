/*
 * Drives a company item through its save path against an in-process simulator and checks both what
 * the server side stored and what changed on the items. Items come from `adquirirProduto`, receive
 * a digest, are turned into a request by `pedidoSalvar` and are posted by `salvar`.
 * `aplicarRespostaSalvar` then merges the answer into the same item objects, and `lembrarComprado`
 * and `aplicarProposta` carry the bought unit and price to another company through a small shared
 * state. The order matters: an answer must be merged before the next request for that company,
 * because the request takes its order and item codes from the item. The last group feeds a
 * hand-made answer straight to the merge.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { estadoPedidoCompra } from '../../../../simulator/services/pedidoCompraDados.ts';
import { estadoProdutos, mixDe } from '../../../../simulator/services/pedidoCompraProdutos.ts';
import { setDefaultHttpClient } from '../../../framework/data/index.ts';
import {
  adicionarProduto,
  adquirirProduto,
  type PedidoAdicionarProduto,
  type RespostaAdicionarProduto,
} from '../pedidoCompraService.ts';
import { SimuladorEmProcesso } from '../testing.ts';
import type { UnidadeCompra } from './itemCalculos.ts';
import { aplicarProposta, aplicarRespostaSalvar, itemDaEmpresa, lembrarComprado } from './itemSalvamento.ts';
import { hashCodeItem, type ItemEmpresa, itemAlterado, itemDaTela } from './itemVerificacao.ts';

/**
 * Replaced before each test. The tests also read its state directly, so a save is checked by what
 * was stored as well as by its answer.
 */
let sim: SimuladorEmProcesso;
beforeEach(() => {
  sim = new SimuladorEmProcesso();
  // The service functions take no client argument, so the simulator has to be the default before
  // the first request.
  setDefaultHttpClient(sim);
  sim.entrar();
});

const cx12: UnidadeCompra = { id: 'CX12', quantidade: 12, numeroCasasDecimais: 0 };
/** A product whose companies buy it as kind 2 or other plain kinds (no inverse selection). */
const PRODUTO = mixDe(76).find((c) => c % 10 !== 3) ?? 0;

/**
 * Only the buyer varies: 100 is accepted in the saves below, 101 is refused for company 3. The
 * batch number here serves the item request; a save takes its own from `lote`.
 */
const cabecalho = (comprador = 100) => ({
  empresas: [1, 2, 3],
  codigoFornecedor: 76,
  codigoComprador: comprador,
  codigoVendedor: 0,
  numeroLote: 0,
  codigoOperecao: 1,
  prazoEntrega: 0,
  diasCoberturaEstoque: 15,
  numeroMeses: 3,
  metodoCalculo: 'MEDIA',
  tipoPreco: 1,
  empresaSistema: '1',
  dataInicioAnalise: '',
  dataFimAnalise: '',
  permitirAcessoCampoIPI: false,
  incrementoRetracaoVendas: '0',
});

/**
 * With no order ids the product is read as for a new batch; with the ids of saved orders it comes
 * back with what those orders hold.
 */
async function itensDoProduto(pedidos: number[] = []): Promise<ItemEmpresa[]> {
  const resposta = await adquirirProduto({
    cabecalho: cabecalho(),
    pedidos,
    codigoProduto: PRODUTO,
    empresasAutorizadas: [1, 2, 3],
    fornecedoresFiltro: [],
    codigoEmpresaLogada: '1',
  });
  if (!resposta.ok) throw new Error('no answer');
  const itens = resposta.dados as ItemEmpresa[];
  // `itemAlterado` compares against this digest. Without it an untouched item would count as
  // changed.
  for (const i of itens) i.hashCode = hashCodeItem(i);
  return itens;
}

/**
 * `lote` is batch 0 with no orders for a first save, or a whole earlier answer, which carries both
 * fields.
 */
function pedidoSalvar(
  k: ItemEmpresa,
  tela: Parameters<typeof itemDaTela>[1],
  lote: { numeroLote: number; pedidos: RespostaAdicionarProduto['pedidos'] },
  comprador = 100,
): PedidoAdicionarProduto {
  const { empresas, codigoFornecedor, codigoOperecao, prazoEntrega, tipoPreco, empresaSistema } =
    cabecalho(comprador);
  return {
    numeroLote: lote.numeroLote,
    pedidos: lote.pedidos,
    cabecalho: {
      codigoComprador: comprador,
      empresas,
      empresaSistema,
      codigoFornecedor,
      codigoVendedor: '',
      codigoOperecao,
      prazoEntrega,
      codigoOrigem: 100,
      tipoPreco,
    },
    item: itemDaTela(k, tela),
    pedidoFaturamento: {
      codigoPedidoOrigem: 100,
      codigoPedido: k.codigoPedido,
      codigoEmpresa: 0,
      codigoFormaPagamento: null,
      codigoCondicaoPagamento: null,
    },
  };
}

/**
 * Throws on a refusal so that later steps never run on a failed save; the refusal test calls
 * `adicionarProduto` itself for that reason.
 */
async function salvar(pedido: PedidoAdicionarProduto): Promise<RespostaAdicionarProduto> {
  const resposta = await adicionarProduto(pedido);
  if (!resposta.ok || !resposta.dados) throw new Error('save failed');
  return resposta.dados;
}

describe('saving a company item of a new batch', () => {
  it('the first save creates the orders; B gets the proposal, sends nothing untouched, saves once typed', async () => {
    // Counted first, so the check after the save measures the one batch it adds, whatever the
    // simulator started with.
    const lotesAntes = estadoPedidoCompra(sim.state.data).lotes.length;
    const itens = await itensDoProduto();
    expect(itens.map((i) => i.codigoEmpresa)).toEqual([1, 2, 3]);
    expect(itens.every((i) => i.codigoPedidoItem === '' && i.unidadeInformada)).toBe(true);
    // These are the same objects as in `itens`, so merges made through the list show on `a` and
    // `b`.
    const [a, b] = itens;
    const estado = { primeiroProdutoComprado: null, ultimoProdutoSimilar: [] };

    const resposta = await salvar(
      pedidoSalvar(
        a,
        { unidadeTexto: 'CX12', unidade: cx12, precoTexto: '10,00', quantidadeTexto: '12' },
        { numeroLote: 0, pedidos: [] },
      ),
    );
    expect(resposta.numeroLote).toBeGreaterThan(0);
    // One company is saved, yet the answer lists an order for each of the three companies in the
    // header.
    expect(resposta.pedidos.map((p) => p.codigoEmpresa)).toEqual([1, 2, 3]);
    expect(estadoPedidoCompra(sim.state.data).lotes).toHaveLength(lotesAntes + 1);
    const salvo = aplicarRespostaSalvar(itens, 1, resposta);
    expect(salvo).toBe(a);
    expect(a).toMatchObject({ codigoUnidadeInformada: 'CX12', precoInformado: 10, quantidadeInformada: 12 });
    expect(a.codigoPedidoItem).not.toBe('');
    if (salvo) lembrarComprado(estado, salvo);

    // Company 2 has quantity 0, is not of kind 1 and has no GTIN unit, so it takes the first
    // bought unit and price.
    expect(aplicarProposta(b, estado)).toBe(true);
    expect(b).toMatchObject({ codigoUnidadeInformada: 'CX12', precoInformado: 10 });
    // "10,0000" reads as 10 and the empty quantity digests as 0, the same values the proposal
    // stored, so the digests match and nothing is sent.
    const telaB = { unidadeTexto: 'CX12', unidade: cx12, precoTexto: '10,0000', quantidadeTexto: '' };
    expect(itemAlterado(b, telaB)).toBeNull();
    const comQuantidade = itemAlterado(b, { ...telaB, quantidadeTexto: '5' });
    expect(comQuantidade).toMatchObject({
      codigoUnidadeInformada: 'CX12',
      precoInformado: 10,
      quantidadeInformada: 5,
    });

    // Passing the first answer as the batch keeps the second save in the same batch instead of
    // opening another.
    const segunda = await salvar(pedidoSalvar(b, { ...telaB, quantidadeTexto: '5' }, resposta));
    expect(segunda.numeroLote).toBe(resposta.numeroLote);
    const pedidoB = segunda.pedidos.find((p) => p.codigoEmpresa === 2)?.id ?? 0;
    expect(estadoProdutos(sim.state.data).itens.get(pedidoB)).toEqual([
      expect.objectContaining({ codigoProduto: PRODUTO, quantidade: 5, preco: 10, unidade: 'CX12' }),
    ]);

    // A bought company saved with 0 loses its item.
    aplicarRespostaSalvar(itens, 2, segunda);
    // The merge just above gave `b` its item code, so this request names the stored item and the 0
    // removes it. The order itself stays, with an empty item list.
    const zero = await salvar(pedidoSalvar(b, { ...telaB, quantidadeTexto: '0' }, segunda));
    expect(zero.item.codigoPedidoItem).toBe('');
    expect(estadoProdutos(sim.state.data).itens.get(pedidoB)).toEqual([]);
    // Reads the orders again from the server side: company 1 keeps its 12 and company 2 is back to
    // no item.
    const reaberto = await itensDoProduto(segunda.pedidos.map((p) => p.id));
    expect(itemDaEmpresa(reaberto, 1)).toMatchObject({
      codigoUnidadeInformada: 'CX12',
      quantidadeInformada: 12,
    });
    expect(itemDaEmpresa(reaberto, 2)).toMatchObject({ codigoPedidoItem: '', quantidadeInformada: 0 });
  });

  it('refuses with its message a company the buyer may not order for', async () => {
    // The third item belongs to company 3, the one buyer 101 may not order for.
    const [, , c] = await itensDoProduto();
    const resposta = await adicionarProduto(
      pedidoSalvar(
        c,
        { unidadeTexto: 'CX12', unidade: cx12, precoTexto: '1', quantidadeTexto: '1' },
        { numeroLote: 0, pedidos: [] },
        101,
      ),
    );
    expect(resposta.ok).toBe(false);
    if (!resposta.ok) expect(resposta.response.responseText).toContain('EMPRESA 3');
  });
});

describe('the save answer under inverse selection', () => {
  it('shares the price per base unit with the companies of the same centre', () => {
    // Kind 1 on the items turns price sharing on, and the common centre code 1 makes each of them
    // a receiver.
    const item = (codigoEmpresa: number, quantidade: number): ItemEmpresa => ({
      codigoEmpresa,
      codigoProduto: 1003,
      tipoItem: 1,
      codigoEmpresaCD: 1,
      unidadeInformada: { id: `U${quantidade}`, quantidade },
      precoInformado: 0,
      quantidadeInformada: 0,
    });
    const itens = [item(1, 12), item(2, 1), item(3, 6)];
    // The saved 24 for a unit of 12 gives 2 per base unit, so units of 12, 1 and 6 get 24, 2 and
    // 12. The quantity of 2 matters too: a save with 0 shares nothing.
    aplicarRespostaSalvar(itens, 1, {
      numeroLote: 9500,
      pedidos: [],
      item: {
        codigoEmpresa: 1,
        codigoEmpresaCD: 1,
        unidadeInformada: cx12,
        codigoUnidadeInformada: 'CX12',
        precoInformado: 24,
        quantidadeInformada: 2,
      },
    });
    expect(itens.map((i) => i.precoInformado)).toEqual([24, 2, 12]);
    // The digest follows the shared price; otherwise that price would look like an edit on the
    // next check.
    expect(itens[1].hashCode).toBe(hashCodeItem(itens[1]));
  });
});
