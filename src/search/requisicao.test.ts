/*
 * Checks how the search turns rows, keys and typed texts into the values it shows and sends. The
 * first group calls the functions with plain values and bare definitions. The second builds a
 * small form of lookup fields and follows the dependencies between registered definitions,
 * starting from the field alvo or x. Those definitions are registered when the module loads,
 * because dependeClasse refers to them by name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../components/fields/index.ts';
import type { CampoPesquisa } from '../components/fields/index.ts';
import { type Container, create } from '../framework/index.ts';
import { PesquisaPadrao, registrarDefinicao } from './definicoes/index.ts';
import { criarFiltroAdicional } from './dependencias.ts';
import { calcularPaginacao, chavesPreselecao, tituloDaPesquisa } from './PesquisaAberta.ts';
import { isListaNumeros, lerLinhas, textoLinha, textoLista, textoListaJson } from './requisicao.ts';
import { larguraMinimaGrid, textoLimite } from './telaConfig.ts';

describe('value texts', () => {
  it('one row shows key and description, or the key alone without a description field', () => {
    const base = new PesquisaPadrao();
    expect(textoLinha(base, { id: 12, descricao: 'LOJA' })).toBe('12 - LOJA');
    // Only the null campoDescricao decides the text here: textoLinha never reads tipoChave, and
    // the delivered description is left out.
    const semDescricao = Object.assign(new PesquisaPadrao(), { campoDescricao: null, tipoChave: 'string' });
    expect(textoLinha(semDescricao, { id: 'KG', descricao: 'QUILO' })).toBe('KG');
  });

  // Text order would give 10, 100, 9. The JSON form also sorts by number but keeps each key's
  // type, so the text keys "10" and "9" stay in quotes while numbers have none.
  it('several keys go in numeric, not text, order', () => {
    expect(textoLista([10, 9, 100])).toBe('<9,10,100>');
    expect(textoListaJson(['10', '9'])).toBe('<"9","10">');
    expect(textoListaJson([10, 9])).toBe('<9,10>');
  });

  // A comma is required, so "3" alone is no list. Parts are trimmed before the test, which lets
  // "1.5, 2" pass, and a single part that is no number, as in "3,a", rejects the whole text.
  it.each([
    ['3,5', true],
    ['<3,5>', true],
    ['1.5, 2', true],
    ['3', false],
    ['3,a', false],
    ['ANA, BIA', false],
  ])('%s is a list of numbers: %s', (texto, esperado) => {
    expect(isListaNumeros(texto)).toBe(esperado);
  });

  // An envelope may come as an object or as text. Text that does not parse becomes undefined,
  // which is no array, and so ends as an empty list instead of an error.
  it('decodes the rows from the JSON text in dados; anything else is no row', () => {
    expect(lerLinhas({ dados: '[{"id":1}]' })).toEqual([{ id: 1 }]);
    expect(lerLinhas('{"dados":"[{\\"id\\":2}]"}')).toEqual([{ id: 2 }]);
    expect(lerLinhas({ dados: 'não é json' })).toEqual([]);
    expect(lerLinhas(undefined)).toEqual([]);
  });

  // "ANA" has no hyphen: it counts as a key in multiple mode and gives no key in single mode. For
  // a list, the returned text also loses its angle brackets.
  it('preselects by the key before the hyphen, or by every listed key when multiple', () => {
    expect(chavesPreselecao('12 - LOJA', false)).toEqual({ chaves: ['12'], texto: '12 - LOJA' });
    expect(chavesPreselecao('<3,5>', true)).toEqual({ chaves: ['3', '5'], texto: '3,5' });
    expect(chavesPreselecao('ANA', true).chaves).toEqual(['ANA']);
    expect(chavesPreselecao('ANA', false).chaves).toEqual([]);
  });

  // With pages of 50, 120 keys need three pages, hence 150. Fifty keys fit the normal page exactly
  // and zero keys need none, so both leave the size undefined.
  it('a magnifier opening asks for whole pages that hold every key', () => {
    expect([calcularPaginacao(120, 50), calcularPaginacao(50, 50), calcularPaginacao(0, 50)]).toEqual([
      150,
      undefined,
      undefined,
    ]);
  });

  it('the limit notice names the limit', () => {
    expect(textoLimite(10)).toBe('O LIMITE DE 10 ITENS SELECIONADOS FOI ATINGIDO.');
    expect(textoLimite(1)).toBe('O LIMITE DE 1 ITEM SELECIONADO FOI ATINGIDO.');
  });

  // The fixed 460 scrolls even with 1000 available. The default columns need 95, which fits in
  // 1000 but not in 90.
  it('a fixed minimum width always scrolls; otherwise the columns decide', () => {
    const fixa = Object.assign(new PesquisaPadrao(), { minWidthGrid: 460 });
    expect(larguraMinimaGrid(fixa, 1000)).toEqual({ largura: 460, rolar: true });
    expect(larguraMinimaGrid(new PesquisaPadrao(), 1000)).toEqual({ largura: 95, rolar: false });
    expect(larguraMinimaGrid(new PesquisaPadrao(), 90).rolar).toBe(true);
  });
});

/**
 * The two arrays run in parallel: each item id goes with the class at the same index, and an empty
 * class name means there are no further dependencies to follow from that field.
 */
