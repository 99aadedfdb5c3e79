// A scanner field whose camera button opens the camera scanner screen, as a program's product field does.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/fields.css';
import '../../../src/resources/components.css';
import { CampoScanner } from '../../../src/components/scanner/index.ts';

const eventos = document.getElementById('eventos') as HTMLElement;
const campo = new CampoScanner({ itemId: 'pesquisarProduto', somenteNumerico: true, placeHolder: 'Produto' });
campo.on('valueChange', (_campo, texto) => {
  const item = document.createElement('li');
  item.textContent = `valueChange ${texto}`;
  eventos.append(item);
});
campo.renderTo(document.body);
