// A calendar-mode date field, its calendar answered by the sales monitor's handler as in the app.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/components.css';
import '../../../src/resources/fields.css';
import 'virtual:icons.css';
// The icon-only buttons take their names from the app's icon map, as in the app.
import '../../../src/components/icons.ts';
import { CampoData } from '../../../src/components/date/CampoData.ts';
import { Application, Container } from '../../../src/framework/index.ts';
import { MonitorVendas } from '../../../src/programs/panels/controller/MonitorVendas.ts';

new Application({ name: 'calendario', controllers: [MonitorVendas] }).launch();

const campo = new CampoData({
  id: 'campoData',
  label: 'VALIDADE',
  exibirLabel: true,
  placeHolder: 'SELECIONE',
});
const root = new Container({ cls: 'x-fullscreen', layout: 'vbox', items: [campo] });
root.renderTo(document.body);
campo.on('change', (_c, data) => {
  document.body.dataset.mudou = data instanceof Date ? data.toISOString().slice(0, 10) : String(data);
});
