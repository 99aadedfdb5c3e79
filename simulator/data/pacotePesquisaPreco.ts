/** Builds price-survey packages of any size, as the server's `importar` answers them. */

export interface ColetaPacote {
  codigoPesquisaPreco: number;
  codigoProduto: number | null;
  codigoConcorrente: number;
  numeroGtin: number;
  valorProdutoConcorrente: number;
  flagPrecoPromocionalConcorrente: string;
  dataCadastro: string;
  dataManutencao: string;
  codigoUsuarioAlteracao: number | null;
}

export interface PacotePesquisaPreco {
  pesquisas: { id: number; descricaoPesquisa: string; dataCadastro: string; flagAceitaProduto: string }[];
  pesquisaColetas: ColetaPacote[];
  pesquisaConcorrentes: { codigoPesquisaPreco: number; codigoConcorrente: number }[];
  concorrentes: { id: number; cnpj: number; razaoSocial: string; nomeFantasia: string }[];
  pesquisaProdutos: { id: number; codigoPesquisaPreco: number; codigoProduto: number }[];
  produtos: {
    id: number;
    descricao: string;
    descricaoReduzida: string;
    codigoDepartamento: number;
    codigoCategoria: number;
    flagProdutoCombate: string;
  }[];
  gtins: { codigoProduto: number; codigoBarras: number; dataManutencao: string; codigoEAN: string }[];
  departamentos: { id: number; descricao: string }[];
  categorias: { id: number; departamento: number; descricao: string }[];
  pesquisaGtinDescricoes: { id: number; descricao: string }[];
}

export interface OpcoesPacote {
  id: number;
  descricao?: string;
  aceitaProduto?: boolean;
  dataCadastro?: string;
  produtos: number;
  /** Code of the first product: surveys sharing codes share products. */
  primeiroProduto?: number;
  /** GTIN rows in all; at least one per product that has any. */
  gtins?: number;
  /** The last products of the list have no GTIN. */
  semGtin?: number;
  /** GTINs that a second product also carries. */
  gtinsCompartilhados?: number;
  concorrentes: number;
  primeiroConcorrente?: number;
  departamentos?: number;
  /** Category codes 1..n in every department, so codes repeat across departments. */
  categoriasPorDepartamento?: number;
  /** Prices from another device, extra-GTIN ones included. */
  coletas?: number;
  /** The first of those prices carry a date later than any a device collects. */
  coletasRecentes?: number;
  /** Prices of GTINs outside the product list. */
  extras?: number;
  /** Descriptions of the extra GTINs. */
  descricoes?: number;
}

const DATA = '2020-01-31 10:00:00.123';
/** Later than any price a device collects: another device's price that a check must take over. */
export const DATA_RECENTE = '2099-12-31 23:00:00.750';

/** The large survey: the products and prices of a whole store; its first prices are another device's, newer. */
export const PESQUISA_GRANDE: OpcoesPacote = {
  id: 1,
  descricao: 'PESQUISA GERAL DE PREÇOS',
  produtos: 5000,
  gtins: 14000,
  semGtin: 200,
  gtinsCompartilhados: 50,
  concorrentes: 8,
  departamentos: 40,
  categoriasPorDepartamento: 8,
  coletas: 2000,
  coletasRecentes: 10,
  extras: 30,
  descricoes: 30,
  aceitaProduto: true,
};

/** The GTIN of a product's k-th barcode. */
export const gtinDe = (produto: number, k: number) => 7890000000000 + produto * 10 + k;

/** The GTIN of the i-th extra barcode. */
export const gtinExtra = (i: number) => 2000000000000 + i;

