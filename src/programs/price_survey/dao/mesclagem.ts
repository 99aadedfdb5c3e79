/*
 * Turns a survey package from the server, together with the snapshot of what the device holds,
 * into plain lists of rows to save and rows to delete. Saving maps the package to column names and
 * carries over the sequence numbers the snapshot already gave. Deleting compares the two sides
 * through sets of composite text keys, so both must build a key from the same parts in the same
 * order. Device prices missing from the package are either listed for deletion or handed back as
 * kept. Neither function touches the database or changes its inputs; the results are data for a
 * caller to apply.
 */
import type { ColetaPesquisa, PacotePesquisa, SnapshotPesquisa } from '../model/PacotePesquisa.ts';

type Linha = Record<string, unknown>;

/** The rows a merge saves, per table, in the tables' field names. */
export interface DatasSalvar {
  departamentos: Linha[];
  categorias: Linha[];
  produtos: Linha[];
  gtins: Linha[];
  concorrentes: Linha[];
  pesquisas: Linha[];
  pesquisaConcorrentes: Linha[];
  pesquisaProdutos: Linha[];
  gtinDescricoes: Linha[];
  coletas: Linha[];
}

/** The rows an update deletes by key, and the clean-up candidates. */
export interface DatasExcluir {
  pesquisas: Linha[];
  coletas: Linha[];
  pesquisaConcorrentes: Linha[];
  pesquisaProdutos: Linha[];
  gtins: Linha[];
  concorrentes: number[];
  departamentos: number[];
  /**
   * A category code is unique only within its department, so the pair travels together, while the
   * neighbouring lists manage with a bare id.
   */
  categorias: { id: number; departamento: number }[];
  gtinDescricoes: number[];
  /** Device collections the package lacked and that stay: prices the server never received. */
  coletasMantidas: ColetaPesquisa[];
}

/**
 * Null and undefined both become empty text, so an extra GTIN still gets a stable key: survey 1,
 * no product, competitor 10 and GTIN 2000000000017 give "1||10|2000000000017". Numbers become text
 * too, so 5 and "5" match.
 */
const chave = (...parts: unknown[]) => parts.map((part) => String(part ?? '')).join('|');
const chaveColeta = (c: ColetaPesquisa) =>
  chave(c.codigoPesquisaPreco, c.codigoProduto, c.codigoConcorrente, c.numeroGtin);

/** Each row once by its key, the first entry winning. */
function primeiros<T>(lista: readonly T[], chaveDe: (item: T) => string): T[] {
  // The set lives for one call and the filter keeps the input order, so the result is a new,
  // shorter list in the same sequence.
  const vistos = new Set<string>();
  return lista.filter((item) => {
    const k = chaveDe(item);
    if (vistos.has(k)) return false;
    vistos.add(k);
    return true;
  });
}

/**
 * Sequence numbers of links in package order: a pair the snapshot holds keeps its number, every
 * other one counts on from the snapshot's highest (0 without a snapshot).
 */
function sequenciais<T>(
  lista: readonly T[],
  chaveDe: (item: T) => string,
  anteriores: readonly (T & { sequencial: number })[] | undefined,
): number[] {
  const mantidos = new Map((anteriores ?? []).map((item) => [chaveDe(item), item.sequencial]));
  // The highest number is taken over the whole snapshot, not per survey. A value that is not a
  // number counts as 0 instead of turning the maximum into NaN.
  let proximo = (anteriores ?? []).reduce((max, item) => Math.max(max, Number(item.sequencial) || 0), 0);
  // The counter moves only for pairs without a number, because ?? skips its right side otherwise.
  // With A=1 and B=4 in the snapshot, the package order B, C, A, D gives 4, 5, 1, 6. A number
  // freed by a pair that left, such as 2 or 3 here, is not filled again.
  return lista.map((item) => mantidos.get(chaveDe(item)) ?? ++proximo);
}

/**
 * Without a snapshot every link is numbered from 1 in package order. With one, the links already
 * on the device keep their numbers, so their sequence survives an update.
 */
