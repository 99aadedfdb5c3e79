/*
 * Checks the pure functions behind the notification settings: grouping rows, editing the settings
 * list, hashing it and validating input. The functions return new lists instead of changing the
 * one given, so the tests compare whole results with freshly built settings. Two small builders
 * supply the data, and the expected values depend on how they form ids.
 */
import { describe, expect, it } from 'vitest';
import { _R } from '../../../core/messages/index.ts';
import type { Configuracao, SubProcessoServidor } from '../models.ts';
import {
  comFlagAtivo,
  desligarTipo,
  garantirTipo,
  gerarHash,
  montarLinhasSubProcesso,
  prepararSalvarSwitch,
  removerSubProcesso,
  validarDados,
  validarNiveis,
} from './regras.ts';

/**
 * The id is derived from both codes: `cfg(1, 2)` gets 12 and `cfg(1, null)` gets 10. `extra` is
 * spread last and so overrides a member without changing the id, which lets a test tell an edited
 * setting from a new one.
 */
const cfg = (sub: number, tipo: number | null, extra: Partial<Configuracao> = {}): Configuracao => ({
  id: sub * 10 + (tipo ?? 0),
  codigoNotificacaoSubProcesso: sub,
  codigoTipoNotificacao: tipo,
  codigoNotificacaoPerioticidade: 1,
  codigoNotificacaoTipoAlerta: 2,
  ...extra,
});

const sub = (id: number, grupo: number): SubProcessoServidor => ({
  id,
  descricao: `SUB ${id}`,
  notificacaoSubPro: { id: grupo, descricao: `GRUPO ${grupo}` },
  notificacaoTipoAlertas: [],
  tipoNotificacaoSubProcesso: [],
});

describe('sub-process rows', () => {
  it('group codes 7, 7, 9, 7 open three boxes and mark the rows the working list holds', () => {
    // The comparison code starts at -1, so the first 7 opens a box, the second does not, 9 does,
    // and the last 7 does again because only the row just before counts. The working list holds
    // sub-process 2 alone, hence one marked row.
    const linhas = montarLinhasSubProcesso([sub(1, 7), sub(2, 7), sub(3, 9), sub(4, 7)], [cfg(2, 1)], 1);
    expect(linhas.map((l) => l.cabecalho)).toEqual([true, false, true, true]);
    expect(linhas.map((l) => l.checado)).toEqual([false, true, false, false]);
  });
});

describe('switch rules', () => {
  it('switching a sub-process off removes its settings, both types included, and no other', () => {
    const lista = [cfg(1, 1), cfg(2, 1), cfg(1, 2)];
    expect(removerSubProcesso(lista, 1)).toEqual([cfg(2, 1)]);
  });

  it('a switch save sends sub-process 53 with periodicity 2 and the others untouched', () => {
    const lista = [
      cfg(53, 1, { codigoNotificacaoPerioticidade: 1 }),
      cfg(10, 1, { codigoNotificacaoPerioticidade: 3 }),
    ];
    expect(prepararSalvarSwitch(lista).map((c) => c.codigoNotificacaoPerioticidade)).toEqual([2, 3]);
  });

  it('a process switched off sends every setting with "0", the observed days and levels as loaded', () => {
    const lista = [
      cfg(50, 1, { numeroDias: 3, flagDiaAtual: true, flagAtivo: '1' }),
      cfg(52, 1, { numeroNiveis: 4 }),
    ];
    const enviada = comFlagAtivo(lista, false);
    expect(enviada.map((c) => c.flagAtivo)).toEqual(['0', '0']);
    expect(enviada[0]).toMatchObject({ numeroDias: 3, flagDiaAtual: true });
    expect(enviada[1].numeroNiveis).toBe(4);
  });

  it('one of two receive-by types off removes its setting; the last one off keeps the setting without a type', () => {
    const duas = [cfg(1, 1), cfg(1, 2), cfg(2, 2)];
    // Sub-process 1 has two settings, so the one of type 2 is removed; sub-process 2 also has type
    // 2 and must stay.
    const uma = desligarTipo(duas, 1, 2);
    expect(uma).toEqual([cfg(1, 1), cfg(2, 2)]);
    // With one setting left, only its type becomes null. Spreading `cfg(1, 1)` keeps id 11 in the
    // expected value, where `cfg(1, null)` would give 10.
    expect(desligarTipo(uma, 1, 1)).toEqual([{ ...cfg(1, 1), codigoTipoNotificacao: null }, cfg(2, 2)]);
  });

  it('a second type copies the first type setting with periodicity 1 and no id; a setting without a type takes it', () => {
    const primeira = cfg(1, 1, {
      hora: '08:00:00',
      dia: 3,
      codigoNotificacaoPerioticidade: 3,
      dataMomento: 'x',
    });
    // The original stays first and the copy is appended, so the destructuring skips index 0.
    const [, copia] = garantirTipo([primeira], 1, 2);
    expect(copia).toEqual({
      ...primeira,
      codigoTipoNotificacao: 2,
      id: null,
      dataMomento: null,
      codigoNotificacaoPerioticidade: 1,
    });
    // The typeless setting is filled in place and keeps id 10; no second one is added.
    expect(garantirTipo([cfg(1, null)], 1, 2)).toEqual([cfg(1, null, { codigoTipoNotificacao: 2 })]);
    expect(garantirTipo([primeira], 1, 1)).toEqual([primeira]);
  });

  it('the change hash follows any edited member', () => {
    const lista = [cfg(1, 1)];
    expect(gerarHash(lista)).toBe(gerarHash([cfg(1, 1)]));
    // The hash covers the JSON text, so member order counts too; both lists come from `cfg` and
    // share it.
    expect(gerarHash(lista)).not.toBe(gerarHash([cfg(1, 1, { hora: '10:00' })]));
  });
});

describe('receive screen validation', () => {
  // The hour is tested before the day: periodicity 4 with neither gives the hour message.
  // Periodicity 1 needs neither.
  it.each([
    [1, undefined, undefined, null],
    [2, null, undefined, _R.INFORME_HORA_NOTIFICACAO],
    [2, '08:00', undefined, null],
    [3, '08:00', null, _R.INFORME_DIA_NOTIFICACAO],
    [3, '08:00', 2, null],
    [4, undefined, undefined, _R.INFORME_HORA_NOTIFICACAO],
    [4, '18:00', undefined, _R.INFORME_DIA_NOTIFICACAO],
    [4, '18:00', 15, null],
  ])('periodicity %i, hour %j, day %j: %j', (periodicidade, hora, dia, mensagem) => {
    const c = cfg(1, 1, { codigoNotificacaoPerioticidade: periodicidade });
    // Undefined leaves the member off the object while null is assigned, so the table covers both
    // forms of a missing value.
    if (hora !== undefined) c.hora = hora;
    if (dia !== undefined) c.dia = dia;
    expect(validarDados(c)).toBe(mensagem);
  });

  // Parsing stops at the first non-digit, so "3x" gives 3; 9 is capped at 5, and 0 or unreadable
  // text falls back to 2.
  it.each([
    ['0', 2],
    ['9', 5],
    ['', 2],
    ['abc', 2],
    ['3x', 3],
  ])('levels typed %j become %i', (texto, niveis) => {
    expect(validarNiveis(texto)).toBe(niveis);
  });
});
