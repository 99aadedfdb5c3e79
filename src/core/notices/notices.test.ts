/*
 * Drives the shared _notificacao object and the loading mask through the document, with simulated
 * taps and a fake clock for the closing and removal delays. Both keep their state at module level,
 * so it outlasts a single test. The setup therefore prepares a loading panel, and the teardown
 * destroys the components, which makes the next call find its old panel destroyed and build
 * another. Results are read from the classes, styles, text and focus that a user would meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentQuery, html } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { _R, messageTable } from '../messages/index.ts';
import { _notificacao, createSplash, functionErrorSqlite, getSplash, isMaskShown, setMask } from './index.ts';

/**
 * Gives the first notice in document order. A closed notice stays in the document for another 500
 * ms, so this may be the old one when a new notice follows quickly.
 */
const notice = () => document.querySelector<HTMLElement>('.x-mensagemnotificacao');
/**
 * A hidden panel stays connected with the class x-hidden, and a destroyed one is disconnected, so
 * both conditions are needed.
 */
const shown = (el: Element | null) => !!el && el.isConnected && !el.classList.contains('x-hidden');
/**
 * A notice holds two title bars, plain and with the close button, and Msg hides one of them; this
 * finds the other.
 */
const visibleTitle = (panel: HTMLElement) =>
  [...panel.querySelectorAll<HTMLElement>('.x-titlebar')].find((t) => !t.classList.contains('x-hidden'));

// The fake clock goes in first, so that any timer a panel starts is under the control of the test.
beforeEach(() => {
  vi.useFakeTimers();
  createSplash();
});

afterEach(() => {
  // Pending closings run while the clock is still fake. The timers they start in turn, such as the
  // removal 500 ms after hiding, are not run; destroying the components below does that work.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  for (const component of ComponentQuery.query('*')) component.destroy();
  document.body.innerHTML = '';
});

