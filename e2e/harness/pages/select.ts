// A form's select field near the top and a menu select field near the bottom of the page.
import '../../../src/framework/framework.css';
import '../../../src/resources/app.css';
import '../../../src/resources/fields.css';
import '../../../src/resources/components.css';
import { SelectFieldGenerico, SelectFieldMenu } from '../../../src/components/select/index.ts';

const eventos = document.getElementById('eventos') as HTMLElement;
/**
 * Written through textContent, so a logged value shows as plain text even if it looks like markup.
 */
const anotar = (texto: string) => {
  const item = document.createElement('li');
  item.textContent = texto;
  eventos.append(item);
};

/**
 * The third description is shaped like an HTML tag, which makes it visible whether the field draws
 * option texts as text or as markup.
 */
const generico = new SelectFieldGenerico({
  itemId: 'comboTipoAlerta',
  width: 420,
  style: { margin: '40px 0 0 60px' },
  displayField: 'descricao',
  valueField: 'id',
  options: [
    { id: 1, descricao: 'INFORMATIVO' },
    { id: 2, descricao: 'CRÍTICO' },
    { id: 3, descricao: '<img src=x onerror=alert(1)>' },
  ],
});
// The new value is logged first, then the old one.
generico.on('change', (_c, novo, antigo) => anotar(`change ${novo} ${antigo}`));
generico.on('select', (_c, record) => anotar(`select ${record.get('id')}`));
generico.renderTo(document.body);

/**
 * Pinned 20 px above the bottom edge, the field leaves almost no room below it for its twelve
 * options. Their values are the numbers 1 to 12, matching the texts.
 */
const menu = new SelectFieldMenu({
  itemId: 'selectMenu',
  width: 160,
  style: { position: 'fixed', left: '200px', bottom: '20px' },
  options: Array.from({ length: 12 }, (_, i) => ({ text: `OPÇÃO ${i + 1}`, value: i + 1 })),
});
menu.renderTo(document.body);