export function construirPacote(o: OpcoesPacote): PacotePesquisaPreco {
  const primeiroProduto = o.primeiroProduto ?? 1;
  const primeiroConcorrente = o.primeiroConcorrente ?? 1;
  const departamentos = o.departamentos ?? 1;
  const porDepartamento = o.categoriasPorDepartamento ?? 1;
  const semGtin = o.semGtin ?? 0;
  const comGtin = o.produtos - semGtin;
  const totalGtins = Math.max(o.gtins ?? comGtin, comGtin);
  const data = o.dataCadastro ?? DATA;
  const produtos = Array.from({ length: o.produtos }, (_, i) => primeiroProduto + i);
  const concorrentes = Array.from({ length: o.concorrentes }, (_, i) => primeiroConcorrente + i);

  const gtins: PacotePesquisaPreco['gtins'] = [];
  produtos.slice(0, comGtin).forEach((produto, i) => {
    const quantos = Math.floor(totalGtins / comGtin) + (i < totalGtins % comGtin ? 1 : 0);
    for (let k = 0; k < quantos; k++)
      gtins.push({
        codigoProduto: produto,
        codigoBarras: gtinDe(produto, k),
        dataManutencao: data,
        codigoEAN: k === 0 ? 'S' : 'N',
      });
  });
  // The last barcode of the first products is also the first barcode of a product further on.
  const partilhados = Math.min(o.gtinsCompartilhados ?? 0, Math.floor(comGtin / 2));
  for (let j = 0; j < partilhados; j++) {
    const dono = produtos[comGtin - 1 - j];
    const ultimo = gtins.findLastIndex((g) => g.codigoProduto === produtos[j]);
    if (ultimo >= 0 && gtins[ultimo].codigoBarras !== gtinDe(produtos[j], 0))
      gtins[ultimo] = { ...gtins[ultimo], codigoBarras: gtinDe(dono, 0) };
  }

  const primeiroGtin = (produto: number, i: number) => (i < comGtin ? gtinDe(produto, 0) : produto);
  const extras = Math.min(o.extras ?? 0, o.coletas ?? 0);
  const normais = (o.coletas ?? 0) - extras;
  const coleta = (i: number, produto: number | null, gtin: number, concorrente: number): ColetaPacote => ({
    codigoPesquisaPreco: o.id,
    codigoProduto: produto,
    codigoConcorrente: concorrente,
    numeroGtin: gtin,
    valorProdutoConcorrente: 1 + (i % 900) / 100,
    flagPrecoPromocionalConcorrente: i % 7 === 0 ? 'S' : 'N',
    dataCadastro: data,
    dataManutencao: i < (o.coletasRecentes ?? 0) && produto !== null ? DATA_RECENTE : data,
    codigoUsuarioAlteracao: 99,
  });
  const pesquisaColetas: ColetaPacote[] = [];
  for (let i = 0; i < normais; i++) {
    const p = i % o.produtos;
    pesquisaColetas.push(
      coleta(
        i,
        produtos[p],
        primeiroGtin(produtos[p], p),
        concorrentes[Math.floor(i / o.produtos) % o.concorrentes],
      ),
    );
  }
  for (let i = 0; i < extras; i++)
    pesquisaColetas.push(coleta(i, null, gtinExtra(i), concorrentes[i % o.concorrentes]));

  return {
    pesquisas: [
      {
        id: o.id,
        descricaoPesquisa: o.descricao ?? `PESQUISA ${o.id}`,
        dataCadastro: data,
        flagAceitaProduto: o.aceitaProduto ? 'S' : 'N',
      },
    ],
    pesquisaColetas,
    pesquisaConcorrentes: concorrentes.map((c) => ({ codigoPesquisaPreco: o.id, codigoConcorrente: c })),
    concorrentes: concorrentes.map((c) => ({
      id: c,
      cnpj: 10000000000000 + c,
      razaoSocial: `CONCORRENTE ${c}`,
      nomeFantasia: `LOJA ${c}`,
    })),
    pesquisaProdutos: produtos.map((p) => ({
      id: o.id * 100000 + p,
      codigoPesquisaPreco: o.id,
      codigoProduto: p,
    })),
    produtos: produtos.map((p, i) => ({
      id: p,
      descricao: `PRODUTO ${p}`,
      descricaoReduzida: `PROD ${p}`,
      codigoDepartamento: 1 + (i % departamentos),
      codigoCategoria: 1 + (Math.floor(i / departamentos) % porDepartamento),
      flagProdutoCombate: i % 10 === 0 ? 'S' : 'N',
    })),
    gtins,
    departamentos: Array.from({ length: departamentos }, (_, d) => ({
      id: d + 1,
      descricao: `DEPARTAMENTO ${d + 1}`,
    })),
    categorias: Array.from({ length: departamentos * porDepartamento }, (_, k) => ({
      id: 1 + (k % porDepartamento),
      departamento: 1 + Math.floor(k / porDepartamento),
      descricao: `CATEGORIA ${1 + (k % porDepartamento)} DEP ${1 + Math.floor(k / porDepartamento)}`,
    })),
    pesquisaGtinDescricoes: Array.from({ length: Math.min(o.descricoes ?? 0, extras) }, (_, i) => ({
      id: gtinExtra(i),
      descricao: `AVULSO ${i}`,
    })),
  };
}
