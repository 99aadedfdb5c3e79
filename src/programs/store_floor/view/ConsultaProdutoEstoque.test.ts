/*
 * Checks the stock tile through the DOM it renders: server text must stay text, and the kind and
 * value must pick the right classes. Each test builds its own tile and destroys it at the end.
 */
import { describe, expect, it } from 'vitest';
import { ConsultaProdutoEstoque } from './ConsultaProdutoEstoque.ts';

describe('the stock tile', () => {
  it('draws server text as text, never as markup', () => {
    const tile = new ConsultaProdutoEstoque();
    tile.setHtmlPadrao({ id: 1, descricao: '<b>LOJA</b>', valor: '<img src=x onerror=alert(1)>' });
    expect(tile.element.querySelector('img, b')).toBeNull();
    expect(tile.element.textContent).toContain('<img src=x onerror=alert(1)>');
    tile.destroy();
  });

  // Columns: kind, value, sign class, icon, link. Kind 9 has no icon of its own and falls back to
  // that of kind 1; zero counts as positive, an empty value as negative.
  it.each([
    [1, '0,000', 'tile-estoque-positivo', 'icon-estoque-1', false],
    [2, '-3,000', 'tile-estoque-negativo', 'icon-estoque-2', true],
    [3, '', 'tile-estoque-negativo', 'icon-calendario-3', false],
    [9, '5,000', 'tile-estoque-positivo', 'icon-estoque-1', false],
    [1, '1.234,500', 'tile-estoque-positivo', 'icon-estoque-1', false],
    [1, '-0,500', 'tile-estoque-negativo', 'icon-estoque-1', false],
  ])(
    'kind %i with "%s": its sign, its icon and the link of the network tile',
    (id, valor, sinal, icone, link) => {
      const tile = new ConsultaProdutoEstoque();
      tile.setHtmlPadrao({ id, descricao: 'X', valor });
      expect(tile.element.querySelector(`.tile-estoque-corpo.${sinal} .${icone}`)).not.toBeNull();
      expect(tile.element.querySelector('.tile-estoque-link') !== null).toBe(link);
      tile.destroy();
    },
  );
});
