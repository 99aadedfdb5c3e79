// A caller of the product picker: it searches a text and keeps what the picker answered.
import '../../../src/framework/framework.css';
import '../../../src/resources/components.css';
import '../../../src/resources/app.css';
import '../../../src/resources/shell.css';
import '../../../src/resources/fields.css';
import 'virtual:icons.css';
import { PesquisaProdutoController } from '../../../src/components/produto/PesquisaProdutoController.ts';
import { _storage } from '../../../src/core/storage/index.ts';
import { Application } from '../../../src/framework/index.ts';

/** What the picker handed the caller: the rows' codes and the typed text, if any. */
export interface RespostaPicker {
  ids: number[];
  texto: string | null;
}

export interface ProdutoHarness {
  mount(entries: Array<[string, string]>): void;
  pesquisar(texto: string): Promise<void>;
  respostas: RespostaPicker[];
  linhas(): number;
}

declare global {
  interface Window {
    produtoHarness: ProdutoHarness;
  }
}

let picker: PesquisaProdutoController | null = null;
const respostas: RespostaPicker[] = [];

window.produtoHarness = {
  respostas,
  mount(entries) {
    for (const [key, value] of entries) _storage.setLocalStorage(key, value);
    const app = new Application({ name: 'harness', controllers: [PesquisaProdutoController] });
    app.launch();
    picker = app.getController(PesquisaProdutoController);
  },
  pesquisar: (texto) =>
    picker?.pesquisar('RUPTURA DE GÔNDOLA', false, texto, (linhas, digitado) => {
      respostas.push({ ids: linhas.map((l) => Number(l.getId())), texto: digitado ?? null });
    }) ?? Promise.resolve(),
  linhas: () => picker?.store.getCount() ?? 0,
};
