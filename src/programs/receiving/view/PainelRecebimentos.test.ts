/*
 * Checks the booking row's texts, the shortening of its status and the colour of its status box.
 * Rows are parsed into real DOM elements, so the assertions see what the browser makes of the
 * markup.
 */
import { describe, expect, it } from 'vitest';
import { linhaRecebimento, statusDaLista } from './PainelRecebimentos.ts';

/** The row's texts as the user reads them, piece by piece. */
function texto(dados: Parameters<typeof linhaRecebimento>[0]): string[] {
  const el = document.createElement('div');
  // Parsing undoes the escaping: "<B>" comes back as text only if the template escaped it. Left
  // raw it would become an element and vanish from textContent.
  el.innerHTML = linhaRecebimento(dados).toString();
  return [...el.querySelectorAll('span')].map((s) => s.textContent ?? '');
}

describe('a booking row', () => {
  it('shows " - " for each empty value and HH:MM of the time', () => {
    // Spans come in document order: dock, carrier, booking number, plate, hour, status. Hour and
    // status are left out here, which covers undefined beside null and ''.
    expect(texto({ numeroDoca: null, nomeTransportadora: '', numeroBono: null, numeroPlaca: '' })).toEqual([
      'DOCA:  -  | ',
      ' - ',
      'BONO:  - ',
      ' - ',
      ' - ',
      ' - ',
    ]);
    expect(
      texto({
        numeroDoca: 3,
        nomeTransportadora: 'TRANSPORTES <B>',
        numeroBono: 12,
        numeroPlaca: 'ABC-1234',
        horarioAgendado: '07:30:00',
        descricaoStatus: 'AGENDADO',
      }),
    ).toEqual(['DOCA: 3 | ', 'TRANSPORTES <B>', 'BONO: 12', 'ABC-1234', '07:30', 'AGENDADO']);
  });

  it.each([
    ['CONFIRMADO PELO FORNECEDOR', 'CONFIRMADO'],
    ['NÃO CONFIRMADO', 'CONFIRMADO'],
    ['AGENDADO', 'AGENDADO'],
    ['', ' - '],
  ])('the status %j shows as %j', (descricao, esperado) => {
    expect(statusDaLista(descricao)).toBe(esperado);
  });

  it('draws the status box in its palette colour, none outside the palette', () => {
    const caixa = (flagCor: number | null) => {
      const el = document.createElement('div');
      el.innerHTML = linhaRecebimento({ flagCor }).toString();
      return (el.querySelector('.caixa-status') as HTMLElement).style.backgroundColor;
    };
    // 0 and 47 are coloured and 48 is not, which pins both ends of the palette's range.
    expect(caixa(0)).not.toBe('');
    expect(caixa(47)).not.toBe('');
    expect(caixa(48)).toBe('');
    expect(caixa(null)).toBe('');
  });
});
