// A field group with a multiple-choice department field whose search offers a company criterion.
import '../../../src/framework/framework.css';
import '../../../src/resources/components.css';
import '../../../src/resources/app.css';
import '../../../src/components/index.ts';
import type { CampoPesquisa } from '../../../src/components/fields/index.ts';
import { _storage } from '../../../src/core/storage/index.ts';
import { Application, create } from '../../../src/framework/index.ts';
import { Pesquisa } from '../../../src/search/index.ts';

export interface SearchHarness {
  /** Stores the device's server entries and mounts the group. */
  mount(entries: Array<[string, string]>): void;
  /** Rows in the open search's list (the list draws only the visible ones). */
  linhas(): number;
  /** The field's keys and text. */
  campo(): { valor: unknown; texto: string };
}

declare global {
  interface Window {
    searchHarness: SearchHarness;
  }
}

let pesquisa: Pesquisa | null = null;
let campo: CampoPesquisa | null = null;

window.searchHarness = {
  mount(entries) {
    for (const [key, value] of entries) _storage.setLocalStorage(key, value);
    const app = new Application({ name: 'harness', controllers: [Pesquisa] });
    app.launch();
    pesquisa = app.getController(Pesquisa);
    const grupo = create({
      xtype: 'container',
      cls: 'panelGroup',
      items: [
        {
          xtype: 'campopesquisa',
          itemId: 'departamentos',
          label: 'DEPARTAMENTOS',
          parametros: 'PesquisaDepartamento',
          tituloPrograma: 'DEPARTAMENTOS',
          filtroAdicional: [
            { xtype: 'campoalfanumerico', itemId: 'filtroEmpresa', chave: 'empresa', label: 'EMPRESA' },
          ],
        },
      ],
    });
    document.getElementById('harness-root')?.append(grupo.element);
    campo = grupo.down<CampoPesquisa>('#departamentos');
  },
  linhas: () => pesquisa?.getStorePesquisa()?.getCount() ?? 0,
  campo: () => ({ valor: campo?.getValor() ?? null, texto: campo?.getValue() ?? '' }),
};
