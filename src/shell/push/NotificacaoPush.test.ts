/*
 * Checks how a received notice changes the unseen count, the toolbar badge, the history and the
 * order pad. Each test puts a small screen in front of a real root container and feeds notices to
 * a new `NotificacaoPush`, which finds that screen through `globals.root`. The count lives in the
 * shared `appState`, and pad notices end in a spy reached through a running application, so both
 * are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState, globals } from '../../core/app/globals.ts';
import {
  Application,
  Button,
  Container,
  Controller,
  RootContainer,
  registerWidget,
  Toolbar,
} from '../../framework/index.ts';
import { NotificacaoPush } from './NotificacaoPush.ts';
import { mesmaComanda, normalizarComanda } from './padNotice.ts';

/**
 * With no `getVoltarMenu` method here, `voltaAoMenu` falls back to the `voltarMenu` property set
 * by the constructor. The `iconemenu` button is the one that receives the badge.
 */
class ToolbarPrograma extends Toolbar {
  static override readonly xtype: string = 'generictoolbar';
  constructor(readonly voltarMenu: boolean) {
    super({ items: [new Button({ itemId: 'iconemenu' })] });
  }
}
class TelaComanda extends Container {
  static override readonly xtype: string = 'panelComandaEletronica';
}
// The program toolbar and the pad screen belong to later layers; these stand in under their names.
registerWidget('generictoolbar' as never, ToolbarPrograma as never);
registerWidget('panelComandaEletronica' as never, TelaComanda as never);
/**
 * One spy at module level lets a test see the call without holding the controller instance that
 * the application creates.
 */
const atualizarComanda = vi.fn();
class ComandaEletronica extends Controller {
  /**
   * `getController` is asked for this exact name, so a different one would leave pad notices
   * undelivered.
   */
  static readonly controllerName = 'ComandaEletronica';
  atualizarComanda = atualizarComanda;
}

let push: NotificacaoPush;
let root: RootContainer;
let app: Application;

// The root must be in `globals.root` before a notice arrives, because the screen in front is
// looked up there at each call. A new `NotificacaoPush` starts without a history hook.
beforeEach(() => {
  vi.clearAllMocks();
  appState.itensNaoVisualizados = 0;
  root = new RootContainer();
  root.mount();
  globals.root = root;
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  push = new NotificacaoPush();
  push.setApplication(app);
});
afterEach(() => {
  app.dispose();
  root.destroy();
  globals.root = null;
});

/**
 * Adding alone is not relied on: `setActiveItem` makes this the screen that `getActiveItem`
 * returns.
 */
function emFrente(screen: Container): Container {
  root.add(screen);
  root.setActiveItem(screen);
  return screen;
}

describe('the unseen count', () => {
  // From 98, adding 1 gives 99. From 99 the method returns early, so even a change by 0 leaves 99,
  // while from 5 the same 0 sets the count to 0.
  it.each([
    [0, 1, 1],
    [98, 1, 99],
    [99, 1, 99],
    [99, 0, 99],
    [5, 0, 0],
  ])('at %i, a change by %i gives %i', (inicio, n, fim) => {
    appState.itensNaoVisualizados = inicio;
    push.alterarNumItemsToolbar(n);
    expect(appState.itensNaoVisualizados).toBe(fim);
  });

  // `exibirNumItemsNotificacao` skips the early return at 99: 250 is capped to 99, and the
  // following 3 replaces it.
  it('only the server count brings it below 99, and above 99 shows as 99', () => {
    push.exibirNumItemsNotificacao(250);
    expect(appState.itensNaoVisualizados).toBe(99);
    push.exibirNumItemsNotificacao(3);
    expect(appState.itensNaoVisualizados).toBe(3);
  });

  // A toolbar with the flag false gets no badge text, but the notice still counts.
  it.each([
    [true, '1'],
    [false, ''],
  ])('a toolbar leading to the menu (%s) shows the badge "%s"', (voltarMenu, badge) => {
    const toolbar = new ToolbarPrograma(voltarMenu);
    emFrente(new Container({ items: [toolbar] }));
    push.receber({ title: 'AVISO', body: 'NOVO PEDIDO' });
    expect((toolbar.down('#iconemenu') as Button).getBadgeText()).toBe(badge);
    expect(appState.itensNaoVisualizados).toBe(1);
  });

  it('with the history in front a notice raises the count, then clears it and reloads the history', () => {
    const refresh = vi.fn();
    const hook = push.setHistoricoRefresher(refresh);
    appState.itensNaoVisualizados = 4;
    emFrente(new Container({ itemId: 'historicoNotificacao' }));
    const seen: number[] = [];
    // The replacement records each value and must store it too, since the real method no longer
    // runs. The order 5, 0 shows the raise from 4 coming before the clearing.
    const spy = vi.spyOn(push, 'exibirNumItemsNotificacao').mockImplementation(function (
      this: NotificacaoPush,
      n,
    ) {
      seen.push(n);
      appState.itensNaoVisualizados = n;
    });
    push.receber({ title: 'AVISO', body: 'X' });
    spy.mockRestore();
    expect(seen).toEqual([5, 0]);
    expect(refresh).toHaveBeenCalledTimes(1);
    hook.dispose();
  });
});

