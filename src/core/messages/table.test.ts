/*
 * Checks the texts of a program table and of the shared one by parsing their filled markup into
 * DOM nodes. An escaped argument then shows up as text, while the tags of the table text show up
 * as elements. One program table serves the first three tests.
 */
import { describe, expect, it } from 'vitest';
import { formatMarkup, messageTable } from './table.ts';

function parse(markup: { markup: string }): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup.markup;
  return host;
}

describe('message tables', () => {
  const programa = messageTable({
    BOTAO_TESTE: '<span class="titulo-button-toolbar">{0}</span><span class="icon-empresa f-30"></span>',
    PAINEL_TESTE: '<b class="a">{0}</b><b class="b">{1}</b>',
  });

  it("gives a program's own texts over the shared ones, frozen", () => {
    expect(programa._R.BOTAO_TESTE).toContain('titulo-button-toolbar');
    expect(programa._R.OK).toBe('OK');
    // The table object is frozen and module code runs in strict mode, so the write throws instead
    // of being ignored.
    expect(() => {
      (programa._R as Record<string, string>).OK = 'MUDOU';
    }).toThrow(TypeError);
  });

  it('escapes the arguments of a markup text but keeps its own markup', () => {
    const host = parse(programa.formatMarkup('BOTAO_TESTE', '<img src=x onerror="alert(1)">A & B'));
    expect(host.querySelector('img')).toBeNull();
    // textContent decodes entities, so getting the raw argument back shows it was escaped exactly
    // once.
    expect(host.querySelector('.titulo-button-toolbar')?.textContent).toBe(
      '<img src=x onerror="alert(1)">A & B',
    );
    expect(host.querySelector('.icon-empresa.f-30')).not.toBeNull();
  });

  it('takes one list as the arguments like format', () => {
    const host = parse(programa.formatMarkup('PAINEL_TESTE', ['<b>P</b>', 'C']));
    expect([...host.children].map((value) => value.textContent)).toEqual(['<b>P</b>', 'C']);
  });

  it('fills the markup texts of the shared table the same way', () => {
    const host = parse(formatMarkup('BOTAO_PESQUISA_PEDIDOS', '<i>PEDIDOS</i>'));
    expect(host.querySelector('i')).toBeNull();
    expect(host.querySelector('.titulo-button-toolbar')?.textContent).toBe('<i>PEDIDOS</i>');
  });

  // The refusal lives in the types alone: at run time the program's texts are spread last, so
  // OUTRO wins over OK.
  it('refuses at the type check a program key that the shared table has already', () => {
    // @ts-expect-error OK is a shared key
    expect(messageTable({ OK: 'OUTRO' })._R.OK).toBe('OUTRO');
  });
});
