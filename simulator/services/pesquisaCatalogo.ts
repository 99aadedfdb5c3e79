// The business operations the simulated server answers through the generic search, over the demo data set.
import type { SimData } from '../data/index.ts';
import { ServiceError } from '../router.ts';
import { linhasBonosContagem } from './contagemRecebimento.ts';
import { linhasPesquisaPedido } from './pedidoCompraDados.ts';
import {
  type Comprador,
  type Fornecedor,
  seedCompradores,
  seedFornecedores,
  seedTransportadoras,
  seedVendedores,
  type Transportadora,
  type Vendedor,
} from './pesquisaDados.ts';
import { type Documentos, seedDocumentos } from './pesquisaDadosDocumentos.ts';
import {
  type Estrutura,
  type Linha,
  seedEstrutura,
  seedMeses,
  seedProdutosSemEstoque,
  seedUnidades,
  semEstoqueComMovimento,
} from './pesquisaDadosEstoque.ts';
import { domainState } from './sessionData.ts';

/** The whole data set the searches read. */
interface DadosPesquisa {
  empresas: Linha[];
  compradores: Comprador[];
  fornecedores: Fornecedor[];
  vendedores: Vendedor[];
  transportadoras: Transportadora[];
  estrutura: Estrutura;
  meses: Linha[];
  unidades: Linha[];
  produtosSemEstoque: Linha[];
  documentos: Documentos;
  /** The purchase orders of the order list, as they stand now. */
  pedidosCompra: () => Linha[];
  /** The receiving count's delivery bookings, as they stand now. */
  bonos: () => Linha[];
}

/** One business operation: its rows, where a description fragment is looked for, and its restrictions. */
export interface Operacao {
  /**
   * May return an array of the data set itself, so callers must not change the result. `membros`
   * carries the request's raw members, for operations that need more than the restriction entries.
   */
  linhas(dados: DadosPesquisa, membros: Readonly<Record<string, unknown>>): Linha[];
  /** Row fields a description fragment is looked for in. */
  busca: readonly string[];
  /** Restriction key (`filtroAdicional` entry) → the row field it restricts; other keys are ignored. */
  filtros?: Readonly<Record<string, string>>;
  /** Restrictions that are more than a field match, applied after `filtros`. */
  restringir?(linhas: Linha[], filtros: ReadonlyArray<{ chave: string; valor: string }>): Linha[];
}

export const FACADE = 'com.dravon.server.bo.';
export const MODULAR = 'br.com.dravon.erp.bo.';

export function dadosPesquisa(data: SimData): DadosPesquisa {
  return domainState('pesquisa', data, () => {
    // Buyers come from their own `compradores` state entry rather than a private seed. They and
    // the suppliers must exist before the structure, whose seed takes the buyer ids and the number
    // of suppliers.
    const compradores = domainState('compradores', data, seedCompradores);
    const fornecedores = seedFornecedores();
    return {
      empresas: data.empresas.map(({ id, razaoSocial }) => ({ id, razaoSocial })),
      compradores,
      fornecedores,
      vendedores: seedVendedores(),
      transportadoras: seedTransportadoras(),
      estrutura: seedEstrutura(
        compradores.map((c) => c.id),
        fornecedores.length,
      ),
      meses: seedMeses(),
      unidades: seedUnidades(),
      produtosSemEstoque: seedProdutosSemEstoque(),
      documentos: seedDocumentos(),
      // Kept as a function, like the bookings below: the rows are computed again at each call,
      // whereas the arrays above are fixed when this object is built.
      pedidosCompra: () => linhasPesquisaPedido(data),
      bonos: () => linhasBonosContagem(data),
    };
  });
}

const POR_NOME = ['razaoSocial'];
const POR_DESCRICAO = ['descricao'];
/**
 * Restriction keys shared by the structure levels. The fields they point to start with an
 * underscore, so they can restrict rows without appearing in the answer.
 */
const NIVEL = { comprador: '_comprador', fornecedorPedido: '_fornecedores', empresa: '_empresas' };

/**
 * Builds the search of one structure level. `pai` is the restriction key that names the level
 * above: for `categorias` it is `departamento`, so the value "<10,11>" keeps the categories whose
 * `_pai` is 10 or 11. Without it, no key restricts by parent.
 */
function estrutura(nivel: keyof Estrutura, pai?: string): Operacao {
  return {
    linhas: (d) => d.estrutura[nivel],
    busca: POR_DESCRICAO,
    filtros: pai ? { ...NIVEL, [pai]: '_pai' } : NIVEL,
  };
}

/**
 * Leaving out `filtros` means that restriction entries sent with the request have no effect on the
 * document set.
 */
function documentos(
  nome: keyof Documentos,
  busca: readonly string[],
  filtros?: Record<string, string>,
): Operacao {
  return { linhas: (d) => d.documentos[nome], busca, filtros };
}

