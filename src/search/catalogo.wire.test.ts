// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CelulaPesquisa, type FiltroEntrada, type LinhaPesquisa } from '../components/fields/index.ts';
import { useWireTest } from '../core/server/testing.ts';
import { criarDefinicao, nomesDefinicoes, type PesquisaPadrao } from './definicoes/index.ts';
import { aplicarUmaLinha, aplicarVariasLinhas } from './escolha.ts';
import {
  chaveDaLinha,
  converterChave,
  criarRequisicao,
  lerLinhas,
  type RequisicaoPesquisa,
} from './requisicao.ts';
import { pesquisarDireto } from './servicoPesquisa.ts';
import { criarStorePesquisa } from './storePesquisa.ts';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a statically imported name.
vi.mock('../core/notices/index.ts', async () => (await import('../core/notices/testing.ts')).noticesMock());

useWireTest({ login: true, once: true });

/**
 * The cast checks nothing at run time; a wrong name passed here is not caught by the compiler.
 */
const definicao = (nome: string) => criarDefinicao(nome) as PesquisaPadrao;

/**
 * `extra` is spread last, so it wins over the defaults: a caller's `tamanhoPaginacao` or
 * `pesquisaBO` replaces the one taken from the definition.
 */
function pedido(def: PesquisaPadrao, extra: Partial<RequisicaoPesquisa> = {}): RequisicaoPesquisa {
  return {
    ...criarRequisicao(def, { tamanhoPaginacao: def.tamanhoPaginacao, filtroAdicional: [] }),
    ...extra,
  };
}

/**
 * Throws when the search is refused, so a failed request cannot pass for an empty result. Tests
 * that expect a refusal call `pesquisarDireto` themselves.
 */
async function linhas(
  def: PesquisaPadrao,
  extra: Partial<RequisicaoPesquisa> = {},
): Promise<LinhaPesquisa[]> {
  const resultado = await pesquisarDireto(def, pedido(def, extra));
  if (!resultado.ok) throw new Error(`${def.pesquisaBO}: ${resultado.mensagem}`);
  return resultado.linhas;
}

/**
 * Asks with a page size of -1, and the tests take the answer as the full list that pages and
 * restricted results are compared with.
 */
const todas = (def: PesquisaPadrao, extra: Partial<RequisicaoPesquisa> = {}) =>
  linhas(def, { tamanhoPaginacao: -1, ...extra });
const chaves = (def: PesquisaPadrao, rows: readonly LinhaPesquisa[]) => rows.map((r) => chaveDaLinha(def, r));

/** Values of restricting fields that are not searches of their own. */
const VALOR_SEM_CLASSE: Readonly<Record<string, string>> = {
  cd: '1',
  empresa: '1',
  empresaLogada: '2',
  vendedor: '300',
  data: '03/01/2024',
  usuario: '1',
};

/** The dependencies of a definition, each with a value: a key of its own search, or a sample value. */
async function dependencias(def: PesquisaPadrao): Promise<FiltroEntrada[]> {
  // `flat` brings the three forms to one list: undefined gives [], a single text gives [text], and
  // an array stays as it is. Items and classes are then paired by index, so their order must
  // match.
  const itens = [def.dependeItemId ?? []].flat();
  const classes = [def.dependeClasse ?? []].flat();
  const entradas: FiltroEntrada[] = [];
  for (const [i, item] of itens.entries()) {
    // Only the last word is the filter key; an item without a space is used whole.
    const chave = item.split(' ').pop() as string;
    // A class without an operation of its own (the user search) counts as none.
    const classe = classes[i] && definicao(classes[i]).pesquisaBO !== '' ? definicao(classes[i]) : null;
    // With a usable class, the value is the key of the first row of that class's unfiltered
    // search. Otherwise it comes from the table above, so a new dependency without a class needs
    // an entry there or its value is undefined.
    const valor = classe ? String(chaveDaLinha(classe, (await linhas(classe))[0])) : VALOR_SEM_CLASSE[chave];
    entradas.push({ chave, valor });
  }
  return entradas;
}

/**
 * Computed while the tests are being collected, because `it.each` needs the names before any test
 * runs.
 */
