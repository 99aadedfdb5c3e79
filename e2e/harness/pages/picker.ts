// An hour field and its slot picker, confirmed by the receiving scheduler's handler as in the app; and
// 240 px pickers as the buyer's agenda (CONFIRMAR alone) and the shelf stock-outs (NOVO too) open them.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import { TextBox } from '../../../src/components/fields/TextBox.ts';
import { PanelPicker, type PickerRow } from '../../../src/components/picker/PanelPicker.ts';
import { Application, Button, Container } from '../../../src/framework/index.ts';
import { AgendadorRecebimentos } from '../../../src/programs/receiving/controller/AgendadorRecebimentos.ts';

/**
 * Rows from zero up to count - 1: twoDigits(24) gives 00 to 23. The id stays a number while value
 * and text are padded strings, so row 8 is { id: 8, value: '08', text: '08' }.
 */
const twoDigits = (count: number): PickerRow[] =>
  Array.from({ length: count }, (_, n) => {
    const text = String(n).padStart(2, '0');
    return { id: n, value: text, text };
  });

new Application({ name: 'picker', controllers: [AgendadorRecebimentos] }).launch();

const campo = new TextBox({ id: 'campoHora', label: 'HORA', readOnly: true });
const abrir = new Button({ itemId: 'btnHora', text: 'ESCOLHER HORA' });
const status = new Button({ itemId: 'btnStatus', text: 'TROCAR STATUS' });
const controle = new Button({ itemId: 'btnControle', text: 'NÚMERO DE CONTROLE' });
const root = new Container({ cls: 'x-fullscreen', layout: 'vbox', items: [campo, abrir, status, controle] });
root.renderTo(document.body);

// Each tap builds a new picker and adds it to the root before showing it.
abrir.on('tap', () => {
  const picker = new PanelPicker();
  picker.setTitle('HORA');
  picker.setPikerId('pickerHora');
  picker.hideBtnNovo();
  picker.setData([
    { name: 'hora', data: twoDigits(24) },
    { name: 'minuto', data: twoDigits(60) },
  ]);
  // Ties the picker to the hour field; this page sets no confirm listener of its own.
  picker.field = campo;
  root.add(picker);
  picker.show();
  // The values are the padded strings of `twoDigits`; the number 8 would not be strictly equal to
  // any row's value.
  picker.setValue({ hora: '08', minuto: '00' });
});

/**
 * Opens a picker with one slot, given as a single object instead of an array. NOVO is hidden
 * unless `comNovo` is true.
 */
function abrirEstreito(titulo: string, comNovo: boolean): void {
  const picker = new PanelPicker({ width: 240, height: 240 });
  picker.setTitle(titulo);
  if (!comNovo) picker.hideBtnNovo();
  // Here id and value are both the index, a number from 0 to 2, so the value 1 set below stands
  // for CONFIRMADO.
  picker.setData({
    name: 'linha',
    data: ['AGENDADO', 'CONFIRMADO', 'CANCELADO'].map((text, id) => ({ id, value: id, text })),
  });
  root.add(picker);
  picker.show();
  picker.setValue({ linha: 1 });
}
status.on('tap', () => abrirEstreito('TROCAR STATUS', false));
controle.on('tap', () => abrirEstreito('NÚMERO DE CONTROLE', true));
