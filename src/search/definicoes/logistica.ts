// Definitions of receiving, picking, vehicle loading, supplier exchanges, internal requisitions and
// transfer receipts.
import { _R } from '../../core/messages/index.ts';
import {
  BO_MODULAR,
  CARREGAMENTO,
  crescente,
  dado,
  decrescente,
  direita,
  esquerda,
  PEDIDO_COMPRA,
} from './colunas.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';

/**
 * Sets the module shared by the searches that extend it. `PesquisaVeiculo` extends
 * `PesquisaPadrao` directly because it belongs to another module.
 */
abstract class Modular extends PesquisaPadrao {
  override modulo = PEDIDO_COMPRA;
}

/** Receiving slips of a company. */
export class PesquisaBono extends Modular {
  override titulo = _R.TITULO_CONTAGEM_RECEBIMENTO;
  override tituloHelp = _R.PESQUISA_DE_BONO;
  override pesquisaBO = `${BO_MODULAR}.ContagemRecebimentoBO.pesquisaBono`;
  override campoDescricao = null;
  override modelName = 'PesquisaBono';
  /**
   * `fornecedor` is given by name alone, with no title or width. The whole row becomes the field's
   * `registro` when chosen, so code that reads the choice can use values that have no heading.
   */
  override columns = [
    direita('id', _R.NUMERO, { width: 75, minWidth: 75 }),
    // The booking's state is what a clerk picks the booking by.
    esquerda('situacao', _R.SITUACAO, { width: '30%', minWidth: 50, whole: true }),
    esquerda('nomeFantasia', _R.FORNECEDOR, { width: '50%', minWidth: 100 }),
    dado('fornecedor'),
  ];
  override dependeItemId = ['empresa'];
  /**
   * An empty class name still sends the company, but `criarFiltroAdicional` then follows no
   * further definition from it. Leaving the property undefined is different: without fixed entries
   * on the field, no dependency would be sent at all.
   */
  override dependeClasse = [''];
}

/** Orders released for picking at a company and distribution centre. */
export class PesquisaPedidoLiberado extends Modular {
  override titulo = _R.SEPARACAO;
  override tituloHelp = _R.TITULO_PEDIDO_LIBERADO;
  override pesquisaBO = `${BO_MODULAR}.PedidoCompraBO.adquirirPedidoLiberado`;
  override campoDescricao = null;
  override modelName = 'PesquisaPedidoLiberado';
  override columns = [
    direita('codigoEmpresa', _R.EMPRESA, { minWidth: 75 }),
    direita('id', _R.PEDIDO, { minWidth: 125 }),
    direita('dataPedido', _R.DATA, { minWidth: 125 }),
  ];
  override sorters = [crescente('id')];
  /**
   * Order counts twice: each position pairs with the same position in `dependeClasse`, and the
   * entries are sent in this order. Whatever `PesquisaEmpresa` itself depends on is added after
   * `empresa` and before `cd`, since nested definitions are followed at once.
   */
  override dependeItemId = ['empresa', 'cd'];
  override dependeClasse = ['PesquisaEmpresa', ''];
}

/** Picking sectors of a distribution centre. */
export class PesquisaSetorSeparacao extends Modular {
  override titulo = _R.SEPARACAO;
  override tituloHelp = _R.PESQUISA_DE_SETOR;
  override pesquisaBO = `${BO_MODULAR}.SetorBO.pesquisar`;
  override modelName = 'SetorPesquisa';
  /**
   * `gerenciaEndereco` comes with the row without a heading, so a chosen sector carries it in its
   * `registro`.
   */
  override columns = [
    direita('id', _R.CODIGO, { width: 75 }),
    esquerda('descricao', _R.DESCRICAO, { flex: 1, minWidth: 65 }),
    dado('gerenciaEndereco'),
  ];
  override dependeItemId = ['cd'];
  override dependeClasse = [''];
}

