/*
 * Checks how the item request of a product is put together from the purchase state, the header
 * texts, the product and the logged-in company. Codes come out of display texts, and filter values
 * typed in local format become numbers, ISO dates or plain decimal texts.
 */
import { describe, expect, it } from 'vitest';
import { estadoInicial } from './estado.ts';
import { dataIso, parametrosPedidoProduto } from './pedidoItem.ts';

/**
 * Codes lead their descriptions, as in "76 - ...", and company lists sit in angle brackets. The
 * empty buyer and seller are expected as 0.
 */
const cabecalho = {
  empresa: '<1,2,3>',
  fornecedorPedido: '76 - DELTA ALIMENTOS LTDA',
  comprador: '',
  vendedor: '',
  codigoOperacao: '5 - ENTRADA COMPRA 05',
};

describe('the item request of a product', () => {
  it('reads the header, the informed filter and the parameters', () => {
    const estado = estadoInicial();
    estado.pedidos = [{ id: 60001 }, { id: 60002 }];
    estado.numeroLote = 9500;
    estado.tipoPreco = 'LÍQUIDO';
    estado.parametroGeral = {
      pedidoCompraDiversos: { periodoCalculoDemanda: 3, metodoCalculoDemanda: 'MEDIA' } as never,
      usuarioImposto: { permitirAcessoCampoIPI: true },
    };
    // Assigned over the initial filter, so fields not named here keep their starting values.
    Object.assign(estado.filtroAdicionalInformado, {
      cobertura: '36',
      prazoEntrega: 7,
      dataInicioAnalise: '01/10/2026',
      dataFimAnalise: '28/12/2026',
      incrementoRetracao: '-1.005,50',
      fornecedor: '<3,4>',
    });
    // Compared as a whole, so an extra or lost member fails too. "LÍQUIDO" becomes price type 2,
    // "01/10/2026" becomes "2026-10-01", and "-1.005,50" stays a text, "-1005.50".
    expect(
      parametrosPedidoProduto(estado, cabecalho, { codigoProduto: 3201, empresasPermitidas: '<1,3>' }, '1'),
    ).toEqual({
      cabecalho: {
        empresas: [1, 2, 3],
        codigoFornecedor: 76,
        codigoComprador: 0,
        codigoVendedor: 0,
        numeroLote: 9500,
        codigoOperecao: 5,
        prazoEntrega: 7,
        diasCoberturaEstoque: 36,
        numeroMeses: 3,
        metodoCalculo: 'MEDIA',
        tipoPreco: 2,
        empresaSistema: '1',
        dataInicioAnalise: '2026-10-01',
        dataFimAnalise: '2026-12-28',
        permitirAcessoCampoIPI: true,
        incrementoRetracaoVendas: '-1005.50',
      },
      pedidos: [60001, 60002],
      codigoProduto: 3201,
      empresasAutorizadas: [1, 3],
      fornecedoresFiltro: [3, 4],
      codigoEmpresaLogada: '1',
    });
  });

  it('an empty analysis date goes out as an empty text', () => {
    expect(dataIso('')).toBe('');
    const estado = estadoInicial();
    // Set explicitly so the case does not depend on the initial state's date.
    estado.filtroAdicionalInformado.dataInicioAnalise = '';
    const pedido = parametrosPedidoProduto(
      estado,
      cabecalho,
      { codigoProduto: 1, empresasPermitidas: '2' },
      '1',
    );
    expect(pedido.cabecalho.dataInicioAnalise).toBe('');
    // A single company without brackets still gives a list.
    expect(pedido.empresasAutorizadas).toEqual([2]);
  });
});
