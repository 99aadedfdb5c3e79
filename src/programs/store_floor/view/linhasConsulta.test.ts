/*
 * Draws the markup of the three product-query row builders into a detached element and checks the
 * result with selectors. One table pairs a builder with a row object and the number of two-half
 * rows expected, covering the split flag, the second value and the plain case. The other cases
 * check when a situation is highlighted and that server text is escaped.
 */
import { describe, expect, it } from 'vitest';
import type { SafeHtml } from '../../../framework/index.ts';
import { htmlEstruturaConsulta, htmlMovimento, htmlPreco } from './linhasConsulta.ts';

/**
 * Parsing through `innerHTML` matters here: text left unescaped would turn into real elements that
 * the selectors can find.
 */
function desenhar(markup: SafeHtml): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup.markup;
  return host;
}

const duplas = (host: HTMLElement) => host.querySelectorAll('.linha-consulta-dupla').length;

describe('the panel rows', () => {
  it.each([
    [
      'price PDV',
      htmlPreco,
      { id: 1, descricao: 'A', valor: '1', descricaoComposta: 'B', valorComposto: '2' },
      1,
    ],
    ['price PDV split', htmlPreco, { id: 1, descricao: 'A', valor: '1', separar: true }, 0],
    [
      'price with a second value',
      htmlPreco,
      { id: 7, descricao: 'A', valor: '1', descricaoComposta: 'B' },
      1,
    ],
    ['price alone', htmlPreco, { id: 11, descricao: 'A', valor: '1' }, 0],
    ['purchase date', htmlMovimento, { id: 2, descricao: 'A', valor: '1', descricaoComposta: 'B' }, 1],
    ['purchase date split', htmlMovimento, { id: 2, descricao: 'A', valor: '1', separar: true }, 0],
    ['movement alone', htmlMovimento, { id: 1, descricao: 'A', valor: '1' }, 0],
    [
      'registration pair',
      htmlEstruturaConsulta,
      { id: 8, descricao: 'A', valor: '1', descricaoComposta: 'B' },
      1,
    ],
    ['registration single', htmlEstruturaConsulta, { id: 9, descricao: 'A', valor: '1' }, 0],
  ])('%s: %i rows of two halves', (_nome, desenho, linha, esperado) => {
    expect(duplas(desenhar(desenho(linha)))).toBe(esperado);
  });

  // Kind and text must both match: 10 with another text, or the same text on kind 7, stays plain.
  it.each([
    [10, 'EXCLUÍDO', true],
    [10, 'ATIVO', false],
    [7, 'EXCLUÍDO', false],
  ])('kind %i with "%s" is bold red: %s', (id, valor, destaque) => {
    const host = desenhar(htmlEstruturaConsulta({ id, descricao: 'SITUAÇÃO:', valor }));
    expect(host.querySelector('.valor-consulta-excluido') !== null).toBe(destaque);
  });

  it('draws server text as text', () => {
    const host = desenhar(
      htmlPreco({ id: 5, descricao: '<b>X</b>', valor: '<img src=x>', descricaoComposta: '<i>' }),
    );
    // No element proves nothing was parsed as markup; the text check then proves the value was
    // escaped, not dropped.
    expect(host.querySelector('img, b, i')).toBeNull();
    expect(host.textContent).toContain('<img src=x>');
  });
});
