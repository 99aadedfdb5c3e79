/*
 * Checks the help panel and the request flow that opens it, in a simulated DOM. The first group
 * mounts a panel from ready markup, without the sanitiser, and drives it with click events. The
 * second builds a new `Help` for each case, replaces its sources through `configure` where the
 * case needs them, and reads the outcome from the document body and from spies on the notices.
 * Elements are found by item id or class, so those names are part of what the cases pin down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trustedMarkup } from '../../framework/template/SafeHtml.ts';
import { _R } from '../messages/index.ts';
import * as notices from '../notices/index.ts';
import { Ajuda } from './Ajuda.ts';
import { Help, type HelpOfflineSource, type HelpRow } from './Help.ts';
import { HELP_TOGGLE_ATTRIBUTE } from './helpToggle.ts';

// Sanitising itself is checked in Chromium (sanitize.chromium.test.ts): DOMPurify does not work under happy-dom.
const PAGE =
  `<div class="bloco" ${HELP_TOGGLE_ATTRIBUTE}><span class="titulo">Vendas</span><span class="seta-direita"></span>` +
  '<div class="corpo">Texto</div></div><div class="outro"><span class="t">x</span></div>';

/**
 * A template parses the markup into the `DocumentFragment` that `setContent` takes. The panel is
 * also attached with `show`, because a click inside a detached panel could never bubble to the
 * body, and the check that the tap goes no further would then pass for nothing.
 */
function mount(markup: string): Ajuda {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const panel = new Ajuda();
  panel.setContent(template.content);
  panel.show(10);
  return panel;
}

/**
 * The cast hides a null, so a selector that matches nothing throws here. The click bubbles from
 * the matched element, which is how it reaches the single listener on the content element.
 */
const click = (root: HTMLElement, selector: string) => (root.querySelector(selector) as HTMLElement).click();

// Panels append themselves to the body and stay until destroyed, so one left open would be counted
// by `panels()` in the next case.
afterEach(() => {
  document.body.replaceChildren();
});

describe('help panel', () => {
  it('toggles a marked block by delegation: a tap opens it, only its arrow closes it, the tap goes no further', () => {
    const content = mount(PAGE).getContentElement();
    const block = content.querySelector('.bloco')!;
    // Stands for whatever listens below the panel. `accordion` stops the event at the content
    // element, so this must stay uncalled through all three clicks.
    const outer = vi.fn();
    document.body.addEventListener('click', outer);
    click(content, '.titulo');
    expect(block.classList.contains('aberto')).toBe(true);
    // The block is open now and the click target is not the arrow, so `accordion` changes nothing.
    click(content, '.corpo');
    expect(block.classList.contains('aberto')).toBe(true);
    click(content, '.seta-direita');
    expect(block.classList.contains('aberto')).toBe(false);
    expect(outer).not.toHaveBeenCalled();
    // Emptying the body after each case removes its children but not listeners on the body itself,
    // so this one is taken off by hand.
    document.body.removeEventListener('click', outer);
  });

  it('a block without the mark does not toggle', () => {
    const content = mount(PAGE).getContentElement();
    // `.outro` has no toggle attribute and no marked ancestor, so `closest` gives null and
    // `accordion` is not called.
    click(content, '.t');
    expect(content.querySelector('.outro')?.classList.contains('aberto')).toBe(false);
  });

  it('the back button destroys the panel and its listeners', () => {
    const panel = mount(PAGE);
    const content = panel.getContentElement();
    click(panel.element, '[data-item-id="iconemenu"]');
    expect(panel.isDestroyed()).toBe(true);
    expect(document.body.contains(panel.element)).toBe(false);
    // The content was fetched before the panel was destroyed and still receives events while
    // detached. An unchanged class therefore shows that the delegated listener is gone, not merely
    // that the panel is off the page.
    click(content, '.titulo');
    expect(content.querySelector('.bloco')?.classList.contains('aberto')).toBe(false);
  });
});

