// An hour field and its slot picker, confirmed by the receiving scheduler's handler as in the app.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import { TextBox } from '../../../src/components/fields/TextBox.ts';
import { PanelPicker, type PickerRow } from '../../../src/components/picker/PanelPicker.ts';
import { Application, Button, Container } from '../../../src/framework/index.ts';
import { AgendadorRecebimentos } from '../../../src/programs/receiving/controller/AgendadorRecebimentos.ts';

const twoDigits = (count: number): PickerRow[] =>
  Array.from({ length: count }, (_, n) => {
    const text = String(n).padStart(2, '0');
    return { id: n, value: text, text };
  });

new Application({ name: 'picker', controllers: [AgendadorRecebimentos] }).launch();

const campo = new TextBox({ id: 'campoHora', label: 'HORA', readOnly: true });
const abrir = new Button({ itemId: 'btnHora', text: 'ESCOLHER HORA' });
const root = new Container({ cls: 'x-fullscreen', layout: 'vbox', items: [campo, abrir] });
root.renderTo(document.body);

abrir.on('tap', () => {
  const picker = new PanelPicker();
  picker.setTitle('HORA');
  picker.setPikerId('pickerHora');
  picker.hideBtnNovo();
  picker.setData([
    { name: 'hora', data: twoDigits(24) },
    { name: 'minuto', data: twoDigits(60) },
  ]);
  picker.field = campo;
  root.add(picker);
  picker.show();
  picker.setValue({ hora: '08', minuto: '00' });
});
