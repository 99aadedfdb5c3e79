/*
 * Checks the text of an appointment row at two levels: quemAtende alone, for the choice between
 * seller and supplier, and the whole markup of linhaAtendimento, for placeholders and time format.
 */
import { describe, expect, it } from 'vitest';
import { linhaAtendimento, quemAtende } from './PainelAtendimentos.ts';

/**
 * Parses the markup in a detached div and returns the span texts in document order, so the
 * expected arrays depend on the row's column order as well as its text.
 */
function textos(dados: Parameters<typeof linhaAtendimento>[0]): string[] {
  const el = document.createElement('div');
  el.innerHTML = linhaAtendimento(dados).toString();
  return [...el.querySelectorAll('span')].map((s) => s.textContent ?? '');
}

describe('an appointment row', () => {
  it.each([
    ['a seller shows the seller', { vendedor: 'JOAO', fornecedor: 'AURORA LTDA' }, 'JOAO'],
    [
      '"NÃO INFORMADO" shows the supplier',
      { vendedor: 'NÃO INFORMADO', fornecedor: 'AURORA LTDA' },
      'AURORA LTDA',
    ],
    [
      'no seller shows the supplier',
      { vendedor: '', fornecedor: 'AURORA LTDA, DELTA LTDA' },
      'AURORA LTDA, DELTA LTDA',
    ],
    ['neither shows "NÃO INFORMADO"', { vendedor: null, fornecedor: '' }, 'NÃO INFORMADO'],
  ])('%s', (_caso, dados, esperado) => {
    expect(quemAtende(dados)).toBe(esperado);
  });

  it('shows " - " for an empty buyer, time, length or status, and HH:MM otherwise', () => {
    // Seller and supplier are left out altogether, which covers undefined beside the empty and
    // null values.
    expect(textos({ comprador: '', horaInicio: null, tempoAgendado: '', descricaoStatus: null })).toEqual([
      ' - ',
      'NÃO INFORMADO',
      ' - ',
      ' - ',
      ' - ',
    ]);
    // The seconds are dropped: '08:15:00' becomes '08:15'.
    expect(
      textos({
        comprador: 'ANA',
        vendedor: 'JOAO',
        horaInicio: '08:15:00',
        tempoAgendado: '00:45:00',
        descricaoStatus: 'AGENDADO',
      }),
    ).toEqual(['ANA', 'JOAO', '08:15', '00:45', 'AGENDADO']);
  });
});