describe('Help', () => {
  // Answers synchronously through one of the two callbacks; an error wins over rows, and `rows`
  // must be given when there is no error. The result has `length` and `item(i)` like a database
  // row list, not a plain array.
  function offlineSource(outcome: { rows?: HelpRow[]; error?: unknown }): HelpOfflineSource {
    return {
      adquirirHelpOffline: vi.fn((_code, success, failure) => {
        if (outcome.error) failure(null, outcome.error);
        else success(null, { rows: { length: outcome.rows!.length, item: (i: number) => outcome.rows![i] } });
      }),
    };
  }

  // Gives the open panels in document order, so the one shown last comes last.
  function panels(): HTMLElement[] {
    return [...document.body.querySelectorAll<HTMLElement>('[data-item-id="ajuda"]')];
  }

  it('online: shows the page of the help service with the mask down, above every screen', async () => {
    const mask = vi.spyOn(notices, 'setMask');
    const help = new Help();
    const fetchPage = vi.fn(async () => ({ conteudoHtml: '<p>Ajuda</p>' }));
    help.configure({ isOnline: () => true, fetchPage });
    await help.helpPrograma(null, 2, 'MONITOR');
    expect(fetchPage).toHaveBeenCalledWith(2);
    // The whole call list is compared: the mask goes up once with its text and comes down once,
    // when the page is ready. An extra call would fail the case.
    expect(mask.mock.calls).toEqual([[true, { msg: 'Obtendo informações de ajuda.' }], [false]]);
    const [panel] = panels();
    expect(panel.style.zIndex).toBe('999999');
    expect(panel.querySelector('[data-item-id="tituloPainel"]')?.textContent).toBe('MONITOR');
    expect(panel.querySelector('[data-item-id="panelConteudoAjuda"]')?.textContent).toBe('Ajuda');
  });

  it('online failure: mask down and no panel', async () => {
    const mask = vi.spyOn(notices, 'setMask');
    const help = new Help();
    help.configure({ isOnline: () => true, fetchPage: () => Promise.reject(new Error('500')) });
    // `helpPrograma` swallows the rejection, so this await resolves even though the fetch failed.
    await help.helpPrograma(null, 2, 'X');
    expect(mask).toHaveBeenLastCalledWith(false);
    expect(panels()).toEqual([]);
  });

  it('offline: shows the stored page; an empty title shows the program name in upper case', async () => {
    const help = new Help();
    const offline = offlineSource({ rows: [{ conteudoHtml: '<p>Local</p><style>p{}</style>' }] });
    help.configure({ isOnline: () => false, offline: () => offline, programName: () => 'Pedido de compras' });
    await help.helpPrograma(null, 9, '');
    expect(offline.adquirirHelpOffline).toHaveBeenCalledWith(9, expect.any(Function), expect.any(Function));
    const [panel] = panels();
    expect(panel.querySelector('[data-item-id="tituloPainel"]')?.textContent).toBe('PEDIDO DE COMPRAS');
    // `toContain` is used because the text of a kept `style` element also counts in `textContent`.
    expect(panel.querySelector('[data-item-id="panelConteudoAjuda"]')?.textContent).toContain('Local');
  });

  it('offline without a stored page: mask down, the not-found notice that stays, no panel', async () => {
    const mask = vi.spyOn(notices, 'setMask');
    const msg = vi.spyOn(notices._notificacao, 'Msg');
    const help = new Help();
    // With no rows the first row is `undefined`, which `helpPrograma` keeps apart from the `null`
    // of a database failure. Only `undefined` leads to the not-found notice.
    help.configure({ isOnline: () => false, offline: () => offlineSource({ rows: [] }) });
    await help.helpPrograma(null, 9, 'X');
    expect(mask).toHaveBeenLastCalledWith(false);
    expect(msg).toHaveBeenCalledWith({ msg: _R.HELP_OFFLINE_NAO_ENCONTRADO, autoClose: false });
    expect(panels()).toEqual([]);
  });

  it('offline database failure: the database notice for ADQUIRIR HELP', async () => {
    const failure = vi.spyOn(notices, 'functionErrorSqlite');
    const help = new Help();
    const error = { message: 'no such table' };
    help.configure({ isOnline: () => false, offline: () => offlineSource({ error }) });
    await help.helpPrograma(null, 9, 'X');
    // The null is the transaction that `offlineSource` passes on; the label tells the notice which
    // operation failed.
    expect(failure).toHaveBeenCalledWith(null, error, 'ADQUIRIR HELP');
    expect(panels()).toEqual([]);
  });

  it('a second request opens a second panel over the first; a trusted two-line title keeps its layout', async () => {
    const help = new Help();
    await help.mostrarHelp(null, '<p>1</p>', 'A');
    const title = trustedMarkup(
      '<div class="titulo-programa-superior">HISTÓRICO</div><div class="titulo-programa-inferior">DAS</div>',
    );
    await help.mostrarHelp(null, '<p>2</p>', title);
    // Opening a panel does not close the earlier one. Both have the same stacking order, so the
    // second covers the first by coming later in the document.
    const [, second] = panels();
    expect(panels()).toHaveLength(2);
    expect(second.querySelector('.titulo-programa-inferior')?.textContent).toBe('DAS');
  });

  it('a plain-text title is never read as markup', async () => {
    const panel = await new Help().mostrarHelp(null, '', '<img src=x onerror=alert(1)>');
    // A string title is set through `textContent`, so no `img` element is created and `getTitle`
    // returns the same characters.
    expect(panel.element.querySelector('img')).toBeNull();
    expect(panel.getTitle()).toBe('<img src=x onerror=alert(1)>');
  });
});
