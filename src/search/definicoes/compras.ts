// Definitions of the purchase order's header, order list and TOTAL tab.
import { _R } from '../../core/messages/index.ts';
import { platform } from '../../platform/index.ts';
import {
  BO_MODULAR,
  crescente,
  dado,
  dataComoVeio,
  direita,
  esquerda,
  PEDIDO_COMPRA,
  valorSemPrefixo,
} from './colunas.ts';
import { type ColunaPesquisa, PesquisaPadrao, type TipoChave } from './PesquisaPadrao.ts';

/** Companies; several may be chosen. */
export class PesquisaEmpresa extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_EMPRESA;
  /**
   * Package and `modulo` belong together: this package is the modular APIs', and `modulo` selects
   * the API that answers. Change one only with the other.
   */
  override pesquisaBO = `${BO_MODULAR}.TransacionadorBO.pesquisaEmpresa`;
  override modulo = PEDIDO_COMPRA;
  override multiSelecao = true;
  /**
   * Twice the base's page of 50 rows.
   */
  override tamanhoPaginacao = 100;
  /**
   * These columns have no `descricao`, the base's default, so the field text must come from
   * `razaoSocial`.
   */
  override campoDescricao = 'razaoSocial';
  override modelName = 'PesquisaEmpresa';
  override columns = [
    direita('id', _R.CODIGO, { width: 75, minWidth: 75 }),
    esquerda('razaoSocial', _R.NOME_DA_EMPRESA, { width: '50%', minWidth: 75 }),
  ];
  override sorters = [crescente('razaoSocial')];
}

/** Companies, one at a time. */
export class PesquisaEmpresaSemMultiSelecao extends PesquisaEmpresa {
  /**
   * Everything else is inherited, including the page of 100 rows and the operation called.
   */
  override multiSelecao = false;
}

/** Buyers of the chosen company; one at a time. */
export class PesquisaComprador extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_COMPRADOR;
  override pesquisaBO = `${BO_MODULAR}.TransacionadorBO.pesquisaComprador`;
  override modulo = PEDIDO_COMPRA;
  override limiteSelecao = 10;
  override campoDescricao = 'razaoSocial';
  override modelName = 'PesquisaComprador';
  /**
   * The e-mail address is not shown but remains in the row, so code that handles the chosen buyer
   * can read it.
   */
  override columns = [
    direita('id', _R.CODIGO, { minWidth: 67 }),
    esquerda('razaoSocial', _R.NOME_DO_COMPRADOR, { width: '75%' }),
    dado('emailComercial'),
  ];
  override sorters = [crescente('razaoSocial')];
  /**
   * Both lists are read by position: the field `empresa` is described by PesquisaEmpresa. That
   * definition has no dependencies, so the chain ends after the company.
   */
  override dependeItemId = ['empresa'];
  override dependeClasse = ['PesquisaEmpresa'];
}

/** Suppliers, one at a time. */
export class PesquisaFornecedor extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_FORNECEDOR;
  override pesquisaBO = `${BO_MODULAR}.TransacionadorBO.pesquisaFornecedor`;
  override modulo = PEDIDO_COMPRA;
  override campoDescricao = 'razaoSocial';
  override modelName = 'PesquisaFornecedor';
  /**
   * The percentages fill the full width; the minimum widths keep code and name readable on narrow
   * screens.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: '10%', minWidth: 75 }),
    esquerda('razaoSocial', _R.RAZAO_SOCIAL, { width: '50%', minWidth: 75 }),
    esquerda('cpfCnpj', _R.CPF_CNPJ, { width: '40%' }),
  ];
  override sorters = [crescente('razaoSocial')];
}

/** Suppliers of the additional product filter; several may be chosen. */
export class PesquisaFornecedorFiltro extends PesquisaFornecedor {
  /**
   * Only the choice mode and the column widths differ; operation, `modelName` and order come from
   * PesquisaFornecedor. With no limit set, 0 applies and any number may be chosen.
   */
  override multiSelecao = true;
  override columns = [
    direita('id', _R.CODIGO, { width: '20%' }),
    esquerda('razaoSocial', _R.RAZAO_SOCIAL, { width: '40%' }),
    esquerda('cpfCnpj', _R.CPF_CNPJ, { width: '35%' }),
  ];
}