/** The buyers of the agenda: of the company the request's own member `id` names, when it names one. */
const compradoresAgenda: Operacao = {
  linhas: (d, membros) => {
    // The company comes from the request's top-level `id`, not from a restriction entry. With "2",
    // the 23 buyers of company 2 remain, starting at id 101; text that is not a number becomes
    // NaN, which equals no company and gives an empty list.
    const empresa = membros.id === undefined || membros.id === '' ? undefined : Number(membros.id);
    return d.compradores
      .filter((c) => empresa === undefined || c.empresa === empresa)
      .map(({ id, codigoComprador, razaoSocial }) => ({ id, codigoComprador, razaoSocial }));
  },
  busca: POR_NOME,
};

/**
 * One set of operations that is registered under both prefixes below, so a change here reaches the
 * facade and the modular search alike.
 */
const estruturaFacade = {
  pesquisarDepartamento: estrutura('departamentos'),
  pesquisaCategoria: estrutura('categorias', 'departamento'),
  pesquisaSubcategoria: estrutura('subcategorias', 'categoria'),
  pesquisaSegmento: estrutura('segmentos', 'subcategoria'),
  pesquisaSubsegmento: estrutura('subsegmentos', 'segmento'),
};

const DIA = /^\d{4}-\d{2}-\d{2}$/;

/** The period of "dataInicio" and "dataFim": the products that moved in it. */
function movimentoNoPeriodo(
  linhas: Linha[],
  filtros: ReadonlyArray<{ chave: string; valor: string }>,
): Linha[] {
  // The first entry with the key wins, and a missing entry reads the same as an empty one.
  const valor = (chave: string) => filtros.find((f) => f.chave === chave)?.valor ?? '';
  const inicio = valor('dataInicio');
  const fim = valor('dataFim');
  // Without a period, every product that moved at all.
  if (inicio === '' && fim === '') return linhas.filter((l) => typeof l._dataMovimento === 'string');
  // Once one date is given, both are required, since an empty text fails the pattern. The
  // year-month-day form with fixed widths makes the plain text comparison follow the calendar;
  // equal dates are accepted.
  if (!DIA.test(inicio) || !DIA.test(fim) || inicio > fim)
    throw new ServiceError('PERÍODO INFORMADO É INVÁLIDO!');
  return semEstoqueComMovimento(linhas, inicio, fim);
}

/**
 * Both variants read the same rows and company keys. Only with `movimento` is the period step
 * attached; otherwise `dataInicio` and `dataFim` are ignored because they are not in `filtros`.
 */
const semEstoque = (movimento: boolean): Operacao => ({
  linhas: (d) => d.produtosSemEstoque,
  busca: POR_DESCRICAO,
  filtros: { empresa: '_empresa', empresas: '_empresas' },
  ...(movimento ? { restringir: movimentoNoPeriodo } : {}),
});

function prefixar(pacote: string, operacoes: Record<string, Operacao>): Array<[string, Operacao]> {
  return Object.entries(operacoes).map(([nome, operacao]) => [pacote + nome, operacao]);
}

/**
 * Keyed by the full prefixed name. The entries hold functions and field names, not rows, so the
 * table can be built at load time and serve whichever data set a request brings.
 */
