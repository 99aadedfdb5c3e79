// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTROLE_5, CONTROLE_150 } from '../../../../simulator/services/rupturaControle.ts';
import '../../../components/index.ts';
import type { PullRefreshPanel } from '../../../components/grid/PullRefreshPanel.ts';
import type { PanelPicker } from '../../../components/picker/PanelPicker.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { Service } from '../../../core/server/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import type { Model } from '../../../framework/data/index.ts';
import type { Application, Button } from '../../../framework/index.ts';
import { ComponentQuery } from '../../../framework/query/ComponentQuery.ts';
import type { PermissaoView } from '../../../shell/permission/index.ts';
import { RUPTURA_SERVICO } from '../service/rupturaService.ts';
import { emprestarPagina, iniciarRuptura, registrosDe } from '../testing.ts';
import type { RupturaGondola as Principal } from '../view/RupturaGondola.ts';
import type { RupturaGondola } from './RupturaGondola.ts';

// Vitest hoists this above the imports, so the controller under test gets the doubles too. That is
// why the tests can read what _notificacao.Msg, MsgConfirmacao and setMask were called with. The
// factory imports its helper dynamically because the static imports are not ready when it runs.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina(400);

const wire = useWireTest({ login: true });
let app: Application;
let programa: RupturaGondola;
let principal: Principal;

beforeEach(() => {
  // The outer parentheses are needed to destructure into variables declared earlier. A fresh set
  // for each test keeps marks, control number and open tab from leaking into the next.
  ({ app, programa, principal } = iniciarRuptura());
});
afterEach(() => {
  principal.destroy();
  app.dispose();
});

const analise = () => programa.analise;
const tela = () => analise().tela.get();
const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([o]) => String(o?.msg));
/**
 * One text per tab in tab order, so ['100', '100', '150'] reads as tabs 1, 2 and 3. The values are
 * strings, not numbers.
 */
const badges = () =>
  tela()
    .abas.getTabs()
    .map((t) => t.getBadgeText());
/**
 * Rows now held by the store of the tab with that code. A code without a list gives an empty
 * array, so an empty result alone does not prove that the tab exists.
 */
const linhas = (aba: number) => tela().listas.get(aba)?.getStore().getRange() ?? [];
const ids = (aba: number) => linhas(aba).map((r) => Number(r.get('id')));
const marcadas = (aba: number) =>
  linhas(aba)
    .filter((r) => r.get('selecionado') === true)
    .map((r) => r.get('id'));
const abaAtiva = () => tela().codigoAbaAtiva();
/**
 * Changes tab through the panel itself, so the controller's own tab handling runs. It does not
 * wait for an answer; callers that need the rows wait for them.
 */
const aba = (codigo: number) => tela().abas.setActiveItem(tela().listas.get(codigo) as never);
/**
 * A picker that still exists but is hidden does not count as open, so undefined means the user
 * sees none.
 */
const pickerAberto = () =>
  ComponentQuery.query('panelpicker').find((p) => !p.isDestroyed() && !p.isHidden()) as
    | PanelPicker
    | undefined;
/**
 * Read from the simulator's state, not from the screen, to prove that the server side really lost
 * or kept a number. The key '1' is the company.
 */
const controles = () =>
  registrosDe<{
    controles: Record<string, number[]>;
  }>('ruptura', wire().sim.simulator.state.data).controles['1'];
/**
 * Arms one failure for the next analysis request and then expires. Await it before starting the
 * search, or the request may go out before the fault is in place.
 */
const falhar = (mensagem: string, extra: { codigo?: string } = {}) =>
  wire().fault(RUPTURA_SERVICO.analiseRuptura, { kind: 'status', status: 400, mensagem, times: 1, ...extra });

/** Opens the analysis on a control number and waits for the first tab's rows. */
async function abrirEm(controle: number | ''): Promise<void> {
  programa.numeroControle = String(controle);
  analise().rupturaGondolaAnalise();
  // An enabled OK button is the sign that the opening search has been answered. With '' no search
  // is made, so there is nothing to wait for.
  if (controle !== '') await vi.waitFor(() => expect(tela().btnOk.isDisabled()).toBe(false));
}

