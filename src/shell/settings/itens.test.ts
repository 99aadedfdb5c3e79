/*
 * Checks the pure functions that turn service records into setting items and back, and the
 * collector switch derived from a list of items. Reading goes from the JSON text in
 * `blConfiguracao` to an item, writing goes the other way, and both leave out optional keys that
 * have no value. No server or storage is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type ItemConfiguracao, lerItens, modoColetor, registroDe } from './itens.ts';

const item = (codPrograma: number, checado: boolean) => ({ codPrograma, checado });

describe('collector mode', () => {
  // In the "off" case the last program-27 item is the third, so the first one being on does not
  // count. In the "on" case the list ends with program 16, which is skipped, and the second item
  // decides.
  it.each<[string, Array<{ codPrograma: number; checado: boolean }>, boolean]>([
    ['no settings at all', [], false],
    ['no program-27 item', [item(16, true), item(497, true)], false],
    ['one program-27 item on', [item(16, false), item(27, true)], true],
    [
      'two program-27 items: the later one wins (off)',
      [item(27, true), item(16, true), item(27, false)],
      false,
    ],
    [
      'two program-27 items: the later one wins (on)',
      [item(27, false), item(27, true), item(16, false)],
      true,
    ],
  ])('%s', (_case, itens, esperado) => {
    expect(modoColetor(itens)).toBe(esperado);
  });
});

describe('settings records', () => {
  it('reads the item out of each record, keeping idItem and superUsuario only when present', () => {
    // The three records cover a full item, an item whose empty `id` counts as absent, and text
    // that does not parse, which yields an empty description and an unchecked switch.
    const itens = lerItens([
      {
        id: 7,
        codPrograma: 27,
        codSistema: 2,
        codUsuario: 1,
        blConfiguracao: '{"descricao":"UTILIZAR COLETOR","checado":true,"superUsuario":false,"id":3}',
      },
      { id: 8, codPrograma: 497, blConfiguracao: '{"descricao":"EXIGIR","checado":false,"id":""}' },
      { id: 9, codPrograma: 16, blConfiguracao: 'not json' },
    ]);
    // `toEqual` treats an undefined key like an absent one, so it accepts `codEmpresa: undefined`.
    expect(itens).toEqual([
      {
        id: 7,
        codPrograma: 27,
        codSistema: 2,
        codUsuario: 1,
        codEmpresa: undefined,
        descricao: 'UTILIZAR COLETOR',
        checado: true,
        idItem: 3,
        superUsuario: false,
      },
      expect.not.objectContaining({ idItem: expect.anything() }),
      expect.objectContaining({ id: 9, descricao: '', checado: false }),
    ]);
    // Looks at the keys themselves, because an equality check would not notice `superUsuario:
    // undefined`.
    expect(Object.keys(itens[1])).not.toContain('superUsuario');
  });

  // The expected texts are compared character by character, so the order in which `registroDe`
  // adds the keys matters: `superUsuario` comes before `id`.
  it.each<[string, Partial<ItemConfiguracao>, string]>([
    ['without id and superUsuario', {}, '{"descricao":"A","checado":true}'],
    [
      'with both, in that order',
      { idItem: 4, superUsuario: true },
      '{"descricao":"A","checado":true,"superUsuario":true,"id":4}',
    ],
  ])('writes an item back %s', (_case, extra, bloco) => {
    const registro = registroDe({
      id: 5,
      codPrograma: 16,
      codUsuario: 1,
      descricao: 'A',
      checado: true,
      ...extra,
    });
    expect(registro).toMatchObject({ id: 5, codPrograma: 16, codUsuario: 1, blConfiguracao: bloco });
  });
});