export function criarDatas(pacote: PacotePesquisa, snapshot?: SnapshotPesquisa): DatasSalvar {
  const seqConcorrentes = sequenciais(
    pacote.pesquisaConcorrentes,
    (l) => chave(l.codigoPesquisaPreco, l.codigoConcorrente),
    snapshot?.pesquisaConcorrentes,
  );
  const seqProdutos = sequenciais(
    pacote.pesquisaProdutos,
    (l) => chave(l.codigoPesquisaPreco, l.codigoProduto),
    snapshot?.pesquisaProdutos,
  );
  // Only products and collections are reduced to one row per key; the other lists pass through as
  // they came. The two link lists must stay unfiltered here, because their sequence numbers are
  // matched by array index.
  return {
    departamentos: pacote.departamentos.map((d) => ({ id_departamento: d.id, tx_descricao: d.descricao })),
    categorias: pacote.categorias.map((c) => ({
      id_categoria: c.id,
      cd_departamento: c.departamento,
      tx_descricao: c.descricao,
    })),
    produtos: primeiros(pacote.produtos, (p) => chave(p.id)).map((p) => ({
      id_produto: p.id,
      tx_descricao: p.descricao,
      tx_descricaoreduzida: p.descricaoReduzida,
      cd_departamento: p.codigoDepartamento,
      cd_categoria: p.codigoCategoria,
      fl_produtocombate: p.flagProdutoCombate ?? 'N',
    })),
    gtins: pacote.gtins.map((g) => ({
      cd_produto: g.codigoProduto,
      nr_gtin: g.codigoBarras,
      dt_manutencao: g.dataManutencao,
      fl_eanprincipal: g.codigoEAN ?? 'S',
    })),
    concorrentes: pacote.concorrentes.map((c) => ({
      id_concorrente: c.id,
      cnpj: c.cnpj,
      tx_razaosocial: c.razaoSocial,
      tx_nomefantasia: c.nomeFantasia,
    })),
    pesquisas: pacote.pesquisas.map((p) => ({
      id_pesquisapreco: p.id,
      tx_descricaopesquisa: p.descricaoPesquisa,
      fl_aceitaproduto: p.flagAceitaProduto,
      dt_cadastro: p.dataCadastro,
    })),
    pesquisaConcorrentes: pacote.pesquisaConcorrentes.map((l, i) => ({
      cd_pesquisapreco: l.codigoPesquisaPreco,
      cd_concorrente: l.codigoConcorrente,
      nr_sequencial: seqConcorrentes[i],
    })),
    pesquisaProdutos: pacote.pesquisaProdutos.map((l, i) => ({
      id_pesquisaprecoproduto: l.id,
      cd_pesquisapreco: l.codigoPesquisaPreco,
      cd_produto: l.codigoProduto,
      nr_sequencial: seqProdutos[i],
    })),
    gtinDescricoes: pacote.pesquisaGtinDescricoes.map((d) => ({ cd_gtin: d.id, tx_descricao: d.descricao })),
    coletas: primeiros(pacote.pesquisaColetas, chaveColeta).map((c) => ({
      cd_pesquisapreco: c.codigoPesquisaPreco,
      cd_produto: c.codigoProduto ?? null,
      cd_concorrente: c.codigoConcorrente,
      nr_gtin: c.numeroGtin,
      fl_precopromocional: c.flagPrecoPromocionalConcorrente,
      vl_produtoconcorrente: c.valorProdutoConcorrente,
      dt_cadastro: c.dataCadastro,
      dt_manutencao: c.dataManutencao,
      cd_usuarioalt: c.codigoUsuarioAlteracao,
    })),
  };
}

/** Nothing to delete: an import removes only rows no survey references. */
export function semExclusoes(): DatasExcluir {
  // Each call builds new arrays, which matters because the update below pushes into this object
  // and replaces its lists.
  return {
    pesquisas: [],
    coletas: [],
    pesquisaConcorrentes: [],
    pesquisaProdutos: [],
    gtins: [],
    concorrentes: [],
    departamentos: [],
    categorias: [],
    gtinDescricoes: [],
    coletasMantidas: [],
  };
}