describe('opening and asking for a control number', () => {
  it('without a number nothing is sent and the badges are 0; a search then offers the numbers', async () => {
    // Watched from before the opening: zero calls show that no tab's store was even asked for.
    const store = vi.spyOn(programa, 'getStore');
    await abrirEm('');
    expect([store.mock.calls.length, badges(), ids(1), tela().isHidden()]).toEqual([
      0,
      ['0', '0', '0'],
      [],
      false,
    ]);
    await analise().pesquisaPadraoAnalise();
    // The picker already stands on a number when it opens, so confirming it without turning the
    // wheel is a valid choice.
    expect(pickerAberto()?.getValue().numeroControle).toBe(2001);
  });

  it('a company without numbers is told so and gets no picker', async () => {
    // Stored before the opening, so that the search for numbers is made for company 2.
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '2');
    await abrirEm('');
    await analise().campoPesquisaControleAnaliseRuptura();
    expect([avisos().at(-1), pickerAberto()]).toEqual(['NÃO EXISTE(M) NÚMERO(S) DE CONTROLE.', undefined]);
  });

  it('letters typed in the number leave its digits', async () => {
    await abrirEm('');
    const caixa = tela().campoControle;
    // The raw text goes in first and the keyup is fired by hand after it. From 20a0x5 the a and
    // the x go and the digits keep their order, which gives 2005.
    caixa.setValue('20a0x5', true);
    caixa.fireEvent('keyup', caixa, new KeyboardEvent('keyup', { key: 'x' }));
    expect(caixa.getValue()).toBe('2005');
  });

  it('a number the server does not know empties the field and opens the picker', async () => {
    await abrirEm('');
    tela().campoControle.setValue('999', true);
    await analise().campoPesquisaControleAnaliseRuptura();
    await vi.waitFor(() => expect(pickerAberto()).toBeDefined());
    // The failed number leaves tab 3 active, which is why the rows of the confirmed number are
    // awaited in tab 3 below and not in tab 1.
    expect([tela().campoControle.getValue(), abaAtiva(), badges()]).toEqual(['', 3, ['0', '0', '0']]);
    // The picker's CONFIRMAR searches the chosen number at once.
    const confirmar = pickerAberto()?.down<Button>('#btnConfirmar') as Button;
    confirmar.fireEvent('tap', confirmar, {} as never);
    await vi.waitFor(() => expect(ids(3)).toHaveLength(5));
    expect(tela().campoControle.getValue()).toBe(String(CONTROLE_5));
  });
});

