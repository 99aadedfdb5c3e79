/*
 * Runs the numeric field inside an application that has the search controller registered, with the
 * notice module replaced by stubs. Fields are attached to the page and driven by simulated keys
 * and taps, then checked through their value, classes and focus. Fields are destroyed after each
 * test and the application is disposed, so nothing carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLS_INVALIDO, CLS_OBRIGATORIO } from '../components/fields/CampoGenerico.ts';
import { CampoNumerico, type CampoNumericoConfig } from '../components/fields/CampoNumerico.ts';
import { teclar } from '../components/fields/testing.ts';
import { _notificacao } from '../core/notices/index.ts';
import { Application } from '../framework/index.ts';
import { useLeakCheck } from '../framework/testing/leakCheck.ts';
import { tap } from '../framework/testing/pointer.ts';
import { Pesquisa } from './Pesquisa.ts';

// Vitest hoists this call above the imports, so the modules under test load the stubs instead of
// real notices.
vi.mock('../core/notices/index.ts', () => ({
  _notificacao: { Msg: vi.fn() },
  setMask: vi.fn(),
}));

useLeakCheck();

const vivos: { destroy(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no field is destroyed twice.
  for (const c of vivos.splice(0)) c.destroy();
});

function numerico(config: CampoNumericoConfig = {}): CampoNumerico {
  const campo = new CampoNumerico(config);
  vivos.push(campo);
  // An element must be in the document to take the focus, which the Enter case depends on.
  document.body.append(campo.element);
  return campo;
}

describe('CampoNumerico with the search controller', () => {
  let app: Application;

  beforeEach(() => {
    // Clears the calls recorded on the shared `Msg` stub, so a notice from an earlier test cannot
    // satisfy an assertion.
    vi.clearAllMocks();
    app = new Application({ name: 'teste', controllers: [Pesquisa] });
    app.launch();
  });
  afterEach(() => app.dispose());

  it('gets its label and required mark at creation, and its info tells the message', () => {
    const campo = numerico({ label: 'QTDE:', labelWidth: 90, obrigatorio: true });
    expect(campo.getTextField()?.getLabel()).toBe('QTDE:');
    expect(campo.getTextField()?.getLabelElement().style.width).toBe('90px');
    expect(campo.hasCls(CLS_OBRIGATORIO)).toBe(true);
    campo.getTextField()?.setValue('', false);
    expect(campo.isValid()).toBe(false);
    tap(campo.getBtnInfo()?.element as HTMLElement);
    expect(_notificacao.Msg).toHaveBeenCalledWith({
      title: 'ATENÇÃO',
      msg: 'CAMPO DE PREENCHIMENTO OBRIGATÓRIO.',
    });
  });

  it('a required number typed after the empty check is valid again at the next key', () => {
    const campo = numerico({ obrigatorio: true });
    // Runs the failing check first, so the key below has to recover from it.
    expect(campo.isValid()).toBe(false);
    teclar(campo, '5');
    expect([campo.hasCls(CLS_INVALIDO), campo.isValid()]).toEqual([false, true]);
  });

  it('Enter takes the focus away and formats, and never opens a search', () => {
    // `parametros` names a search, so the null result at the end shows that Enter did not start
    // it.
    const campo = numerico({ disableMask: true, parametros: 'PesquisaNomeComprador' });
    campo.focus();
    teclar(campo, '4', 'Enter');
    expect(campo.getTextField()?.isFocused()).toBe(false);
    // Formatting adds two decimals after a comma: the typed `4` reads back as `4,00`.
    expect(campo.getValue()).toBe('4,00');
    expect(app.getController(Pesquisa).getPesquisaAtual()).toBeNull();
  });
});
