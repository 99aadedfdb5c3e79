// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  COMPRADOR_EDITOR_E2E,
  EMPRESAS_AGENDA,
  HORAS_EDITOR_E2E,
  seedAtendimentos,
} from './agendaCompradorDados.ts';

const dia = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

describe('the agenda seed', () => {
  it("gives the editor's buyer its two late appointments on the start's next day too", () => {
    const inicio = new Date(2026, 11, 28, 23, 50);
    const atendimentos = seedAtendimentos(inicio);
    const ids = atendimentos.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const d of [new Date(2026, 11, 28, 12), new Date(2026, 11, 29, 12)]) {
      for (const empresa of EMPRESAS_AGENDA) {
        const doDia = atendimentos.filter(
          (a) =>
            a.codigoEmpresa === empresa &&
            a.codigoComprador === COMPRADOR_EDITOR_E2E[empresa] &&
            a.dataAgendamento.startsWith(dia(d)),
        );
        // Times are zero-padded HH:MM:SS text, so comparing strings follows the clock. The seed
        // draws its ordinary rows between 07:00 and 17:59, so only the editor's 23:10 and 23:40
        // can pass this bound.
        const tarde = doDia.map((a) => a.horaInicio).filter((h) => h >= HORAS_EDITOR_E2E[0]);
        expect(tarde.sort()).toEqual([...HORAS_EDITOR_E2E]);
      }
    }
  });

  it("adds the next day's rows after every row drawn before, so those keep their ids and draws", () => {
    const inicio = new Date(2026, 11, 28, 9);
    const atendimentos = seedAtendimentos(inicio);
    // Widened to plain strings because includes on the literal tuple would not accept horaInicio,
    // which is typed as string.
    const horas: readonly string[] = HORAS_EDITOR_E2E;
    const acrescentado = (a: (typeof atendimentos)[number]) =>
      horas.includes(a.horaInicio) && !a.dataAgendamento.startsWith(dia(inicio));
    const primeiro = atendimentos.findIndex(acrescentado);
    // findIndex gives -1 when no row matches, and slice(-1) below would then look at the last row
    // alone; requiring more than 0 rules that out and also proves that earlier rows exist.
    expect(primeiro).toBeGreaterThan(0);
    expect(atendimentos.slice(primeiro).every(acrescentado)).toBe(true);
  });
});
