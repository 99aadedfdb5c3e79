/*
 * Checks what the pad item grid displays: the two cell functions are called directly with plain
 * values, and one case renders a real grid from a store to cover its column renderers.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../../framework/data/index.ts';
import { ProdutosDaComanda } from '../model/ProdutosDaComanda.ts';
import { celulaProduto, GridItensComanda, totalItem } from './GridItensComanda.ts';

describe('the pad item grid', () => {
  // The 0.001 row separates exact zero from an amount that merely rounds to zero: it must print as
  // a number, not as dashes.
  it.each([
    [0, '--'],
    [0.001, '0,00'],
    [1234.5, '1.234,50'],
  ])('a total of %d shows %s', (valor, texto) => {
    expect(totalItem(valor)).toBe(texto);
  });

  // Status 5 covers the fallback, where a code outside 0 to 2 is shown as ready.
  it.each([
    [0, false, 'situacao-a-fazer', 'AF - A FAZER'],
    [1, true, 'situacao-fazendo situacao-com-complemento', 'F - FAZENDO'],
    [2, false, 'situacao-pronto', 'P - PRONTO'],
    [5, false, 'situacao-pronto', 'P - PRONTO'],
  ])('situation %d (complements %s) flags %s', (flagStatus, complemento, classes, nome) => {
    const celula = document.createElement('div');
    celula.innerHTML = celulaProduto({
      codigoProduto: 12,
      descricaoProduto: '<b>PIZZA</b>',
      flagStatus,
      complemento,
    }).toString();
    // The tags in the description must come out as literal text. Were they parsed as markup,
    // textContent would be "12 - PIZZA". The exact match also proves that the icons add no text.
    expect(celula.textContent).toBe('12 - <b>PIZZA</b>');
    const bandeira = celula.querySelector('.icone-situacao-item');
    // Compares the whole class string, so the order of the classes counts too.
    expect(bandeira?.className).toBe(`icon-bandeira icone-situacao-item ${classes}`);
    expect(bandeira?.getAttribute('aria-label')).toBe(nome);
    expect(celula.querySelector('.icone-complemento-item') !== null).toBe(complemento);
  });

  it('shows a 2-decimal quantity with 3 decimals', () => {
    const store = new Store({ model: ProdutosDaComanda });
    store.loadData([{ codigoItem: 1, quantidadeRegistrada: 1.5, casasDecimais: 2, valorTotal: 0 }]);
    const grid = new GridItensComanda({ store });
    grid.ensureInitialized();
    document.body.append(grid.element);
    expect(grid.element.querySelector('.x-list-item')?.textContent).toContain('1,500');
    grid.destroy();
  });
});