describe('searching, tabs and marks', () => {
  it('the opening shows the first tab with the counts; the product filter narrows them', async () => {
    await abrirEm(CONTROLE_150);
    expect([abaAtiva(), badges(), ids(1).length]).toEqual([1, ['100', '100', '150'], 100]);
    // Product 601 is counted in tabs 2 and 3 but not in tab 1, hence the badges 0, 1, 1 and an
    // empty first list.
    tela().pesquisa.getTextField()?.setValue('601');
    await analise().pesquisaPadraoAnalise();
    expect([badges(), ids(1)]).toEqual([['0', '1', '1'], []]);
  });

  it('a failed search shows TODOS empty without loading it, and tells the server’s message', async () => {
    await abrirEm(CONTROLE_5);
    // Spied only after the opening, so the count covers the failed search alone. Zero proves that
    // moving to tab 3 did not start a load of its own.
    const store = vi.spyOn(programa, 'getStore');
    await falhar('ERRO NA ANÁLISE.');
    await analise().pesquisaPadraoAnalise();
    expect([abaAtiva(), badges(), ids(1), ids(3), store.mock.calls.length]).toEqual([
      3,
      ['0', '0', '0'],
      [],
      [],
      0,
    ]);
    expect(avisos().at(-1)).toBe('ERRO NA ANÁLISE.');
    // Unlike a failed opening, a failed search leaves OK enabled, because the analysis itself is
    // still open.
    expect(tela().btnOk.isDisabled()).toBe(false);
  });

  it('marks survive tab changes and searches and end when the analysis opens again', async () => {
    await abrirEm(CONTROLE_5);
    const [primeira] = linhas(1);
    // selecionarLinha decides by the element tapped: a plain div marks the row, while a button
    // named excluirItem asks for its deletion, as the deletion test shows.
    const alvo = document.createElement('div');
    analise().selecionarLinha(primeira as Model, alvo);
    const id = primeira?.get('id');
    expect(marcadas(1)).toEqual([id]);
    aba(3);
    await vi.waitFor(() => expect(ids(3)).toHaveLength(5));
    expect(marcadas(3)).toEqual([id]);
    // The mark has to hold through a repeated search as well as a tab change, so it is compared by
    // the row's id.
    await analise().pesquisaPadraoAnalise();
    expect(marcadas(3)).toEqual([id]);
    await abrirEm(CONTROLE_5);
    // Opening again, even on the same number, starts with no marks: the program's own list empties
    // at once, and the rows of tab 3 are awaited.
    expect(programa.linhasAnalise).toEqual([]);
    await vi.waitFor(() => expect(marcadas(3)).toEqual([]));
    expect(ids(3)).toHaveLength(5);
  });

  it('an answer for a tab the user left is dropped', async () => {
    await abrirEm(CONTROLE_150);
    aba(2);
    await vi.waitFor(() => expect(ids(2)).toHaveLength(100));
    // The order matters here. Tab 1 is left for tab 2 first, so that going back is a real change;
    // then the delay is armed and tab 1 emptied, so a late answer would show up as rows. aba(1)
    // uses up the delayed request and aba(3) leaves before it is answered.
    await wire().fault(RUPTURA_SERVICO.analiseRuptura, { kind: 'delay', ms: 400, times: 1 });
    tela().listas.get(1)?.getStore().removeAll();
    aba(1);
    aba(3);
    await vi.waitFor(() => expect(ids(3)).toHaveLength(150));
    // 600 ms is longer than the 400 ms delay, so the late answer has had time to arrive before tab
    // 1 is checked.
    await new Promise((r) => setTimeout(r, 600));
    expect(ids(1)).toEqual([]);
  });

  it('a pull searches without the mask and stamps the line when its answer comes', async () => {
    await abrirEm(CONTROLE_5);
    // Blanked so that the text found later can only come from this pull and not from the opening.
    tela().ultimaAtualizacao.setText('');
    // Forgets the mask calls of the opening; otherwise they would be taken for calls made by the
    // pull.
    vi.mocked(setMask).mockClear();
    await wire().fault(RUPTURA_SERVICO.analiseRuptura, { kind: 'delay', ms: 200, times: 1 });
    const pull = tela().pullRefresh as PullRefreshPanel;
    // Not awaited yet: during the 200 ms delay the flag must already be true and the line still
    // blank. The stamp belongs to the answer, not to the gesture.
    const puxando = analise().carregarDadosItemRupturaPorPull(pull);
    expect([analise().utilizandoPullRefresh, tela().ultimaAtualizacao.element.textContent]).toEqual([
      true,
      '',
    ]);
    await puxando;
    expect(tela().ultimaAtualizacao.element.textContent).toMatch(
      /^Última atualização: \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}:\d{2}$/,
    );
    expect([
      analise().utilizandoPullRefresh,
      vi.mocked(setMask).mock.calls.some(([v]) => v === true),
    ]).toEqual([false, false]);
  });

  // Both orders run on the same screen, to prove that neither failure changes how the other one is
  // handled afterwards.
  it.each([
    ['the opening first', true],
    ['the tab change first', false],
  ])(
    'failures, %s: the opening’s clears the screen, the tab change’s does not',
    async (_caso, aberturaPrimeiro) => {
      const abertura = async () => {
        // A good opening comes first, so there are rows and counts for the failure to clear.
        await abrirEm(CONTROLE_5);
        await falhar('FALHA DA ABERTURA.');
        programa.numeroControle = String(CONTROLE_5);
        // Opened by hand and not through abrirEm, which would wait for an enabled OK button that a
        // failed opening does not give.
        analise().rupturaGondolaAnalise();
        await vi.waitFor(() => expect(avisos()).toContain('FALHA DA ABERTURA.'));
        expect([tela().btnOk.isDisabled(), abaAtiva(), ids(1), badges()]).toEqual([
          true,
          3,
          [],
          ['0', '0', '0'],
        ]);
      };
      const troca = async () => {
        await abrirEm(CONTROLE_5);
        // Tab 1's rows before the change. After the failure they must be the same, with tab 2
        // still active and OK still enabled.
        const antes = ids(1);
        await falhar('FALHA DA ABA.');
        aba(2);
        await vi.waitFor(() => expect(avisos()).toContain('FALHA DA ABA.'));
        expect([tela().btnOk.isDisabled(), abaAtiva(), ids(1)]).toEqual([false, 2, antes]);
      };
      if (aberturaPrimeiro) {
        await abertura();
        await troca();
      } else {
        await troca();
        await abertura();
      }
    },
  );
});

