/*
 * Feeds parsed answers to `lerMenu` and checks which ones it takes as a menu. Accepted shapes come
 * back as the very same array, and one wrong field anywhere in the tree turns the whole answer
 * into null.
 */
import { describe, expect, it } from 'vitest';
import { lerMenu } from './menuResposta.ts';

/**
 * A valid program that the cases spread and then override in one field, so a refusal can only come
 * from that field.
 */
const programa = { descricao: 'P', leaf: true, acao: 'view.a.A', codPrograma: 3 };

describe('the menu answer as the server may send it', () => {
  it.each([
    ['an empty menu', []],
    [
      'a group without children, as null or absent',
      [
        { descricao: 'G', leaf: false, subMenus: null },
        { descricao: 'H', leaf: false },
      ],
    ],
    [
      'optional fields sent as null',
      [
        {
          descricao: 'G',
          leaf: false,
          ordem: null,
          icone: null,
          subMenus: [{ ...programa, favorito: null, alias: null }],
        },
      ],
    ],
  ])('%s reads as it came', (_caso, resposta) => {
    expect(lerMenu(resposta)).toBe(resposta);
  });

  it.each([
    ['no list', { menu: [] }],
    ['an order sent as text', [{ descricao: 'G', leaf: false, ordem: '1' }]],
    [
      'a favourite flag sent as text',
      [{ descricao: 'G', leaf: false, subMenus: [{ ...programa, favorito: 'S' }] }],
    ],
    [
      'a program without its number',
      [{ descricao: 'G', leaf: false, subMenus: [{ ...programa, codPrograma: null }] }],
    ],
    ['children that are no list', [{ descricao: 'G', leaf: false, subMenus: {} }]],
  ])('%s is refused', (_caso, resposta) => {
    // `codPrograma: null` fails here although a null `favorito` passes: a program's number is
    // required.
    expect(lerMenu(resposta)).toBeNull();
  });
});