const SERVIDOR = nomesDefinicoes().filter((nome) => {
  const def = definicao(nome);
  return def.pesquisaBO !== '' && def.pesquisaBOLocal === null;
});

describe('every definition of the catalogue against the simulated server', () => {
  it('covers the whole server catalogue', () => {
    // A fixed count, because `it.each` would simply run fewer cases if definitions dropped out of
    // the filter. Adding or removing a server definition means changing it.
    expect(SERVIDOR).toHaveLength(41);
  });

  it.each(SERVIDOR)('%s: rows with its columns, paged by position in its order', async (nome) => {
    const def = definicao(nome);
    const tudo = await todas(def);
    expect(tudo.length).toBeGreaterThan(0);
    for (const coluna of def.columns) expect(tudo[0]).toHaveProperty(coluna.dataIndex);
    const store = criarStorePesquisa(def);
    const paginas: LinhaPesquisa[][] = [];
    // Before the first load `at(-1)` is undefined, so the loop starts; it ends after an empty
    // page. With 25 rows and pages of 10, it loads at 0, 10, 20 and 30 and gets 10, 10, 5 and 0
    // rows.
    for (let posicao = 0; paginas.at(-1)?.length !== 0; posicao += def.tamanhoPaginacao) {
      store
        .getProxy()
        .setExtraParam('jsonParametros', JSON.stringify(pedido(def, { posicaoInicial: posicao })));
      const resultado = await store.load();
      expect(resultado.success).toBe(true);
      paginas.push(lerLinhas(resultado.operation.response?.responseText ?? ''));
    }
    // Destroyed before the remaining assertions, so a failure in them does not leave the store
    // behind.
    store.destroy();
    // A catalogue shorter than one page fills only part of it: 7 rows with pages of 10 give 7.
    expect(paginas[0]).toHaveLength(Math.min(def.tamanhoPaginacao, tudo.length));
    // The next page goes on where the first ended; every row comes once, in the definition's order.
    expect(paginas.flat()).toEqual(tudo);
    // Only the first sorter is checked, and only when every row carries its field.
    const [primeiro] = def.sorters;
    const valores = primeiro ? tudo.map((r) => r[primeiro.campo]) : [];
    if (primeiro && valores.every((v) => v !== undefined)) {
      // Sorts a copy, since `sort` works in place and would otherwise change the list under test.
      // Numbers compare by value, anything else as text.
      const ordenados = [...valores].sort((a, b) =>
        typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b)),
      );
      expect(valores).toEqual(primeiro.direcao === 'DESC' ? ordenados.reverse() : ordenados);
    }
  });

  it.each(SERVIDOR)(
    '%s: a typed text finds its row; the choice texts resolve back to the rows',
    async (nome) => {
      const def = definicao(nome);
      const [a, b] = await linhas(def);
      // Lower-casing the description makes the search prove that it ignores case.
      const digitado = def.campoDescricao
        ? String(a[def.campoDescricao]).toLowerCase()
        : String(chaveDaLinha(def, a));
      const achadas = await todas(def, { valorPesquisa: digitado });
      // A typed text may match other rows too, so the row only has to be among them.
      expect(chaves(def, achadas)).toContain(chaveDaLinha(def, a));

      const celula = new CelulaPesquisa({ parametros: nome });
      const uma = aplicarUmaLinha(celula, def, a);
      const chave = chaveDaLinha(def, a);
      expect(uma.texto).toBe(
        def.campoDescricao ? `${chave} - ${String(a[def.campoDescricao])}` : String(chave),
      );
      const convertida = converterChave(def, chave);
      expect(uma.valor).toEqual(def.multiSelecao ? [convertida] : convertida);
      // Unlike a typed text, the full choice text must lead back to exactly one row.
      expect(chaves(def, await todas(def, { valorPesquisa: uma.texto }))).toEqual([chave]);

      if (!def.multiSelecao || !b) return;
      // The rows go in reversed to show that the result is ordered by numeric key: keys 10 and 9
      // give "<9,10>".
      const varias = aplicarVariasLinhas(celula, def, [b, a]);
      const ordem = [a, b].sort((x, y) => Number(chaveDaLinha(def, x)) - Number(chaveDaLinha(def, y)));
      expect(varias.texto).toBe(`<${chaves(def, ordem).join(',')}>`);
      expect(varias.registro).toEqual(ordem);
      const devolvidas = await todas(def, { valorPesquisa: varias.texto });
      // Compared as sets because the answer's order is not what matters here.
      expect(new Set(chaves(def, devolvidas))).toEqual(new Set(chaves(def, [a, b])));
    },
  );

  const COM_DEPENDENCIAS = SERVIDOR.filter((nome) => definicao(nome).dependeItemId !== undefined);

  it.each(COM_DEPENDENCIAS)('%s: its dependencies restrict the rows', async (nome) => {
    const def = definicao(nome);
    const tudo = chaves(def, await todas(def));
    let restringiu = false;
    for (const entrada of await dependencias(def)) {
      const restritas = chaves(def, await todas(def, { filtroAdicional: [entrada] }));
      // Restricted rows must be a subset of the full list; an empty result also passes, which is
      // why `restringiu` is tracked.
      expect(tudo).toEqual(expect.arrayContaining(restritas));
      // The additional filter form sends the same entry as JSON text.
      const comoTexto = chaves(def, await todas(def, { filtroAdicional: [JSON.stringify(entrada)] }));
      expect(comoTexto).toEqual(restritas);
      // Counts only a real restriction, with some rows left and some gone. One such dependency is
      // enough for the definition.
      if (restritas.length > 0 && restritas.length < tudo.length) restringiu = true;
    }
    expect(restringiu).toBe(true);
    // A dependency with an empty value must not filter: the full list comes back in the same
    // order.
    const vazias = (await dependencias(def)).map((e) => ({ ...e, valor: '' }));
    expect(chaves(def, await todas(def, { filtroAdicional: vazias }))).toEqual(tudo);
  });
});

