/*
 * Checks the pruning of menu trees on a small fixture of groups and programs, once by the views
 * held and once by the offline flag.
 */
import { describe, expect, it } from 'vitest';
import { copiarMenu, reduzirMenuOffline, removerProgramasInexistentes } from './menuTree.ts';
import type { MenuData } from './models.ts';

const p = (codPrograma: number, offline = false): MenuData => ({
  leaf: true,
  codPrograma,
  acao: `view.p${codPrograma}`,
  offline,
});
const g = (descricao: string, subMenus: MenuData[]): MenuData => ({ descricao, leaf: false, subMenus });

/**
 * A function and not a constant, because pruning splices the lists it is given; each call builds
 * an untouched tree.
 */
const fixture = (): MenuData[] => [
  g('A', [p(1), p(2, true)]),
  g('B', [p(3), g('B1', [p(4)])]),
  g('VAZIO', []),
  g('C', [p(5, true)]),
];

describe('menu pruning', () => {
  it('drops programs without a view and the groups that leaves empty; a group sent empty stays', () => {
    const held = new Set(['view.p2', 'view.p3']);
    const menu = removerProgramasInexistentes(fixture(), (acao) => held.has(acao));
    // Program 4 has no held view, so B1 is emptied and goes while B keeps program 3; C goes with
    // program 5.
    expect(menu).toEqual([g('A', [p(2, true)]), g('B', [p(3)]), g('VAZIO', [])]);
  });

  it('reduces to the offline programs, numbered in the order kept, leaving the original whole', () => {
    const original = fixture();
    const { menu, programas } = reduzirMenuOffline(copiarMenu(original));
    expect(menu).toEqual([g('A', [p(2, true)]), g('VAZIO', []), g('C', [p(5, true)])]);
    // Each level is walked from its last node to its first.
    expect(programas).toEqual([5, 2]);
    expect(original).toEqual(fixture());
  });
});
