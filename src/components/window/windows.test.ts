/*
 * Checks the app's windows and hints through the elements they draw, inside a real root container
 * mounted in the test document. The hooks install fake timers and publish a new root in
 * globals.root before a test and undo both afterwards, so the detail window has a parent to live
 * in. Tests build a component, act on it with tap and read its element or state. A recurring check
 * is that a plain string is displayed as text while marked template markup becomes elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { _storage } from '../../core/storage/index.ts';
import { type Button, type Component, html, RootContainer, trustedMarkup } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { MenuOpcoes } from '../toolbar/MenuPopUp.ts';
import { ConfiguracaoPadrao } from './ConfiguracaoPadrao.ts';
import { abrirDetalhamento, DETALHAMENTO_ID } from './DetalhamentoPadrao.ts';
import { mostrarDicaUmaVez } from './dicaPrimeiroAcesso.ts';
import { Tooltip } from './Tooltip.ts';

useLeakCheck();

let root: RootContainer;
// Fake timers come first so that timers started while the root is built or mounted are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  root = new RootContainer();
  root.mount();
  globals.root = root;
});
afterEach(() => {
  root.destroy();
  // The reference is module state shared by the tests, so it must not keep pointing at the
  // destroyed root.
  globals.root = null;
  vi.useRealTimers();
});

/**
 * Parsed as HTML this would create an img element, so finding no img shows that the value stayed
 * text.
 */
const SERVIDOR = '<img src=x onerror=alert(1)>';

describe('detail window', () => {
  it('shows server values escaped inside template markup, or plain text as text', () => {
    const janela = abrirDetalhamento({
      conteudo: html`<div class="linha"><b>PRODUTO:</b> ${SERVIDOR}</div>`,
    });
    const el = janela.element;
    expect([el.querySelector('img'), el.querySelector('.linha b')?.textContent]).toEqual([null, 'PRODUTO:']);
    expect(el.querySelector('.linha')?.textContent).toBe(`PRODUTO: ${SERVIDOR}`);
    // The window is still open, so this call refills it and el keeps pointing at the displayed
    // element.
    abrirDetalhamento({ conteudo: SERVIDOR, titulo: SERVIDOR });
    expect([
      el.querySelector('img'),
      (janela.down('#tituloPainel') as Component).element.textContent,
    ]).toEqual([null, SERVIDOR]);
  });

  it('is one shared window living in the root while shown and discarded when closed', () => {
    const janela = abrirDetalhamento({ conteudo: 'a', width: 300 });
    expect(abrirDetalhamento({ conteudo: 'b' })).toBe(janela);
    expect([janela.getItemId(), janela.getParent(), janela.getWidth(), janela.isCentered()]).toEqual([
      DETALHAMENTO_ID,
      root,
      300,
      true,
    ]);
    expect((janela.down('#tituloPainel') as Component).element.textContent).toBe('DETALHAMENTO');
    tap((janela.down('#iconemenu') as Button).element);
    // Runs the timers due at the current fake time, so a close finished by a zero-delay timer is
    // complete before the check.
    vi.advanceTimersByTime(0);
    expect([janela.isDestroyed(), root.getItems().includes(janela)]).toEqual([true, false]);
    const nova = abrirDetalhamento({ conteudo: 'c' });
    expect(nova).not.toBe(janela);
  });
});

