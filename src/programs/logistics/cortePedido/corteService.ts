// The order cut's server operations (modular API, module PEDIDO_COMPRA): one function each, no mask and
// no notice. Its parameters are the order picking's.
import { chamarLogistica } from '../../../shell/logistics/index.ts';

export const SERVICO_LISTAR = 'corteService/listarProdutos';
export const SERVICO_ADQUIRIR_PRODUTO = 'corteService/adquirirProduto';
export const SERVICO_EFETIVAR = 'corteService/efetivarCorte';

/** The list filter: header keys travel as texts. */
export interface FiltroCorte {
  empresaCD: string;
  empresaPedido: string;
  numeroPedido: string;
  codigoSetor: string | null;
  gerenciaEndereco: boolean;
  codigoUsuario: number;
}

/** The stock at the address of a line managed by address. */
export interface EnderecoCorte {
  codigoEmpresa: string;
  codigoSetor: number;
  endereco: string;
  dataValidade: string | null;
  dataRecepcao: string | null;
  codigoLote: number;
  loteEnderecoValidade: string;
}

/** The cut request of one line. */
export interface PedidoEfetivarCorte {
  utilizaSeparacao: boolean | undefined;
  carregamentoInterno: boolean | undefined;
  pedidoInternoGerenciaEnderecoDTO: {
    codigoEmpresaCD: string;
    codigoEmpresaPedido: number;
    codigoPedido: number;
    numeroPedido: number;
    codigoProduto: number;
    codigoLote: number;
    gerenciaEnderecoDTO: EnderecoCorte | null;
  };
}

/** The product code a barcode stands for; the read text goes as a JSON string. */
export const adquirirProduto = (leitura: string) =>
  chamarLogistica<number | string>(SERVICO_ADQUIRIR_PRODUTO, leitura, 'GET');

/** `valor` false: the line's cut had been effectuated before. */
export const efetivarCorte = (pedido: PedidoEfetivarCorte) =>
  chamarLogistica<{ valor?: boolean }>(SERVICO_EFETIVAR, pedido, 'POST');
