// Definitions of the buyer's agenda, the notification settings and the receiving scheduler (facade).
import { _R } from '../../core/messages/index.ts';
import { BO_FACADE, crescente, direita, esquerda } from './colunas.ts';
import { PesquisaPadrao } from './PesquisaPadrao.ts';

const BO_TRANSACIONADOR = `${BO_FACADE}.TransacionadorBO`;

/** A trading party of the agenda: up to 10 chosen, by name. */
abstract class TransacionadorAgenda extends PesquisaPadrao {
  /**
   * Exporting this class would also register it as a search, because the catalogue takes every
   * exported subclass of PesquisaPadrao and `abstract` has no effect at run time.
   */
  override titulo = _R.TITULO_AGENDA_COMPRAS;
  override limiteSelecao = 10;
  override campoDescricao = 'razaoSocial';
  /**
   * An overriding field replaces the inherited list whole, so nothing of the base's `descricao`
   * order remains.
   */
  override sorters = [crescente('razaoSocial')];
}

/** Buyers of a company (the member `id` of the request names the company). */
export class PesquisaNomeComprador extends TransacionadorAgenda {
  override tituloHelp = _R.PESQUISA_DE_COMPRADOR;
  override pesquisaBO = `${BO_TRANSACIONADOR}.pesquisarCompradores`;
  override modelName = 'PesquisaNomeComprador';
  override columns = [
    direita('codigoComprador', _R.CODIGO, { width: '25%' }),
    esquerda('razaoSocial', _R.H_NOME, { width: '75%' }),
  ];
}

/**
 * Supplier search with multiple choice turned on, so the inherited limit of 10 applies to the
 * whole selection. The catalogue finds it by the plural class name; the singular `modelName` is
 * not a lookup name.
 */
export class PesquisaNomeFornecedores extends TransacionadorAgenda {
  override tituloHelp = _R.PESQUISA_DE_FORNECEDOR;
  override pesquisaBO = `${BO_TRANSACIONADOR}.adquirirDescricaoFornecedores`;
  override multiSelecao = true;
  override modelName = 'PesquisaNomeFornecedor';
  override columns = [
    direita('codigoFornecedor', _R.CODIGO, { width: '25%' }),
    esquerda('razaoSocial', _R.H_NOME, { width: '75%' }),
  ];
}

/**
 * Seller search that, unlike PesquisaVendedor of the purchase order, declares no dependency on a
 * supplier field.
 */
export class PesquisaNomeVendedor extends TransacionadorAgenda {
  override tituloHelp = _R.PESQUISA_DE_VENDEDOR;
  override pesquisaBO = `${BO_TRANSACIONADOR}.adquirirDescricaoVendedores`;
  override modelName = 'PesquisaNomeVendedor';
  override columns = [
    direita('codigoVendedor', _R.CODIGO, { width: '25%' }),
    esquerda('razaoSocial', _R.H_NOME, { width: '75%' }),
  ];
}

/**
 * Carrier search that keeps the limit and the description field of the agenda but replaces both
 * titles. Here too the class name is singular and `modelName` plural.
 */
export class PesquisaTransportadora extends TransacionadorAgenda {
  override titulo = _R.TITULO_AGENDADOR_RECEBIMENTOS;
  override tituloHelp = _R.TITULO_AGENDADOR_RECEBIMENTOS;
  override pesquisaBO = `${BO_TRANSACIONADOR}.adquirirTransportadoras`;
  override modelName = 'PesquisaTransportadoras';
  override columns = [
    direita('id', _R.CODIGO, { width: '15%', minWidth: 65 }),
    esquerda('razaoSocial', _R.RAZAO_SOCIAL, { width: '45%' }),
    esquerda('cnpj', _R.CNPJ, { width: '40%', minWidth: 135 }),
  ];
  /**
   * Lists carriers by key, replacing the inherited order by name.
   */
  override sorters = [crescente('id')];
}