/** Sellers of the chosen supplier. */
export class PesquisaVendedor extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_VENDEDOR;
  override pesquisaBO = `${BO_MODULAR}.TransacionadorBO.pesquisaVendedor`;
  override modulo = PEDIDO_COMPRA;
  override limiteSelecao = 10;
  override campoDescricao = 'razaoSocial';
  override modelName = 'PesquisaVendedor';
  override columns = [
    direita('id', _R.CODIGO, { flex: 1, minWidth: 68 }),
    esquerda('razaoSocial', _R.H_NOME, { flex: 3 }),
    esquerda('cpfCnpj', _R.CPF_CNPJ, { flex: 3 }),
  ];
  override sorters = [crescente('razaoSocial')];
  /**
   * The item id is that of the order's supplier field, `fornecedorPedido`, and must match it
   * exactly. PesquisaFornecedor adds no restriction of its own.
   */
  override dependeItemId = ['fornecedorPedido'];
  override dependeClasse = ['PesquisaFornecedor'];
}

/** Stock operation codes. */
export class PesquisaCodigoOperacao extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_CODIGO_OPERACAO;
  override pesquisaBO = `${BO_MODULAR}.OperacaoEstoqueBO.pesquisar`;
  override modulo = PEDIDO_COMPRA;
  override limiteSelecao = 10;
  /**
   * The description field stays the base's `descricao`, which the second column delivers.
   */
  override modelName = 'PesquisaCodigoOperacao';
  override columns = [
    direita('id', _R.CODIGO, { width: 75, minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO, { width: '75%' }),
  ];
  /**
   * Lists operations by code instead of the inherited order by description.
   */
  override sorters = [crescente('id')];
}

/** Document origins. */
export class PesquisaOrigem extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_ORIGEM;
  override pesquisaBO = `${BO_MODULAR}.OrigemDocumentoBO.pesquisar`;
  override modulo = PEDIDO_COMPRA;
  /**
   * The key is not `id` here, so both this setting and the first column name `codigoDocumento`.
   * The order by `descricao` is inherited.
   */
  override campoChave = 'codigoDocumento';
  override modelName = 'PesquisaOrigem';
  override columns = [
    direita('codigoDocumento', _R.CODIGO, { width: '10%', minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO, { width: '90%' }),
  ];
}