describe('orders and pages of their own', () => {
  it('internal requisitions come newest first', async () => {
    const def = definicao('PesquisaCodigoRequisicao');
    const codigos = chaves(def, await todas(def)).map(Number);
    // With fewer than two rows the order check would pass without proving anything.
    expect(codigos.length).toBeGreaterThan(1);
    expect(codigos).toEqual([...codigos].sort((a, b) => b - a));
  });

  it.each([
    ['PesquisaVeiculo', 10],
    ['PesquisaEmpresa', 100],
  ])('%s pages by %i rows', (nome, linhasPorPagina) => {
    const store = criarStorePesquisa(definicao(nome));
    expect(store.pageSize).toBe(linhasPorPagina);
    store.destroy();
  });
});

describe('buyers', () => {
  it('a chosen buyer reads back with the code its row shows', async () => {
    const def = definicao('PesquisaNomeComprador');
    const rows = await todas(def);
    expect(rows.length).toBeGreaterThan(0);
    // Comparing the mismatching rows with an empty list makes a failure print the rows concerned.
    expect(rows.filter((row) => row.codigoComprador !== row.id)).toEqual([]);
    const uma = aplicarUmaLinha(new CelulaPesquisa({ parametros: 'PesquisaNomeComprador' }), def, rows[0]);
    expect(uma.texto).toBe(`${String(rows[0].codigoComprador)} - ${String(rows[0].razaoSocial)}`);
  });
});

describe('names the simulated server refuses', () => {
  it.each([
    ['an unknown operation', 'PesquisaFornecedor', 'br.com.dravon.erp.bo.UsuarioBO.senhas'],
    [
      'a modular operation on the facade',
      'PesquisaNomeComprador',
      'br.com.dravon.erp.bo.TransacionadorBO.pesquisaEmpresa',
    ],
    [
      'a facade operation on a module',
      'PesquisaEmpresa',
      'com.dravon.server.bo.TransacionadorBO.pesquisarCompradores',
    ],
    ['the empty operation of the user search', 'PesquisaUsuario', ''],
  ])('%s', async (_caso, nome, pesquisaBO) => {
    const def = definicao(nome);
    // Each case keeps a real definition and swaps only the operation name, which the message must
    // repeat unchanged, even when it is empty.
    expect(await pesquisarDireto(def, pedido(def, { pesquisaBO }))).toEqual({
      ok: false,
      mensagem: `OPERAÇÃO DE PESQUISA NÃO PERMITIDA: ${pesquisaBO}`,
    });
  });
});