/** What an update removes: what the snapshot holds and the package no longer lists. */
export function criarDatasExcluir(pacote: PacotePesquisa, snapshot: SnapshotPesquisa): DatasExcluir {
  const conjunto = <T>(lista: readonly T[], chaveDe: (item: T) => string) => new Set(lista.map(chaveDe));
  const pesquisas = conjunto(pacote.pesquisas, (p) => chave(p.id));
  // This key includes the product, so the same GTIN priced once under a product and once as an
  // extra counts as two different collections.
  const coletas = conjunto(pacote.pesquisaColetas, chaveColeta);
  const produtosDaPesquisa = conjunto(pacote.pesquisaProdutos, (l) =>
    chave(l.codigoPesquisaPreco, l.codigoProduto),
  );
  // The product is left out of this key on purpose of the lookup below: it tells whether the
  // package prices a GTIN at a competitor under whatever product, or none.
  const gtinsColetados = conjunto(pacote.pesquisaColetas, (c) =>
    chave(c.codigoPesquisaPreco, c.codigoConcorrente, c.numeroGtin),
  );
  // The map answers two questions at once: whether the survey came in the package, and whether it
  // takes extra GTINs.
  const aceita = new Map(pacote.pesquisas.map((p) => [chave(p.id), p.flagAceitaProduto]));
  const links = conjunto(pacote.pesquisaConcorrentes, (l) =>
    chave(l.codigoPesquisaPreco, l.codigoConcorrente),
  );
  const concorrentes = conjunto(pacote.concorrentes, (c) => chave(c.id));
  const departamentos = conjunto(pacote.departamentos, (d) => chave(d.id));
  const categorias = conjunto(pacote.categorias, (c) => chave(c.id, c.departamento));
  const gtins = conjunto(pacote.gtins, (g) => chave(g.codigoProduto, g.codigoBarras));
  // The description is part of the key, so an id whose text changed is listed as well, even though
  // the package still has that id. A null description equals an empty one.
  const descricoes = conjunto(pacote.pesquisaGtinDescricoes, (d) => chave(d.id, d.descricao));

  const excluir = semExclusoes();
  // Each device price ends in one of three ways: it is in the package and needs nothing here, it
  // is kept, or it is listed for deletion. The order of the tests decides which.
  for (const coleta of snapshot.pesquisaColetas) {
    if (coletas.has(chaveColeta(coleta))) continue;
    // The survey still lists this product, so the price is kept whatever the survey's flag says.
    // Extra GTINs have no product and fall through to the next test.
    if (produtosDaPesquisa.has(chave(coleta.codigoPesquisaPreco, coleta.codigoProduto))) {
      excluir.coletasMantidas.push(coleta);
      continue;
    }
    if (coleta.codigoProduto === null) {
      const flag = aceita.get(chave(coleta.codigoPesquisaPreco));
      // Without the survey there is no flag to decide by, so the whole calculation stops and no
      // partial lists are returned. Only extra GTINs reach this; a price with a product from an
      // absent survey goes on to deletion.
      if (flag === undefined)
        throw new Error(`A pesquisa ${coleta.codigoPesquisaPreco} não veio na atualização.`);
      const temPrecoDoServidor = gtinsColetados.has(
        chave(coleta.codigoPesquisaPreco, coleta.codigoConcorrente, coleta.numeroGtin),
      );
      // An extra stays only while the survey accepts extras and the server has no price for that
      // GTIN at that competitor. If the package now prices it under product 100 at competitor 10,
      // the extra from competitor 10 is deleted, while one from competitor 11 is kept.
      if (flag !== 'N' && !temPrecoDoServidor) {
        excluir.coletasMantidas.push(coleta);
        continue;
      }
    }
    // The product is null for an extra GTIN, and a plain SQL equality does not match null.
    excluir.coletas.push({
      cd_pesquisapreco: coleta.codigoPesquisaPreco,
      cd_produto: coleta.codigoProduto,
      cd_concorrente: coleta.codigoConcorrente,
      nr_gtin: coleta.numeroGtin,
    });
  }
  excluir.pesquisas = snapshot.pesquisas
    .filter((p) => !pesquisas.has(chave(p.id)))
    .map((p) => ({ id_pesquisapreco: p.id }));
  excluir.pesquisaConcorrentes = snapshot.pesquisaConcorrentes
    .filter((l) => !links.has(chave(l.codigoPesquisaPreco, l.codigoConcorrente)))
    .map((l) => ({ cd_pesquisapreco: l.codigoPesquisaPreco, cd_concorrente: l.codigoConcorrente }));
  excluir.concorrentes = snapshot.concorrentes.filter((c) => !concorrentes.has(chave(c.id))).map((c) => c.id);
  // Links are compared by survey and product but deleted by their own id, so a link that merely
  // got a new id in the package is not listed.
  excluir.pesquisaProdutos = snapshot.pesquisaProdutos
    .filter((l) => !produtosDaPesquisa.has(chave(l.codigoPesquisaPreco, l.codigoProduto)))
    .map((l) => ({ id_pesquisaprecoproduto: l.id }));
  excluir.departamentos = snapshot.departamentos
    .filter((d) => !departamentos.has(chave(d.id)))
    .map((d) => d.id);
  excluir.categorias = snapshot.categorias
    .filter((c) => !categorias.has(chave(c.id, c.departamento)))
    .map((c) => ({ id: c.id, departamento: c.departamento }));
  // Only barcodes the server dropped from a product it still sends: a product that left this
  // survey keeps its barcodes while another survey lists it (the clean-up removes them otherwise).
  const produtos = conjunto(pacote.produtos, (p) => chave(p.id));
  // If the device has barcodes A and B for product 100 and the package sends 100 with A alone, B
  // is listed. If the package lacks product 100 altogether, neither is.
  excluir.gtins = snapshot.gtins
    .filter((g) => produtos.has(chave(g.codigoProduto)) && !gtins.has(chave(g.codigoProduto, g.codigoBarras)))
    .map((g) => ({ cd_produto: g.codigoProduto, nr_gtin: g.codigoBarras }));
  excluir.gtinDescricoes = snapshot.gtinDescricoes
    .filter((d) => !descricoes.has(chave(d.id, d.descricao)))
    .map((d) => d.id);
  return excluir;
}