/** Payment forms. */
export class PesquisaFormaPagamento extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_ORIGEM;
  override pesquisaBO = `${BO_MODULAR}.FormasPagamentoBO.pesquisar`;
  override modulo = PEDIDO_COMPRA;
  override modelName = 'PesquisaFormaPagamento';
  /**
   * The third column shows the payment condition beside the form; the key and the field text still
   * come from `id` and `descricao`.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: '20%' }),
    esquerda('descricao', _R.DESCRICAO, { width: '55%' }),
    direita('condicaoPagamento', _R.PAGAMENTO, { width: '25%', minWidth: 75 }),
  ];
}

/** Payment conditions. */
export class PesquisaCondicaoPagamento extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_ORIGEM;
  override pesquisaBO = `${BO_MODULAR}.CondicoesPagamentoBO.pesquisar`;
  override modulo = PEDIDO_COMPRA;
  override modelName = 'PesquisaCondicaoPagamento';
  /**
   * Adds the number of instalments to the list; like the payment forms, the rows keep the
   * inherited order by description.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: '20%' }),
    esquerda('descricao', _R.DESCRICAO, { width: '60%' }),
    esquerda('quantidadeParcelas', _R.PARCELAS, { width: '20%', minWidth: 75 }),
  ];
}

/** Buyers to notify by e-mail; several may be chosen. */
export class PesquisaCompradorEmail extends PesquisaPadrao {
  override titulo = _R.COMPRADORES;
  override tituloHelp = _R.TITULO_PESQUISA_COMPRADORES;
  override pesquisaBO = `${BO_MODULAR}.TransacionadorBO.pesquisaCompradorEmail`;
  override modulo = PEDIDO_COMPRA;
  /**
   * Several buyers without an upper limit, since `limiteSelecao` stays 0. Unlike
   * PesquisaComprador, no company field restricts the list.
   */
  override multiSelecao = true;
  override campoDescricao = 'razaoSocial';
  override modelName = 'PesquisaCompradorEmail';
  /**
   * The address is a visible column here, while PesquisaComprador only carries it in the row.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: 75, minWidth: 75 }),
    esquerda('razaoSocial', _R.COMPRADOR, { minWidth: 200 }),
    esquerda('emailComercial', _R.EMAIL, { minWidth: 250 }),
  ];
  override sorters = [crescente('id')];
}

/** Units of measure: text keys ("KG"), shown alone in the field. */
export class PesquisaUnidadeMedida extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_UNIDADE_DE_MEDIDA;
  override pesquisaBO = `${BO_MODULAR}.UnidadeMedidaBO.pesquisar`;
  override modulo = PEDIDO_COMPRA;
  /**
   * Keys such as "KG" cannot become integers. The annotation is needed because a bare 'string'
   * would widen and no longer fit the base's type.
   */
  override tipoChave: TipoChave = 'string';
  override campoDescricao = null;
  override modelName = 'PesquisaUnidadeMedida';
  /**
   * The last three are row fields only; two of them also serve the order below.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: '25%', minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO, { flex: 1 }),
    dado('quantidade'),
    dado('numeroCasasDecimais'),
    dado('codigoTipoUnidade'),
  ];
  /**
   * Groups units by type, then puts the smaller quantity first: (type 2, 1), (type 1, 12), (type
   * 1, 1) come out as (1, 1), (1, 12), (2, 1).
   */
  override sorters = [crescente('codigoTipoUnidade'), crescente('quantidade')];
}

/** Users; only named as the class of a purchase-order search's user field. */
export class PesquisaUsuario extends PesquisaPadrao {}

/**
 * Builds the order list's columns anew for each definition instance, so the platform is read when
 * the instance is created.
 */
function colunasPedido(): ColunaPesquisa[] {
  // Windows Phone draws the two middle columns at a fixed width.
  const fixa = platform.device.os === 'windowsphone' ? { width: 325 } : {};
  // `fixa` is spread last, adding a width without removing the rest: on Windows Phone the company
  // column has flex 1, minWidth 150 and width 325. Elsewhere the spread adds nothing. The
  // renderers turn a missing date or value into empty text.
  return [
    direita('id', _R.PEDIDO, { minWidth: 75 }),
    esquerda('descricaoEmpresa', _R.EMPRESA, { flex: 1, minWidth: 150, ...fixa }),
    esquerda('descricaoFornecedor', _R.FORNECEDOR, { flex: 1, minWidth: 325, ...fixa }),
    esquerda('dataPedido', _R.DATA, { minWidth: 75, renderer: dataComoVeio }),
    direita('valorTotal', _R.VALOR, { minWidth: 100, renderer: valorSemPrefixo }),
  ];
}

/** Purchase orders of the user and company, from a date. */
export class PesquisaPedido extends PesquisaPadrao {
  override tituloHelp = _R.PESQUISA_DE_PEDIDO;
  override pesquisaBO = `${BO_MODULAR}.PedidoCompraBO.pesquisa`;
  override modulo = PEDIDO_COMPRA;
  /**
   * The field shows the order's key alone.
   */
  override campoDescricao = null;
  override modelName = 'PesquisaPedido';
  override columns = colunasPedido();
  override sorters = [crescente('numeroPedido')];
  /**
   * 'campos data' addresses the field `data` inside the container `campos`; the other two are
   * plain item ids.
   */
  override dependeItemId = ['usuario', 'empresa', 'campos data'];
  /**
   * One entry per field above, in the same order. PesquisaUsuario and PesquisaEmpresa declare no
   * dependencies and the date has no class, so none of the three leads to further fields.
   */
  override dependeClasse = ['PesquisaUsuario', 'PesquisaEmpresa', ''];
}
