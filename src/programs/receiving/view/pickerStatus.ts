import { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { larguraMinima } from '../../../components/window/larguraMinima.ts';
import type { Button } from '../../../framework/index.ts';
import { linhasStatus } from '../controller/comumAgenda.ts';
import { _R } from '../R.ts';

export interface OpcoesPickerStatus {
  /** The bottom bar's item id, which the controller's CONFIRMAR and NOVO handlers name. */
  id: string;
  /** The least width: a title or a status that needs more makes it grow. */
  largura: number;
  altura: number;
  status: readonly { id: number; descricao: string; flagCor: number }[];
  /** NOVO relabelled, the width of both buttons and NOVO's own limit when its text needs more; none hides NOVO. */
  novo: { texto: string; largura: number; larguraMaxima?: number } | null;
}

/** TROCAR STATUS: one wheel of statuses, each row keeping its colour. */
export function criarPickerStatus({ id, largura, altura, status, novo }: OpcoesPickerStatus): PanelPicker {
  const picker = new PanelPicker({ ...larguraMinima(largura), height: altura });
  picker.setPikerId(id);
  picker.setTitle(_R.TROCAR_STATUS);
  picker.setData({ name: 'status', data: linhasStatus(status) });
  if (!novo) {
    picker.hideBtnNovo();
    return picker;
  }
  const botaoNovo = picker.down('#btnNovo') as Button;
  botaoNovo.setText(novo.texto);
  botaoNovo.setWidth(novo.largura);
  if (novo.larguraMaxima !== undefined) botaoNovo.setStyle({ maxWidth: `${novo.larguraMaxima}px` });
  (picker.down('#btnConfirmar') as Button).setWidth(novo.largura);
  return picker;
}
