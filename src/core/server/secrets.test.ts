/*
 * Checks that passwords vanish and other secrets become "***", both in values walked member by
 * member and in text, which is parsed first and masked by pattern when parsing fails.
 */
import { describe, expect, it } from 'vitest';
import { semSegredos, textoSemSegredos } from './secrets.ts';

describe('reports without secrets', () => {
  it('drops passwords and masks keys, tokens and tickets at any depth', () => {
    expect(
      semSegredos({
        login: 'demo',
        senha: 'x',
        senhaAtual: 'y',
        chavePermissao: 'K',
        itens: [{ ticketAcesso: 't', codigo: 1 }],
        dados: { tokenServer: 's', tokenDns: 'd', nome: 'loja' },
      }),
    ).toEqual({
      login: 'demo',
      chavePermissao: '***',
      itens: [{ ticketAcesso: '***', codigo: 1 }],
      dados: { tokenServer: '***', tokenDns: '***', nome: 'loja' },
    });
  });

  // The third and fourth texts lack their closing brace, so the pattern handles them: there a
  // password is masked, not dropped, and the escaped quote does not end its value early.
  it.each([
    ['{"senha":"a","id":1}', '{"id":1}'],
    ['[{"ticketAcesso":"t"}]', '[{"ticketAcesso":"***"}]'],
    ['{"ticketAcesso": "abc", "x": 1', '{"ticketAcesso": "***", "x": 1'],
    ['{"chavePermissao":12,"senha":"q\\"w"', '{"chavePermissao":"***","senha":"***"'],
    ['<html>erro</html>', '<html>erro</html>'],
    ['', ''],
    ['42', '42'],
  ])('%s reads %s', (text, expected) => {
    expect(textoSemSegredos(text)).toBe(expected);
  });
});
