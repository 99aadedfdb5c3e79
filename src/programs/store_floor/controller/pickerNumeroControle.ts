import { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import type { Button } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import type { NumeroControle } from '../service/rupturaService.ts';
import { mesmoNumeroControle } from './regrasIndicacao.ts';

const LARGURA_PICKER = 240;
/** The wheel of control numbers. */
export const SLOT_NUMERO_CONTROLE = 'numeroControle';

/**
 * A new control-number picker, its bar named `barId` so that one handler serves its buttons; shown on
 * the current number when the list has it, else on the first. An empty list leaves CONFIRMAR off.
 */
export function abrirPesquisaNumeroControle(
  lista: readonly NumeroControle[],
  barId: string,
  atual: string,
  comNovo: boolean,
): PanelPicker {
  const picker = new PanelPicker({ width: LARGURA_PICKER });
  picker.setTitle(_R.NUMERO_DE_CONTROLE);
  picker.setPikerId(barId);
  if (!comNovo) picker.hideBtnNovo();
  picker.down<Button>('#btnConfirmar')?.setDisabled(lista.length === 0);
  if (lista.length > 0) picker.setData({ name: SLOT_NUMERO_CONTROLE, data: lista });
  picker.show();
  const [primeiro] = lista;
  if (primeiro) {
    const escolhido = lista.find((l) => mesmoNumeroControle(l.value, atual)) ?? primeiro;
    picker.setValue({ [SLOT_NUMERO_CONTROLE]: escolhido.value });
  }
  return picker;
}

/** The picker a button belongs to, with the number under its marker (empty when there is none). */
export function escolhaDoPicker(botao: Button): { picker: PanelPicker | null; valor: string } {
  const picker = botao.up('panelpicker');
  if (!(picker instanceof PanelPicker)) return { picker: null, valor: '' };
  const valor = picker.getValue()[SLOT_NUMERO_CONTROLE];
  return { picker, valor: valor === undefined || valor === null ? '' : String(valor) };
}