describe('order-pad notices', () => {
  // For kind 1 the cut starts at index 16 and the closing blank is at 21, which gives "0012" after
  // trimming and "12" after normalising. The target starts at 21 + 35 = 56 and ends before the
  // full stop, giving "45".
  const TRANSFERENCIA = {
    title: 'TRANSFERÊNCIA ENTRE COMANDAS',
    body: 'ITENS DA COMANDA 0012 FORAM TRANSFERIDOS PARA A COMANDA 45.',
  };

  it('go to the pad controller only while the pad screen is in front, with the numbers cut out', () => {
    // No screen is in front yet, so the pad notice stops before the controller.
    push.receber(TRANSFERENCIA);
    expect(atualizarComanda).not.toHaveBeenCalled();
    emFrente(new TelaComanda());
    push.receber(TRANSFERENCIA);
    expect(atualizarComanda).toHaveBeenCalledWith(1, '12', '45', TRANSFERENCIA.body);
    // Kind 3 has no target pad, so the number 0 is passed instead of a text. All 17 digits survive
    // because the pad number is never converted to a number.
    push.receber({
      title: 'COMANDA ALTERADA NA RETAGUARDA',
      body: 'A COMANDA 98765432109876543 FOI ALTERADA.',
    });
    expect(atualizarComanda).toHaveBeenLastCalledWith(
      3,
      '98765432109876543',
      0,
      'A COMANDA 98765432109876543 FOI ALTERADA.',
    );
  });

  // Titles are matched exactly, so a change of case or a missing accent makes the notice kind 0.
  it.each([['Transferência entre comandas'], ['TRANSFERENCIA ENTRE COMANDAS']])(
    'a title "%s" is no pad notice and only counts',
    (title) => {
      emFrente(new TelaComanda());
      push.receber({ ...TRANSFERENCIA, title });
      expect(atualizarComanda).not.toHaveBeenCalled();
      expect(appState.itensNaoVisualizados).toBe(1);
    },
  );

  // In the first row the blank after 77 is at 28, so the target starts at 28 + 33 = 61 and ends at
  // the comma. Without a comma only the target is empty. The third body ends before the search for
  // the blank begins at 26, so both come out empty.
  it.each([
    ['ITENS DA COMANDA EXCLUÍDA 77 FORAM TRANSFERIDOS PARA COMANDA 88, CONFIRA.', '77', '88'],
    ['ITENS DA COMANDA EXCLUÍDA 77 FORAM TRANSFERIDOS PARA COMANDA 88 SEM VIRGULA', '77', ''],
    ['COMANDA 77 EXCLUÍDA', '', ''],
  ])('a deleted pad: "%s" names pad "%s" and target "%s"', (body, comanda, destino) => {
    emFrente(new TelaComanda());
    push.receber({ title: 'COMANDA EXCLUÍDA', body });
    expect(atualizarComanda).toHaveBeenCalledWith(2, comanda, destino, body);
  });

  // Leading zeros are dropped but the last digit stays, so seventeen zeros equal "0". Two empty
  // texts do not match, because neither is a number.
  it.each([
    ['0012', '12', true],
    ['12345678901234567', '12345678901234568', false],
    ['00000000000000000', '0', true],
    ['12a', '12', false],
    ['', '', false],
  ])('pad %s and pad %s are the same pad: %s', (a, b, same) => {
    expect(mesmaComanda(a, b)).toBe(same);
    // Floating point would call the 17-digit pair equal.
    if (a === '12345678901234567') expect(Number(a)).toBe(Number(b));
  });

  // Surrounding blanks are trimmed, but a decimal point is refused even when the value is whole.
  it('pad numbers normalise to digits without leading zeros', () => {
    expect(normalizarComanda(' 0070 ')).toBe('70');
    expect(normalizarComanda('7.0')).toBeNull();
  });
});