const OPERACOES = new Map<string, Operacao>([
  ...prefixar(FACADE, {
    'TransacionadorBO.pesquisarCompradores': compradoresAgenda,
    'TransacionadorBO.adquirirDescricaoFornecedores': {
      // The text filter and the ordering see only the fields kept here, so `cpfCnpj` can be
      // neither shown nor used as the key field in this search.
      linhas: (d) =>
        d.fornecedores.map(({ id, codigoFornecedor, razaoSocial }) => ({
          id,
          codigoFornecedor,
          razaoSocial,
        })),
      busca: POR_NOME,
    },
    'TransacionadorBO.adquirirDescricaoVendedores': {
      linhas: (d) =>
        d.vendedores.map(({ id, codigoVendedor, razaoSocial }) => ({ id, codigoVendedor, razaoSocial })),
      busca: POR_NOME,
    },
    'TransacionadorBO.adquirirTransportadoras': { linhas: (d) => d.transportadoras, busca: POR_NOME },
    'ProdutoEstoqueBO.pesquisarProdutoSemEstoque': semEstoque(false),
    'ProdutoEstoqueBO.pesquisarProdutoSemEstoqueComMovimento': semEstoque(true),
    ...Object.fromEntries(
      Object.entries(estruturaFacade).map(([n, o]) => [`EstruturaMercadologicaBO.${n}`, o]),
    ),
  }),
  ...prefixar(MODULAR, {
    'TransacionadorBO.pesquisaEmpresa': { linhas: (d) => d.empresas, busca: POR_NOME },
    'TransacionadorBO.pesquisaComprador': {
      // `empresa` is renamed with an underscore so that the restriction below can use it while the
      // answer leaves it out.
      linhas: (d) =>
        d.compradores.map(({ id, razaoSocial, emailComercial, empresa }) => ({
          id,
          razaoSocial,
          emailComercial,
          _empresa: empresa,
        })),
      busca: POR_NOME,
      filtros: { empresa: '_empresa' },
    },
    'TransacionadorBO.pesquisaFornecedor': {
      linhas: (d) => d.fornecedores.map(({ id, razaoSocial, cpfCnpj }) => ({ id, razaoSocial, cpfCnpj })),
      busca: POR_NOME,
    },
    'TransacionadorBO.pesquisaVendedor': {
      // Restricting by `fornecedorPedido` "1" keeps sellers 300 and 380, because the seed assigns
      // suppliers in a cycle of 80.
      linhas: (d) =>
        d.vendedores.map(({ id, razaoSocial, cpfCnpj, fornecedor }) => ({
          id,
          razaoSocial,
          cpfCnpj,
          _fornecedor: fornecedor,
        })),
      busca: POR_NOME,
      filtros: { fornecedorPedido: '_fornecedor' },
    },
    'TransacionadorBO.pesquisaCompradorEmail': {
      // With the address among the searched fields, the fragment "ana.almeida" finds buyer 100
      // although the name itself has no dot.
      linhas: (d) =>
        d.compradores.map(({ id, razaoSocial, emailComercial }) => ({ id, razaoSocial, emailComercial })),
      busca: ['razaoSocial', 'emailComercial'],
    },
    'OperacaoEstoqueBO.pesquisar': documentos('operacoesEstoque', POR_DESCRICAO),
    'OrigemDocumentoBO.pesquisar': documentos('origens', POR_DESCRICAO),
    'FormasPagamentoBO.pesquisar': documentos('formasPagamento', POR_DESCRICAO),
    'CondicoesPagamentoBO.pesquisar': documentos('condicoesPagamento', POR_DESCRICAO),
    ...Object.fromEntries(
      Object.entries(estruturaFacade).map(([n, o]) => [`EstruturaMercadologicaBO.${n}`, o]),
    ),
    'EstruturaMercadologicaBO.pesquisaMarca': { ...estrutura('marcas') },
    'SazonalidadeBO.pesquisarMeses': { linhas: (d) => d.meses, busca: POR_DESCRICAO },
    'UnidadeMedidaBO.pesquisar': { linhas: (d) => d.unidades, busca: ['id', 'descricao'] },
    'PedidoCompraBO.pesquisa': {
      // Calls the function at search time, so each search works on freshly computed order rows.
      linhas: (d) => d.pedidosCompra(),
      busca: ['descricaoFornecedor', 'descricaoEmpresa'],
      filtros: { usuario: '_usuario', empresa: '_empresa', data: '_data' },
    },
    'ContagemRecebimentoBO.pesquisaBono': {
      linhas: (d) => d.bonos(),
      busca: ['nomeFantasia'],
      filtros: { empresa: '_empresa' },
    },
    'PedidoCompraBO.adquirirPedidoLiberado': documentos('pedidosLiberados', ['dataPedido'], {
      empresa: '_empresa',
      cd: '_cd',
    }),
    'SetorBO.pesquisar': documentos('setoresSeparacao', POR_DESCRICAO, { cd: '_cd' }),
    'VeiculoBO.pesquisar': documentos('veiculos', ['id', 'modelo', 'marca']),
    'TrocaBO.adquirirJustificativa': documentos('justificativas', POR_DESCRICAO),
    'RequisicaoInternaBO.buscarRequisicao': documentos('requisicoes', POR_DESCRICAO, { empresa: '_empresa' }),
    'RequisicaoInternaBO.buscarSetor': documentos('setoresRequisicao', POR_DESCRICAO, {
      empresa: '_empresa',
    }),
    'RequisicaoInternaBO.buscarRequisicaoAcerto': documentos('acertos', POR_DESCRICAO, {
      setor: '_setor',
      empresa: '_empresa',
    }),
    'RecebimentoTransferenciaBO.adquirirNotaFiscal': documentos('notasFiscais', ['nome'], {
      empresaInformada: '_empresaOrigem',
      empresaLogada: '_empresaDestino',
    }),
    'SeparacaoEcommerceBO.pesquisaPedido': documentos('pedidosEcommerce', ['descricaoClienteFornecedor'], {
      cd: '_cd',
    }),
  }),
]);

/** The operation of a name, on the service it belongs to (facade names on the facade only). */
export function operacaoPesquisa(nome: string, facade: boolean): Operacao | undefined {
  // The prefix check comes before the lookup because both families share one map. A modular name
  // sent to the facade therefore gives undefined, just like an unknown name, and the search
  // handler answers either with a ServiceError.
  if (!nome.startsWith(facade ? FACADE : MODULAR)) return undefined;
  return OPERACOES.get(nome);
}
