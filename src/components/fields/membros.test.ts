/*
 * Drives the lookup fields and the toolbar search button through real DOM events and checks what a
 * screen would notice: style classes, fired events, captions and notices. Each component is
 * created inside its test, attached to the document and remembered in a shared list, which is
 * emptied and destroyed after the test. Notices go to a mocked function whose recorded calls are
 * cleared before every test, so call counts belong to one test alone. Key events are synthetic and
 * type nothing, so a test that needs text in a box writes it there first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _notificacao } from '../../core/notices/index.ts';
import { html } from '../../framework/index.ts';
import { useLeakCheck } from '../../framework/testing/leakCheck.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { CLS_FOCO, CLS_INVALIDO, CLS_OBRIGATORIO } from './CampoGenerico.ts';
import { CampoIcone } from './CampoIcone.ts';
import { CampoLupa } from './CampoLupa.ts';
import { CampoPesquisaCabecalho } from './CampoPesquisaCabecalho.ts';
import { CampoPesquisaToolbar } from './CampoPesquisaToolbar.ts';
import { guardaLeitura } from './guardaLeitura.ts';

// Vitest hoists this call above the imports, so the components load with the replacement already
// in place and `_notificacao.Msg` is a spy whose arguments can be read.
vi.mock('../../core/notices/index.ts', () => ({
  _notificacao: { Msg: vi.fn() },
  setMask: vi.fn(),
  isMaskShown: () => false,
}));

useLeakCheck();

const vivos: { destroy(): void }[] = [];
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  // A read in one case must not hold the keyboard in the next.
  guardaLeitura.soltar();
  // `splice(0)` hands over the components and empties the list in one step, so none is destroyed
  // again after a later test.
  for (const c of vivos.splice(0)) c.destroy();
});

function novo<T extends { destroy(): void; element: HTMLElement }>(campo: T): T {
  // Remembered before it is attached, so the cleanup covers it even if a later step of the test
  // throws. Being in the document matters as well: a detached input cannot take focus.
  vivos.push(campo);
  document.body.append(campo.element);
  return campo;
}

function tecla(input: HTMLInputElement, type: 'keydown' | 'keyup', keyCode: number, key = ''): KeyboardEvent {
  // `cancelable` is what lets `defaultPrevented` show that a handler refused the key; `bubbles`
  // lets handlers on ancestors see it. Dispatching is synchronous, so the handlers have run by the
  // time the event is returned.
  const e = new KeyboardEvent(type, { keyCode, key, cancelable: true, bubbles: true });
  input.dispatchEvent(e);
  return e;
}

describe('a required field with no lookup of its own', () => {
  it.each([
    ['CampoLupa', () => new CampoLupa({ obrigatorio: true })],
    ['CampoIcone', () => new CampoIcone({ obrigatorio: true })],
  ])('%s is valid again once the screen sets a value', (_nome, criar) => {
    // The table holds factories, not fields, because its rows are built while tests are being
    // collected; calling the factory here puts the field under this test's cleanup.
    const campo = novo(criar());
    expect(campo.isValid()).toBe(false);
    expect(campo.hasCls(CLS_INVALIDO)).toBe(true);
    campo.setValue({ chaves: [3], valor: '08:00' });
    // Checked before `isValid` is called again, so it is `setValue` itself that must remove the
    // invalid mark.
    expect(campo.hasCls(CLS_INVALIDO)).toBe(false);
    expect(campo.isValid()).toBe(true);
    campo.setValue(null);
    expect(campo.isValid()).toBe(false);
  });

  it('an empty value does not accept the field', () => {
    const campo = novo(new CampoLupa());
    // Marked invalid by hand, since this field is not required; an empty string must leave that
    // mark as it was.
    campo.setCampoValido(false);
    campo.setValue('');
    expect(campo.isCampoValido()).toBe(false);
  });
});

describe('CampoLupa', () => {
  it('asks for its picker on focus and on the magnifier, and frames itself while focused', () => {
    const campo = novo(new CampoLupa());
    const pedidos = vi.fn();
    campo.on('tap', pedidos);
    campo.focus();
    expect(campo.hasCls(CLS_FOCO)).toBe(true);
    tap(campo.getActionButton()?.element as HTMLElement);
    // One call comes from the focus and one from the magnifier, and both carry only the field as
    // argument.
    expect(pedidos.mock.calls).toEqual([[campo], [campo]]);
    expect(campo.getTextField()?.isReadOnly()).toBe(true);
  });

  it('an editable box keeps digits while masking, and tells erasing and Enter on the box', () => {
    const campo = novo(new CampoLupa());
    const caixa = campo.getTextField();
    if (!caixa) throw new Error('no box');
    // The box starts read-only, so it has to be opened before its typing rules can be exercised.
    caixa.setReadOnly(false);
    const limpo = vi.fn();
    const enter = vi.fn();
    caixa.on('keyenter', enter);
    // The cast gives `on` a loose signature, so that it accepts this event name.
    (caixa as unknown as { on(n: string, f: () => void): void }).on('clearComponent', limpo);
    // Key 65 is the letter A and must be refused; key 50 is the digit 2 and must pass.
    expect([
      tecla(caixa.input, 'keydown', 65).defaultPrevented,
      tecla(caixa.input, 'keydown', 50).defaultPrevented,
    ]).toEqual([true, false]);
    // Written straight into the input, the letter bypasses the keydown refusal, so only the
    // clean-up on key release can remove it.
    caixa.input.value = '1a2';
    tecla(caixa.input, 'keyup', 50);
    expect(caixa.getValue()).toBe('12');
    tecla(caixa.input, 'keyup', 8);
    // The digit released just before counts as well: a single call proves that only the Backspace
    // (8) reported clearing.
    expect(limpo).toHaveBeenCalledTimes(1);
    // With masking off the colon must survive the key release; the digits-only rule would have
    // left '0830'.
    campo.valorAplicarMascara = false;
    caixa.input.value = '08:30';
    const e = tecla(caixa.input, 'keyup', 13, 'Enter');
    expect(caixa.getValue()).toBe('08:30');
    expect(enter).toHaveBeenCalledWith(caixa, e);
  });

  it('the info button tells the validation message', () => {
    const campo = novo(new CampoLupa({ obrigatorio: true }));
    // Runs the check first, so the required field is already found invalid when the info button is
    // tapped.
    campo.isValid();
    tap(campo.getBtnInfo()?.element as HTMLElement);
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      title: 'ATENÇÃO',
      msg: 'CAMPO DE PREENCHIMENTO OBRIGATÓRIO.',
    });
  });
});

describe('CampoIcone', () => {
  it('puts its label before the icon and keeps none on the box', () => {
    const campo = novo(new CampoIcone({ label: 'STATUS:', labelWidth: 80, iconCls: 'icon-bola' }));
    expect(campo.getLabelCampo()?.element.textContent).toBe('STATUS:');
    expect(campo.getLabelCampo()?.element.style.width).toBe('80px');
    expect(campo.getTextField()?.getLabel()).toBe('');
    expect(campo.getIcone()?.hasCls('icon-bola')).toBe(true);
    // An `html` template is inserted as markup, whereas the plain string given to `setLabel` below
    // must appear as text with its tags escaped.
    campo.setIcone(html`<span class="bola" style="color:#123456"></span>`);
    expect(campo.getIcone()?.element.querySelector('.bola')).not.toBeNull();
    campo.setLabel('<b>X</b>');
    expect(campo.getLabelCampo()?.element.innerHTML).toBe('&lt;b&gt;X&lt;/b&gt;');
  });

  it('the disabled state reaches the magnifier and the box', () => {
    const campo = novo(new CampoIcone({ disabled: true }));
    expect([campo.getActionButton()?.isDisabled(), campo.getTextField()?.input.disabled]).toEqual([
      true,
      true,
    ]);
  });
});

describe('CampoPesquisaCabecalho', () => {
  it('tells the search text, frames the box itself and checks itself at every key', () => {
    const campo = novo(new CampoPesquisaCabecalho({ obrigatorio: true, maxLength: 10 }));
    const pesquisas = vi.fn();
    campo.on('tapbtnpesquisar', pesquisas);
    const caixa = campo.getTextField();
    if (!caixa) throw new Error('no box');
    expect([campo.hasCls(CLS_OBRIGATORIO), caixa.input.maxLength]).toEqual([true, 10]);
    campo.focus();
    // Here the focus frame belongs to the box and not to the field, the opposite of `CampoLupa`.
    expect([caixa.hasCls(CLS_FOCO), campo.hasCls(CLS_FOCO)]).toEqual([true, false]);
    // No call to `isValid` is made: the key release alone must run the check and mark the empty
    // required field.
    tecla(caixa.input, 'keyup', 65);
    expect(campo.hasCls(CLS_INVALIDO)).toBe(true);
    caixa.input.value = 'arroz';
    tecla(caixa.input, 'keyup', 65);
    // Typed text does not satisfy the requirement; the field stays invalid because no value has
    // been set.
    expect(campo.hasCls(CLS_INVALIDO)).toBe(true);
    tap(campo.getActionButton()?.element as HTMLElement);
    expect(pesquisas).toHaveBeenCalledWith(campo, 'arroz');
  });

  it('lists its errors escaped, one a line, and stays silent without any', () => {
    const campo = novo(new CampoPesquisaCabecalho());
    const info = campo.getBtnInfo()?.element as HTMLElement;
    tap(info);
    // This relies on the spy being cleared before each test; a notice left over from an earlier
    // one would fail it.
    expect(_notificacao.Msg).not.toHaveBeenCalled();
    campo.errors = ['PRIMEIRO', '<i>SEGUNDO</i>'];
    tap(info);
    const aviso = vi.mocked(_notificacao.Msg).mock.calls[0][0];
    // `String` turns the message into its markup whatever type it has. The line break between
    // errors is real, while tags inside an error are escaped.
    expect(String(aviso?.msg)).toBe('PRIMEIRO<br>&lt;i&gt;SEGUNDO&lt;/i&gt;');
    expect([aviso?.autoClose, aviso?.height, aviso?.toolTipReduzido]).toEqual([false, 145, true]);
  });

  it('a magnifier button has no text; disabling reaches the button and the box', () => {
    const campo = novo(new CampoPesquisaCabecalho({ botaoPesquisarFormatoLupa: true }));
    const botao = campo.getActionButton();
    // The fallback lets a missing text and an empty one count alike.
    expect([botao?.getText() ?? '', botao?.getIconCls(), botao?.getWidth()]).toEqual([
      '',
      'icon-pesquisar',
      35,
    ]);
    campo.disable();
    expect([botao?.isDisabled(), campo.getTextField()?.input.disabled]).toEqual([true, true]);
  });
});

describe('CampoPesquisaToolbar', () => {
  it('a tap asks for the search screen unless the program fires it itself', () => {
    const direto = novo(new CampoPesquisaToolbar({ parametros: 'PesquisaNomeComprador' }));
    const pelaTela = novo(new CampoPesquisaToolbar({ utilizarEventoMostrarFormulario: true }));
    const abrir = vi.fn();
    direto.on('mostrarformulario' as never, abrir);
    pelaTela.on('mostrarformulario' as never, abrir);
    tap(direto.element);
    tap(pelaTela.element);
    // Both buttons were tapped, but only the one without `utilizarEventoMostrarFormulario` fires;
    // the other waits for the explicit call below.
    expect(abrir.mock.calls).toEqual([[direto]]);
    pelaTela.mostrarFormulario();
    expect(abrir.mock.calls).toEqual([[direto], [pelaTela]]);
  });

  it('keeps the key by the field rule, captions the chosen text escaped, and starts the search empty', () => {
    const botao = novo(new CampoPesquisaToolbar({ alterarText: true, placeHolder: 'PEDIDO' }));
    expect(botao.element.querySelector('.titulo-button-toolbar')?.textContent).toBe('PEDIDOS');
    botao.setValue({ chaves: [12, 15], valor: '<12,15>' });
    // Two keys are kept as a list, in their order.
    expect(botao.getValor()).toEqual([12, 15]);
    expect(botao.element.querySelector('.titulo-button-toolbar')?.textContent).toBe('<12,15>');
    expect(botao.element.querySelector('.titulo-button-toolbar i')).toBeNull();
    // The chosen text goes only to the caption; the value that the search starts from stays empty.
    expect(botao.getValue()).toBe('');
    botao.reset();
    expect([botao.getValor(), botao.element.querySelector('.titulo-button-toolbar')?.textContent]).toEqual([
      null,
      'PEDIDO',
    ]);
  });

  it('a required button without a key is invalid; apenasInformativo disables it', () => {
    const botao = novo(new CampoPesquisaToolbar({ obrigatorio: true, apenasInformativo: true }));
    // The array is evaluated from left to right, so `isValid` has run before the class is read. A
    // disabled button still counts as invalid while it has no key.
    expect([botao.isValid(), botao.hasCls(CLS_INVALIDO), botao.isDisabled()]).toEqual([false, true, true]);
    // The key alone is enough to satisfy the requirement, with no text or row beside it.
    botao.setValor(7);
    expect([botao.isValid(), botao.hasCls(CLS_INVALIDO)]).toEqual([true, false]);
  });
});