class Departamento extends PesquisaPadrao {
  override dependeItemId = ['comprador', 'empresa'];
  override dependeClasse = ['Comprador', ''];
}
class Comprador extends PesquisaPadrao {
  /**
   * A single dependency may be given as plain text instead of an array.
   */
  override dependeItemId = 'empresa';
  override dependeClasse = 'Empresa';
}
class Empresa extends PesquisaPadrao {}
class Categoria extends PesquisaPadrao {
  /**
   * The entry "campos data" is a path, the container and then the field inside it; only the last
   * part, data, becomes the key sent. The field empresa is not listed and is reached through
   * Departamento and Comprador.
   */
  override dependeItemId = ['departamento', 'comprador', 'vendedor', 'fornecedorPedido', 'campos data'];
  override dependeClasse = ['Departamento', 'Comprador', 'Fornecedor', '', ''];
}
class Fornecedor extends PesquisaPadrao {
  override dependeItemId = ['fornecedorPedido'];
  override dependeClasse = [''];
}
// The shorthand object makes each variable name the registered name, which must match the texts
// used in dependeClasse.
for (const [nome, classe] of Object.entries({ Departamento, Comprador, Empresa, Categoria, Fornecedor })) {
  registrarDefinicao(nome, classe);
}

describe('dependencies', () => {
  let grupo: Container;
  afterEach(() => grupo.destroy());

  // Fields missing from valores start empty. The group is kept in the shared variable so that
  // afterEach can destroy it.
  function montar(valores: Record<string, string>): CampoPesquisa {
    const campo = (itemId: string) =>
      ({ xtype: 'campopesquisa', itemId, value: valores[itemId] ?? '' }) as const;
    grupo = create({
      xtype: 'container',
      cls: 'panelGroup',
      items: [
        campo('departamento'),
        campo('comprador'),
        campo('empresa'),
        campo('vendedor'),
        campo('fornecedorPedido'),
        { xtype: 'container', itemId: 'campos', items: [campo('data')] },
        { xtype: 'campopesquisa', itemId: 'alvo', dependeFixo: [{ chave: 'fixo', valor: 1 }] },
      ],
    }) as Container;
    return grupo.down<CampoPesquisa>('#alvo') as CampoPesquisa;
  }

  it('follows the classes in order and sends each entry once, the fixed ones first', () => {
    const alvo = montar({
      departamento: '12 - MERCEARIA',
      empresa: '<1,2>',
      vendedor: ' 7 - JOSÉ',
      data: '01/02/2024',
    });
    // The field comprador is reached through Departamento and again through Categoria's own list,
    // yet appears once, at its first place. Of " 7 - JOSÉ" only "7" remains, while "<1,2>" and the
    // date have no hyphen and go whole.
    expect(criarFiltroAdicional(alvo, new Categoria())).toEqual([
      { chave: 'fixo', valor: 1 },
      { chave: 'departamento', valor: '12' },
      { chave: 'comprador', valor: '' },
      { chave: 'empresa', valor: '<1,2>' },
      { chave: 'vendedor', valor: '7' },
      { chave: 'fornecedorPedido', valor: '' },
      { chave: 'data', valor: '01/02/2024' },
    ]);
  });

  it('a field without fixed entries and a definition without classes send nothing', () => {
    grupo = create({
      xtype: 'container',
      cls: 'panelGroup',
      items: [{ xtype: 'campopesquisa', itemId: 'x' }],
    }) as Container;
    expect(criarFiltroAdicional(grupo.down<CampoPesquisa>('#x') as CampoPesquisa, new Empresa())).toEqual([]);
  });

  // The name adicional points to a field whose text after the hyphen is appended, so "3 - LOJA
  // BATEL" adds "LOJA BATEL". Both title forms come out in upper case.
  it('completes an object title with the description of the named field', () => {
    const alvo = montar({ empresa: '3 - LOJA BATEL' });
    alvo.setTituloPrograma({ fixo: 'Compradores', adicional: 'empresa' });
    expect(tituloDaPesquisa(alvo)).toBe('COMPRADORES LOJA BATEL');
    alvo.setTituloPrograma('pesquisa');
    expect(tituloDaPesquisa(alvo)).toBe('PESQUISA');
  });
});