describe('deleting and finalising', () => {
  it('a deletion reopens the analysis without filter and marks; the last empties the number and offers the picker', async () => {
    await abrirEm(CONTROLE_5);
    aba(3);
    await vi.waitFor(() => expect(ids(3)).toHaveLength(5));
    // The number of rows expected after each deletion, from 5 down to 4, 3, 2, 1 and 0. The last
    // turn does not wait for the list, because the picker takes its place.
    for (let restantes = 4; restantes >= 0; restantes--) {
      const [primeira] = linhas(3);
      // Marks the second row, or the first when it is the only one left, and types a filter. Both
      // must be gone after the reopening, which shows that it starts clean.
      analise().selecionarLinha(linhas(3)[1] ?? (primeira as Model), document.createElement('div'));
      tela().pesquisa.getTextField()?.setValue('X');
      analise().selecionarLinha(
        primeira as Model,
        Object.assign(document.createElement('button'), { name: 'excluirItem' }),
      );
      const [pergunta] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls.at(-1) ?? [];
      expect(String(pergunta?.msg)).toBe(
        `DESEJA EXCLUIR O PRODUTO ${primeira?.get('id')} DA ANÁLISE DE RUPTURA ?`,
      );
      // Nothing is deleted until the handler of the SIM button runs; the double only records the
      // question.
      pergunta?.btns.find((b) => b.text === 'SIM')?.handler();
      if (restantes > 0) {
        await vi.waitFor(() => expect(ids(3)).toHaveLength(restantes));
        expect([programa.linhasAnalise, tela().pesquisa.getTextField()?.getValue()]).toEqual([[], '']);
      }
    }
    await vi.waitFor(() => expect(pickerAberto()).toBeDefined());
    expect([programa.numeroControle, tela().campoControle.getValue(), tela().btnOk.isDisabled()]).toEqual([
      '',
      '',
      true,
    ]);
    expect(controles()).not.toContain(CONTROLE_5);
  });

  it('OK asks the supervisor for 497/2; the finalisation goes with the key and leaves TODOS empty, OK off', async () => {
    await abrirEm(CONTROLE_150);
    const validar = vi.spyOn(programa.permissao(), 'validar');
    const chamadas = vi.spyOn(Service, 'call');
    await analise().btnOkAnaliseRuptura();
    expect(validar.mock.calls[0]?.[1]).toEqual({ codigoPrograma: 497, evento: 2, codigoEmpresa: 1 });
    const janela = ComponentQuery.query('permissao')[0] as PermissaoView;
    janela.usuario.setValue('demo');
    janela.senha.setValue('demo1234');
    // Confirming the supervisor's window is what sets the finalisation off. Its success is awaited
    // through the notice.
    await programa.permissao().confirmar();
    await vi.waitFor(() => expect(avisos()).toContain('RUPTURA FINALIZADA COM SUCESSO.'));
    // Service.call is searched by service: argument 1 holds the parameters and argument 4 the
    // permission key as JSON text, which must name the supervisor who confirmed.
    const finalizar = chamadas.mock.calls.find(([s]) => s === RUPTURA_SERVICO.finalizarRuptura);
    expect(finalizar?.[1]).toEqual({ id: String(CONTROLE_150) });
    expect(JSON.parse(String(finalizar?.[4]))).toMatchObject({
      codigoPrograma: 497,
      evento: 2,
      loginUsuario: 'demo',
    });
    expect([abaAtiva(), ids(3), badges(), tela().btnOk.isDisabled(), programa.numeroControle]).toEqual([
      3,
      [],
      ['0', '0', '0'],
      true,
      '',
    ]);
    expect(controles()).not.toContain(CONTROLE_150);
  });

  it('a false answer only removes the mask', async () => {
    await abrirEm(CONTROLE_5);
    // Replaced only after the opening, which needs the simulator. The answer has status 200 but
    // the text false, so a refusal is told by the body and not by the status.
    vi.spyOn(Service, 'call').mockImplementation(async (_s, _p, success) => {
      success?.({ status: 200, statusText: '', responseText: 'false', headers: {} } as never);
    });
    vi.mocked(setMask).mockClear();
    await analise().finalizarRuptura('{}');
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
    // Rows and OK stay as the opening left them; 300, 302 and 303 are the three of the five rows
    // that tab 1 shows.
    expect([tela().btnOk.isDisabled(), ids(1)]).toEqual([false, [300, 302, 303]]);
    expect(avisos()).not.toContain('RUPTURA FINALIZADA COM SUCESSO.');
  });
});