describe('notices', () => {
  it('shows the default title and size and closes by itself after 2500 ms, then is removed', () => {
    _notificacao.Msg();
    const panel = notice()!;
    expect(shown(panel)).toBe(true);
    expect(visibleTitle(panel)?.textContent).toBe('ATENÇÃO');
    expect(panel.style.width).toBe('250px');
    // The given height is the least: a longer message grows the box.
    expect([panel.style.height, panel.style.minHeight]).toEqual(['', '135px']);
    // One millisecond short of the deadline, so the pair of checks pins the delay to exactly 2500
    // ms.
    vi.advanceTimersByTime(2499);
    expect(shown(panel)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown(panel)).toBe(false);
    vi.advanceTimersByTime(500);
    expect(panel.isConnected).toBe(false);
  });

  // The second notice reuses the panel, and the first timer is not cancelled. When it fires, it
  // asks whether the notice now on the panel closes by itself, so the setting of the second notice
  // decides.
  it.each([
    ['an auto-closing one closes at the first deadline', true, false],
    ['one without auto-close stays', false, true],
  ])('a second notice 1000 ms later: %s', (_name, autoClose, stillShown) => {
    _notificacao.Msg({ msg: 'primeira' });
    vi.advanceTimersByTime(1000);
    _notificacao.Msg({ msg: 'segunda', autoClose });
    // 1000 + 1500 = 2500 ms, the deadline of the first notice; the second one's own would come at
    // 3500 ms.
    vi.advanceTimersByTime(1500);
    expect(shown(notice())).toBe(stillShown);
    expect(notice()?.textContent).toContain('SEGUNDA');
  });

  it('upper-cases messages and escapes any text that is not from the message table', () => {
    _notificacao.Msg({ msg: '<script>alert("x")</script> falhou &amp;' });
    const message = notice()!.querySelector('.msg-loading')!;
    expect(message.querySelector('script')).toBeNull();
    // Plain text is upper-cased first and escaped afterwards, so even the typed &amp; is shown
    // literally, as &AMP;.
    expect(message.textContent).toBe('<SCRIPT>ALERT("X")</SCRIPT> FALHOU &AMP;');
  });

  it('lets message-table texts and markup built from them carry their tags', () => {
    // Any shared text with a line break will do, so the test does not depend on a particular key.
    const withBreak = Object.values(_R).find((t) => t.includes('<br />'))!;
    _notificacao.Msg({ msg: withBreak });
    expect(notice()!.querySelector('.msg-loading br')).not.toBeNull();
    // The html tag escapes the inner value to &lt;i&gt;x&lt;/i&gt;. Upper-casing skips tags and
    // entities, so the b element survives and the value reads as the text <I>X</I>.
    _notificacao.Msg({ msg: html`<b>${'<i>x</i>'}</b>` });
    expect(notice()!.querySelector('.msg-loading b')?.textContent).toBe('<I>X</I>');
  });

  it("trusts the markup of a program table's own texts, which load after the first screen", () => {
    const programa = messageTable({ AVISO_PROGRAMA_TESTE: 'PRIMEIRA<br />SEGUNDA' });
    _notificacao.Msg({ msg: programa._R.AVISO_PROGRAMA_TESTE });
    expect(notice()!.querySelector('.msg-loading br')).not.toBeNull();
    // Trust goes by the whole text: one different word and it is no longer in the table's set, so
    // its break is escaped.
    _notificacao.Msg({ msg: 'PRIMEIRA<br />TERCEIRA' });
    expect(notice()!.querySelector('.msg-loading br')).toBeNull();
  });

  it('without auto-close offers the close button, or with closable false only a tap outside', () => {
    _notificacao.Msg({ msg: 'fica', autoClose: false, title: 'AVISO' });
    const panel = notice()!;
    expect(visibleTitle(panel)?.querySelector('.x-button')).not.toBeNull();
    vi.advanceTimersByTime(5000);
    expect(shown(panel)).toBe(true);
    tap(panel.querySelector('.x-button')!);
    expect(shown(panel)).toBe(false);

    _notificacao.Msg({ msg: 'fica', autoClose: false, closable: false });
    // The closed one may still be fading out: the new notice is the last panel.
    const second = [...document.querySelectorAll<HTMLElement>('.x-mensagemnotificacao')].at(-1)!;
    expect(visibleTitle(second)?.querySelector('.x-button')).toBeFalsy();
    // Panels hidden earlier may have left hidden masks behind, so the visible one is picked.
    const mask = [...document.querySelectorAll<HTMLElement>('.x-mask')].find(
      (m) => !m.classList.contains('x-hidden'),
    )!;
    tap(mask);
    expect(shown(second)).toBe(false);
  });

  it('is named by the title it shows, also when the panel comes back with the other title bar', () => {
    // Follows aria-labelledby to the element it points at, as a screen reader does; it gives
    // undefined when the reference is missing or stale.
    const name = (panel: HTMLElement) =>
      document.getElementById(panel.getAttribute('aria-labelledby') ?? '')?.textContent;
    _notificacao.Msg({ msg: 'fica', autoClose: false, title: 'AVISO' });
    expect(name(notice()!)).toBe('AVISO');
    // The first notice is still open, so the same panel switches from the bar with the close
    // button to the plain one, and its label has to move along.
    _notificacao.Msg({ msg: 'some', title: 'ATENÇÃO' });
    expect(name(notice()!)).toBe('ATENÇÃO');
  });

  it('shows a notice raised just after the previous one was closed, and keeps it', () => {
    _notificacao.Msg({ msg: 'PRIMEIRO', autoClose: false });
    tap(notice()!.querySelector('.btn-fechar-notificacao')!, 1, 1);
    vi.advanceTimersByTime(100);
    // Closing let go of the first panel at once, so this notice gets its own. The removal due at
    // 500 ms hits the old panel, and at 1100 ms the new one still stands.
    _notificacao.Msg({ msg: 'SEGUNDO', autoClose: false });
    vi.advanceTimersByTime(1000);
    const shownNotices = [...document.querySelectorAll<HTMLElement>('.x-mensagemnotificacao')].filter(shown);
    expect(shownNotices.map((el) => el.textContent)).toEqual([expect.stringContaining('SEGUNDO')]);
  });

  it('runs the callback once when the notice hides', () => {
    const callBack = vi.fn();
    _notificacao.Msg({ msg: 'x', callBack });
    // Covers 2500 ms until the notice hides and 500 ms until its panel is removed, so the next
    // notice starts on a new panel.
    vi.advanceTimersByTime(3000);
    _notificacao.Msg({ msg: 'y' });
    vi.advanceTimersByTime(3000);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('takes the loading mask down before showing', () => {
    setMask(true, { msg: 'carregando' });
    expect(isMaskShown()).toBe(true);
    _notificacao.Msg({ msg: 'erro' });
    expect(isMaskShown()).toBe(false);
  });
});

describe('confirmations', () => {
  it('answers SIM and NÃO through the caller buttons, and reuses the panel of the same id', () => {
    const answers: string[] = [];
    // Without an itemId the default id applies, so repeated questions share one panel.
    const ask = (itemId?: string) =>
      _notificacao.MsgConfirmacao({
        msg: 'deseja sair?',
        itemId,
        btns: [
          { text: _R.SIM, itemId: 'btnSim', handler: () => answers.push('SIM') },
          { text: _R.NAO, itemId: 'btnNao', handler: () => answers.push('NÃO') },
        ],
      });
    ask();
    const panel = document.querySelector<HTMLElement>('.x-mensagemnotificacaoconfirmacao')!;
    expect(panel.textContent).toContain('DESEJA SAIR?');
    const buttons = [...panel.querySelectorAll<HTMLElement>('.toolbar-botoes-notificacao .x-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['SIM', 'NÃO']);
    tap(buttons[0]);
    ask();
    // Asking again destroys the old buttons and adds new ones, so they must be looked up anew; the
    // earlier list is stale.
    tap([...panel.querySelectorAll<HTMLElement>('.x-button')][1]);
    expect(answers).toEqual(['SIM', 'NÃO']);
    expect(document.querySelectorAll('.x-mensagemnotificacaoconfirmacao')).toHaveLength(1);
    ask('outra');
    expect(document.querySelectorAll('.x-mensagemnotificacaoconfirmacao')).toHaveLength(2);
  });

  it('hides itself before a button acts, and a further tap on any button runs nothing', () => {
    const answers: Array<[string, boolean]> = [];
    const panel = () => document.querySelector<HTMLElement>('.x-mensagemnotificacaoconfirmacao')!;
    // Records whether the panel was still shown when the handler ran; false proves that hiding
    // came first.
    const answer = (text: string) => () => answers.push([text, shown(panel())]);
    _notificacao.MsgConfirmacao({
      msg: 'salvar?',
      btns: [
        { text: _R.SALVAR, handler: answer('SALVAR') },
        { text: _R.DESCARTAR, handler: answer('DESCARTAR') },
      ],
    });
    const [salvar, descartar] = [...panel().querySelectorAll<HTMLElement>('.x-button')];
    tap(salvar);
    tap(salvar);
    tap(descartar);
    expect(answers).toEqual([['SALVAR', false]]);
    expect(shown(panel())).toBe(false);
  });
});

describe('loading mask', () => {
  it('shows its text in upper case under the waiting title, and hiding twice is harmless', () => {
    setMask(true, { msg: 'inicializando...' });
    const panel = getSplash()!.element;
    expect(shown(panel)).toBe(true);
    expect(panel.textContent).toContain('AGUARDE, PROCESSANDO...');
    expect(panel.textContent).toContain('INICIALIZANDO...');
    setMask(false);
    setMask(false);
    expect(shown(panel)).toBe(false);
  });

  it('takes the focus at the end of the task that showed it, and none when that task took it down', async () => {
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    setMask(true, { msg: 'inicializando...' });
    setMask(false);
    // The focus moves in a microtask, not inside setMask. Awaiting a resolved promise lets it run,
    // and by then the mask is already down, so the button keeps the focus.
    await Promise.resolve();
    expect(document.activeElement).toBe(button);
    setMask(true, { msg: 'inicializando...' });
    const panel = getSplash()!.element;
    expect(document.activeElement).toBe(button);
    await Promise.resolve();
    expect(document.activeElement).toBe(panel);
    setMask(false);
    // Hiding gives the focus back to the element that had it before the mask.
    expect(document.activeElement).toBe(button);
  });

  it('is cancelled by a double tap only when made cancellable', () => {
    const cancel = vi.fn();
    _notificacao.setCancelHandler(cancel);
    const doubleTap = () => {
      const el = getSplash()!.element;
      tap(el);
      vi.advanceTimersByTime(50);
      tap(el);
    };
    setMask(true, { msg: 'carregando dados' });
    doubleTap();
    expect(cancel).not.toHaveBeenCalled();
    expect(isMaskShown()).toBe(true);

    // The mask is still up: the same panel is prepared again, and its cancelable flag is set anew
    // by this call.
    setMask(true, { msg: 'carregando dados', cancelable: true });
    expect(getSplash()!.element.textContent).toContain('DUPLO TOQUE PARA CANCELAR');
    doubleTap();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The mask comes down because the cancellation notice hides it before showing itself.
    expect(isMaskShown()).toBe(false);
    expect(notice()?.textContent).toContain('PROCESSAMENTO CANCELADO.');
    expect(notice()!.style.minHeight).toBe('125px');
  });

  it('reports a failed database operation in a compact notice that stays', () => {
    setMask(true, { msg: 'salvando' });
    functionErrorSqlite(null, new Error('disk'), 'ADQUIRIR HELP');
    expect(isMaskShown()).toBe(false);
    const panel = notice()!;
    expect(panel.classList.contains('tooltipReduzido')).toBe(true);
    expect(panel.textContent).toContain(
      'ERRO AO ADQUIRIR HELP. PARA OBTER MAIORES INFORMAÇÕES CONTATE COM SUPORTE DRAVON.',
    );
    // The error detail is added only when App.desenvolvimento is on. It would appear in upper
    // case, hence DISK.
    expect(panel.textContent).not.toContain('DISK');
    vi.advanceTimersByTime(5000);
    expect(shown(panel)).toBe(true);
  });
});