/** Vehicles by plate (text keys shown alone). */
export class PesquisaVeiculo extends PesquisaPadrao {
  override titulo = _R.CARREGAMENTO;
  override tituloHelp = _R.PESQUISA_DE_VEICULO;
  override pesquisaBO = `${BO_MODULAR}.VeiculoBO.pesquisar`;
  /**
   * Replaces the purchase order module used by the other searches here, although the request still
   * goes to a `BO_MODULAR` class.
   */
  override modulo = CARREGAMENTO;
  override tamanhoPaginacao = 10;
  override campoDescricao = null;
  override modelName = 'PesquisaVeiculo';
  /**
   * The plate travels in `id`, so the key is text here and not a number.
   */
  override columns = [
    esquerda('id', _R.PLACA, { width: '30%', minWidth: 75 }),
    esquerda('modelo', _R.MODELO, { width: '30%', minWidth: 75 }),
    esquerda('marca', _R.MARCA, { width: '40%' }),
  ];
}

/** Reasons of a supplier exchange. */
export class PesquisaJustificativa extends Modular {
  override tituloHelp = _R.PESQUISA_DE_JUSTIFICATIVA;
  override pesquisaBO = `${BO_MODULAR}.TrocaBO.adquirirJustificativa`;
  override modelName = 'PesquisaJustificativa';
  override columns = [
    direita('id', _R.CODIGO, { width: '10%', minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO, { width: '90%', minWidth: 75 }),
  ];
  override sorters = [crescente('id')];
}

/** Internal requisitions of a company, newest first. */
export class PesquisaCodigoRequisicao extends Modular {
  override titulo = _R.REQUISICAO_INTERNA;
  override tituloHelp = _R.TITULO_PEDIDO_LIBERADO;
  override pesquisaBO = `${BO_MODULAR}.RequisicaoInternaBO.buscarRequisicao`;
  /**
   * Key and sort both use `codigoRequisicao`, while the visible code column is bound to `id`.
   * Renaming one does not rename the other.
   */
  override campoChave = 'codigoRequisicao';
  override modelName = 'PesquisaCodigoRequisicao';
  /**
   * The two hidden columns carry the fields that `PesquisaSetorRequisicao` and
   * `PesquisaAcertoRequisicao` use as their keys, so a chosen requisition brings its sector and
   * origin codes along.
   */
  override columns = [
    direita('id', _R.CODIGO, { minWidth: 75 }),
    esquerda('descricao', _R.SETOR_DA_PRODUCAO, { minWidth: 225 }),
    esquerda('situacao', _R.SITUACAO, { minWidth: 75 }),
    direita('codigoSetor', '', { hidden: true }),
    direita('codigoOrigem', '', { hidden: true }),
  ];
  /**
   * Newest first rests on later requisitions having higher codes: 120 is listed ahead of 119.
   */
  override sorters = [decrescente('codigoRequisicao')];
  override dependeItemId = ['empresa'];
  override dependeClasse = ['PesquisaEmpresa'];
}

/** Production sectors that make internal requisitions. */
export class PesquisaSetorRequisicao extends Modular {
  override titulo = _R.REQUISICAO_INTERNA;
  override tituloHelp = _R.TITULO_PEDIDO_LIBERADO;
  override pesquisaBO = `${BO_MODULAR}.RequisicaoInternaBO.buscarSetor`;
  override campoChave = 'codigoSetor';
  override modelName = 'PesquisaSetorRequisicao';
  override columns = [direita('id', _R.CODIGO, { minWidth: 75 }), direita('descricao', _R.DESCRICAO)];
  override dependeItemId = ['empresa'];
  /**
   * The class is named, so the company's own dependencies are followed too.
   * `PesquisaAcertoRequisicao` reaches this list through its sector.
   */
  override dependeClasse = ['PesquisaEmpresa'];
}

/** Adjustment origins of a sector's requisitions. */
export class PesquisaAcertoRequisicao extends Modular {
  override titulo = _R.REQUISICAO_INTERNA;
  override tituloHelp = _R.TITULO_PEDIDO_LIBERADO;
  override pesquisaBO = `${BO_MODULAR}.RequisicaoInternaBO.buscarRequisicaoAcerto`;
  override campoChave = 'codigoOrigem';
  override columns = [
    direita('codigoOperacaoEstoque', _R.COE, { minWidth: 75 }),
    direita('id', _R.ORIGEM, { minWidth: 75 }),
    esquerda('descricao', _R.DESCRICAO),
  ];
  override sorters = [crescente('descricaoOrigem')];
  /**
   * With sector 4 and company 1, `setor` = '4' is added first. Its class is followed next and adds
   * `empresa` = '1'; the `empresa` listed here then gives the same key and value and is dropped as
   * a duplicate. The sector therefore comes before the company in the request.
   */
  override dependeItemId = ['setor', 'empresa'];
  override dependeClasse = ['PesquisaSetorRequisicao', 'PesquisaEmpresaSemMultiSelecao'];
}

/** Transfer invoices between the informed and the logged-in company. */
export class PesquisaNotaFiscal extends Modular {
  // The field gives the title.
  override titulo = '';
  override tituloHelp = _R.NOTA_FISCAL;
  override pesquisaBO = `${BO_MODULAR}.RecebimentoTransferenciaBO.adquirirNotaFiscal`;
  override campoDescricao = null;
  override modelName = 'PesquisaNotaFiscal';
  /**
   * `nome` takes three shares of the flexible width against one each for `serie` and `data`. The
   * minimum widths add up to 985, so a narrower list cannot show every column at its minimum.
   */
  override columns = [
    direita('id', _R.PEDIDO, { minWidth: 75 }),
    esquerda('serie', _R.SERIE, { flex: 1, minWidth: 120 }),
    direita('codigoTransacionador', _R.TRANSACIONADOR, { minWidth: 120 }),
    esquerda('nome', _R.H_NOME, { flex: 3, minWidth: 140 }),
    esquerda('data', _R.DATA, { flex: 1, minWidth: 80 }),
    direita('origem', _R.ORIGEM, { minWidth: 75 }),
    direita('produtos', _R.PRODUTOS, { minWidth: 125 }),
    direita('valor', _R.VALOR, { minWidth: 125 }),
    direita('itens', _R.ITENS, { minWidth: 125 }),
  ];
  override sorters = [crescente('id')];
  /**
   * Entries are keyed by item id, and duplicates are dropped only when key and value both match.
   * Both companies are therefore sent even when they hold the same code. Only the informed
   * company's definition is followed for further dependencies.
   */
  override dependeItemId = ['empresaInformada', 'empresaLogada'];
  override dependeClasse = ['PesquisaEmpresa', ''];
}

/** E-commerce orders to pick at a distribution centre. */
export class PesquisaPedidoEcommerce extends Modular {
  override titulo = _R.SEPARACAO;
  override tituloHelp = _R.TITULO_PEDIDO_LIBERADO;
  override pesquisaBO = `${BO_MODULAR}.SeparacaoEcommerceBO.pesquisaPedido`;
  /**
   * Key and description both have names of their own here, so a chosen order is read from
   * `codigoDocumento` and `descricaoClienteFornecedor`, the same fields the first two columns
   * show.
   */
  override campoChave = 'codigoDocumento';
  override campoDescricao = 'descricaoClienteFornecedor';
  override modelName = 'PesquisaPedidoEcommerce';
  override columns = [
    direita('codigoDocumento', _R.NUMERO_DOCUMENTO, { flex: 1, minWidth: 120 }),
    esquerda('descricaoClienteFornecedor', _R.DESCRICAO, { flex: 3, minWidth: 200 }),
    direita('dataReferencia', _R.DATA, { flex: 1, minWidth: 125 }),
    direita('codigoClienteFornecedor', _R.FORNECEDOR, { flex: 1, minWidth: 125 }),
  ];
  override sorters = [crescente('id')];
  override dependeItemId = ['cd'];
  override dependeClasse = [''];
}