describe('tooltip, options pop-up and configuration window', () => {
  it.each([
    ['top', 'icone-panel-tutorial-tooltip'],
    ['left', 'icone-panel-tutorial-left-tooltip'],
  ])('a tooltip pointing %s draws its icon box with %s', (direcaoAnimacao, cls) => {
    const tooltip = new Tooltip({ direcaoAnimacao, msg: SERVIDOR });
    const box = tooltip.element.querySelector('.div-tutorial-icone-tooltip > div') as HTMLElement;
    expect([box.className, box.querySelector('.icon-mao') !== null]).toEqual([cls, true]);
    expect(tooltip.element.querySelector('img')).toBeNull();
    tooltip.destroy();
  });

  it('a tooltip takes message-table markup and defaults its text', () => {
    // The mark lets the br become an element; the unmarked SERVIDOR string in the test above stays
    // text.
    const marcado = new Tooltip({ msg: trustedMarkup('TOQUE <br />AQUI') });
    const padrao = new Tooltip();
    expect(marcado.element.querySelector('.f-10 br')).not.toBeNull();
    expect(padrao.element.querySelector('.f-10')?.textContent).toBe('DESCREVA A FUNCIONALIDADE');
    expect([padrao.getWidth(), padrao.element.style.minHeight, padrao.floatKelto]).toEqual([
      225,
      '90px',
      true,
    ]);
    marcado.destroy();
    padrao.destroy();
  });

  // The targets are functions because the tooltip exists only once the test body runs.
  it.each([
    ['its text', (t: Tooltip) => t.element.querySelector('.f-10') as Element],
    ['its icon', (t: Tooltip) => t.element.querySelector('.icon-mao') as Element],
  ])('a tap on the balloon (%s) closes it, as a tap beside it does', (_onde, alvo) => {
    const ancora = document.createElement('div');
    document.body.append(ancora);
    const tooltip = new Tooltip({ msg: 'TOQUE AQUI' });
    tooltip.showBy(ancora);
    expect(tooltip.isHidden()).toBe(false);
    tap(alvo(tooltip));
    expect(tooltip.isHidden()).toBe(true);
    tooltip.destroy();
    ancora.remove();
  });

  it('a one-time hint shows while due, is remembered at once, and TUTORIAL brings it back', () => {
    const chave = 'dica_teste';
    const alvo = document.createElement('div');
    document.body.append(alvo);
    const passos: [string, string | null, boolean][] = [];
    // Records the hint's label, the stored flag straight after the call and whether the hint is
    // visible; a call that returns no hint gives a dash and false.
    const mostrar = (forcar = false, destino: HTMLElement | null = alvo) => {
      const dica = mostrarDicaUmaVez(chave, destino, { msg: 'TOQUE AQUI' }, forcar);
      passos.push([
        dica?.element.getAttribute('aria-label') ?? '-',
        _storage.getLocalStorage(chave),
        dica ? !dica.isHidden() : false,
      ]);
      dica?.destroy();
    };
    // Without a stored value the hint is due: the first call shows it and stores 'false', the
    // second returns nothing, and the third shows it again because forcar overrides the flag.
    _storage.removeItem(chave);
    mostrar();
    mostrar();
    mostrar(true);
    // Makes the hint due again, but with a null target nothing is shown and the flag still goes
    // from 'true' to 'false'.
    _storage.setLocalStorage(chave, 'true');
    mostrar(false, null);
    expect(passos).toEqual([
      ['TOQUE AQUI', 'false', true],
      ['-', 'false', false],
      ['TOQUE AQUI', 'false', true],
      ['-', 'false', false],
    ]);
    alvo.remove();
    _storage.removeItem(chave);
  });

  it('MenuOpcoes holds the single row AJUDA', () => {
    const menu = new MenuOpcoes();
    const rows = menu
      .getRows()
      .getRange()
      .map((r) => r.get('identificador'));
    expect([rows, menu.getHeight(), menu.getList().getViewItems()[0].textContent]).toEqual([
      ['ajuda'],
      86,
      'AJUDA',
    ]);
    menu.destroy();
  });

  it('the configuration window hides by its back button and shows its title', () => {
    const janela = new ConfiguracaoPadrao();
    janela.show();
    expect((janela.down('#tituloPainel') as Component).element.textContent).toBe('MAPA GERENCIAL');
    tap((janela.down('#iconemenu') as Button).element);
    expect(janela.isHidden()).toBe(true);
    // The back button only hid this window, unlike the detail window, so the test has to destroy
    // it.
    janela.destroy();
  });
});
