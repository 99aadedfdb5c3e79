/*
 * Exercises the multi-select pop-up through taps on its rendered rows and buttons, checking the
 * opening button's caption, the events and the ids kept. Each test gets a fresh pop-up and a
 * button carrying a three-row store. Row ids are numbers in the store but texts in the pop-up's
 * lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../framework/data/index.ts';
import { Button, type Observable } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { type BotaoMultiSelecao, PanelFiltroComboMultiSelecao } from './PanelFiltroComboMultiSelecao.ts';
import { CLS_TODOS_MARCADOS } from './PopupSelecao.ts';

useLeakCheck();

let popup: PanelFiltroComboMultiSelecao;
let botao: BotaoMultiSelecao;
let store: Store;
beforeEach(() => {
  // Timers are faked before the pop-up exists, so delayed work waits until a test advances the
  // clock.
  vi.useFakeTimers();
  popup = new PanelFiltroComboMultiSelecao();
  store = new Store({
    model: Model,
    data: [
      { id: 10, descricao: 'COMPRA', nome: 'PROCESSO COMPRA' },
      { id: 20, descricao: 'VENDA', nome: 'PROCESSO VENDA' },
      { id: 30, descricao: 'TROCA', nome: 'PROCESSO TROCA' },
    ],
  });
  botao = Object.assign(new Button({ text: 'PROCESSOS', width: 150 }), { storeSelecao: store });
  botao.renderTo(document.body);
});
afterEach(() => {
  popup.destroy();
  botao.destroy();
  store.destroy();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Rows are looked up anew on each use, because `call` sets the grid's store and may replace its
 * columns. The pop-up must have been called first.
 */
const linha = (i: number) => popup.grid.getViewItems()[i] as HTMLElement;

describe('multi-select pop-up', () => {
  it('is at least 200 px wide, captions in the order chosen, and the all text when every row is chosen', () => {
    // '99' matches no row, so it adds nothing to the caption; the 150 px button is narrower than
    // the 200 px minimum.
    popup.call(botao, ['20', '99']);
    expect([popup.getWidth(), popup.getHeight(), popup.titleBar.isHidden()]).toEqual([200, 196, true]);
    expect(popup.selecionados).toBe('VENDA');
    tap(linha(2));
    expect([botao.getText(), popup.btnTodas.hasCls(CLS_TODOS_MARCADOS)]).toEqual(['VENDA, TROCA', false]);
    tap(linha(0));
    expect([botao.getText(), popup.btnTodas.hasCls(CLS_TODOS_MARCADOS)]).toEqual(['TODAS', true]);
    // The setter only stores the text. The two taps end with every row chosen again, and the
    // caption is then built from the new text.
    popup.setTextoTodos('TODOS');
    tap(popup.btnTodas.element);
    tap(popup.btnTodas.element);
    expect(botao.getText()).toBe('TODOS');
  });

  it('CONFIRMAR tells the pop-up and then the button; hiding otherwise restores the confirmed ids', () => {
    const ordem: string[] = [];
    popup.on('clickconfirmar', (_b, ids) => void ordem.push(`popup ${ids.join()}`));
    const ouvinte = botao as unknown as Observable<{ changecomplete: [Button, string[]] }>;
    ouvinte.on('changecomplete', (_b, ids) => void ordem.push(`botao ${ids.join()}`));
    // A single text is taken as a list of one id, so choosing the second row gives 10,20.
    popup.call(botao, '10');
    tap(linha(1));
    tap(popup.btnConfirmar.element);
    expect(ordem).toEqual(['popup 10,20', 'botao 10,20']);
    // Reopens with the confirmed ids and takes both away, leaving nothing to confirm. The mask tap
    // then hides the pop-up without confirming, which must bring 10 and 20 back.
    popup.call(botao, popup.itemsSelecionados);
    tap(linha(0));
    tap(linha(1));
    vi.advanceTimersByTime(100);
    expect(popup.btnConfirmar.isDisabled()).toBe(true);
    tap(popup.getMaskElement() as HTMLElement);
    expect([botao.getText(), popup.itemsSelecionadosTemp, popup.btnConfirmar.isDisabled()]).toEqual([
      'COMPRA, VENDA',
      ['10', '20'],
      false,
    ]);
  });

  it('shows the description field it is given and renames the all button', () => {
    // Null opens with nothing chosen. The last argument renames only the footer button, so the
    // caption text for a full choice stays 'TODAS', while 'nome' changes both the column shown and
    // the caption's field.
    popup.call(botao, null, 'filtroProcessos', 'nome', 'TODOS');
    expect([popup.getItemId(), popup.btnTodas.getText(), popup.getTextoTodos()]).toEqual([
      'filtroProcessos',
      'TODOS',
      'TODAS',
    ]);
    expect(linha(0).textContent).toContain('PROCESSO COMPRA');
    tap(linha(0));
    expect(botao.getText()).toBe('PROCESSO COMPRA');
  });
});
