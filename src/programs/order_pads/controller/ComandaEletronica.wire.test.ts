// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definirConfiguracaoPrograma } from '../../../../simulator/services/configuracaoPrograma.ts';
import { lerDominio } from '../../../../simulator/services/sessionData.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { lendPageToNode } from '../../../framework/testing/nodePage.ts';
import { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import { ComandaEletronica } from './ComandaEletronica.ts';

// Vitest hoists this call above the imports, so the controller under test gets the mocked notices
// as well. The factory loads its helper with a dynamic import because it runs before the file's
// own imports are ready.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

// The suite runs in Vitest's node environment, which brings no document, while the setup below
// appends the view to document.body.
lendPageToNode();
const wire = useWireTest({ login: true });
let app: Application;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;
let retorno: IDisposable;
const voltar = vi.fn();

const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Lists the msg of each Msg call in call order, so an empty array means that no message has been
 * shown yet.
 */
const mensagens = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
const dados = () => wire().sim.simulator.state.data;
const empresa = (codigo: string) => _storage.setLocalStorage(StorageKeys.empresa_padrao, codigo);

// Company 1 is stored before the controller starts, so a test works on company 1 until it calls
// empresa itself. The view exists before any request is made, since the tests read the results
// from its fields and buttons.
beforeEach(() => {
  empresa('1');
  retorno = setVoltarMenu(voltar);
  app = new Application({ name: 'teste', controllers: [ComandaEletronica] });
  app.launch();
  ce = app.getController(ComandaEletronica);
  view = new ComandaEletronicaView();
  view.ensureInitialized();
  document.body.append(view.element);
});

afterEach(() => {
  app.dispose();
  view.destroy();
  retorno.dispose();
});

/** The program settings of the company, as the server keeps them (a text that may be no JSON). */
function programa(codEmpresa: number, bloco: string): void {
  definirConfiguracaoPrograma(dados(), { codPrograma: 21, codEmpresa, codSistema: 1 }, bloco);
}

/** Reads the program settings and waits out the table switch's 200 ms. */
async function lerPrograma(): Promise<void> {
  await ce.verificarMesaObrigatoria();
  // The 20 ms beyond the switch's delay let its timer fire before the caller asserts.
  await esperar(220);
}

describe('the program settings and the server version', () => {
  it.each([
    ['one above 10032000', '1.00.32.001', false],
    ['exactly 10032000', '1.00.32.000', true],
    ['below', '1.00.31.999', true],
    ['none yet', null, true],
  ])('trabalharComMesas false with a version %s: tables shown %s', async (_caso, versao, mesas) => {
    programa(1, '{"trabalharComMesas":false}');
    if (versao !== null) {
      wire().sim.simulator.state.versaoServidor = versao;
      await ce.versaoServidor();
      expect(ce.versaoServidorAtual).toBe(versao);
    }
    // The field starts filled so that the last expectation can tell hiding from emptying: a hidden
    // table field must also lose its 4.
    view.campoNumeroMesa.setValue('4', true);
    await lerPrograma();
    expect(ce.utilizaMesa).toBe(mesas);
    expect(view.campoNumeroMesa.isHidden()).toBe(!mesas);
    expect(view.campoNumeroMesa.getValue()).toBe(mesas ? '4' : '');
  });

  it('a failed version request keeps the version it had, and the switch then answers no', async () => {
    await wire().fault('businessServerService/obterVersaoServidor', { kind: 'status', status: 500 });
    programa(1, '{"trabalharComMesas":false}');
    await ce.versaoServidor();
    expect(ce.versaoServidorAtual).toBeNull();
    // With the version still null, the setting that would hide the tables is not applied, as in
    // the "none yet" row above.
    await lerPrograma();
    expect(ce.utilizaMesa).toBe(true);
  });

  it('a required table is stored per company sent as text; a text that is no JSON counts as {}', async () => {
    empresa('3');
    // No settings are written for company 3 before this read, so the 'true' expected next comes
    // from the simulator's own data.
    await lerPrograma();
    expect(_storage.getLocalStorage(StorageKeys.mesaObrigatoria)).toBe('true');
    // The brace is never closed, so parsing fails. The stored flag must then fall back to 'false'
    // and not keep the 'true' of the previous read, unlike a failed request, which keeps it.
    programa(3, '{mesaObrigatoria');
    await lerPrograma();
    expect(_storage.getLocalStorage(StorageKeys.mesaObrigatoria)).toBe('false');
    expect(ce.utilizaMesa).toBe(true);
  });

  it('inicializarVisaoGeral stays on once seen', async () => {
    programa(1, '{"inicializarVisaoGeral":true}');
    await lerPrograma();
    programa(1, '{"inicializarVisaoGeral":false}');
    await lerPrograma();
    expect(ce.inicializarVisaoGeral).toBe(true);
  });

  it('a failed settings read keeps the earlier values', async () => {
    empresa('3');
    await lerPrograma();
    await wire().fault('configuracaoProgramaService/adquirir', { kind: 'status', status: 400 });
    // The failing read is for another company, yet the 'true' stored for company 3 has to survive
    // it.
    empresa('1');
    await lerPrograma();
    expect(_storage.getLocalStorage(StorageKeys.mesaObrigatoria)).toBe('true');
  });
});

describe('the pad configuration', () => {
  // Company 1 types its numbers, and the mask pads them to three digits, 7 to 007. Company 2 has
  // them generated, so 7 stays 7 and the new pad button is enabled. The stored flag is text, hence
  // 'false' and 'true' in quotes.
  it.each([
    ['1', false, '007', 'false'],
    ['2', true, '7', 'true'],
  ])('company %s: generated %s, 7 shows %s, stored %s', async (codigo, gerado, campo, guardado) => {
    empresa(codigo);
    await ce.obterConfiguracaoComandaServer(true);
    expect(ce.gerarNumeracao).toBe(gerado);
    expect(_storage.getLocalStorage(StorageKeys.gerar_numeracao_comanda)).toBe(guardado);
    expect(ce.aplicarMascara('7')).toBe(campo);
    expect(view.btnNovaComanda.isDisabled()).toBe(!gerado);
  });

  it('a failure returns to the menu and shows the server message 200 ms later', async () => {
    await wire().fault('comandaService/adquirirConfiguracaoComanda', {
      kind: 'status',
      status: 400,
      mensagem: 'CONFIGURAÇÃO INDISPONÍVEL.',
    });
    await ce.obterConfiguracaoComandaServer(true);
    expect(voltar).toHaveBeenCalled();
    // The return to the menu has already happened here while the message is still waiting for its
    // timer, which fixes the order of the two.
    expect(mensagens()).toEqual([]);
    await esperar(220);
    expect(mensagens()).toEqual(['CONFIGURAÇÃO INDISPONÍVEL.']);
  });
});

interface PadLido {
  codigoEmpresa: number;
  numeroComanda: string;
  situacaoComanda: string;
}

/**
 * Reads the simulator's records directly, so the tests check what the server holds and not what
 * the screen shows.
 */
const padsDoServidor = () => lerDominio('comanda', dados())?.registros as PadLido[];

describe('pads on the wire', () => {
  it('a generated 17-digit number above 2^53 opens and deletes exactly that pad', async () => {
    empresa('2');
    await ce.obterConfiguracaoComandaServer(true);
    ce.tapNovaComanda(view.btnNovaComanda);
    // The tap is not awaited, so the test polls until the generated number has arrived.
    await vi.waitFor(() => expect(ce.numeroComandaCorrente).toMatch(/^\d{17}$/));
    const numero = ce.numeroComandaCorrente;
    // 2^53 is 9007199254740992, and above it a double cannot hold every integer. A number passed
    // through Number could turn into a neighbouring pad's, so it stays text and is compared as
    // BigInt.
    expect(BigInt(numero) > 2n ** 53n).toBe(true);
    expect(view.campoNumeroComanda.getValue()).toBe(numero);
    expect(padsDoServidor().filter((p) => p.numeroComanda === numero)).toEqual([
      expect.objectContaining({ codigoEmpresa: 2, situacaoComanda: 'C' }),
    ]);

    ce.excluirComandaCorrente();
    // Asking for the deletion only opens the confirmation. The request starts when the handler of
    // the SIM button, taken from the mock's first call, is run.
    const [[opcoes]] = vi.mocked(_notificacao.MsgConfirmacao).mock.calls;
    expect(opcoes.msg).toBe(`DESEJA REALMENTE EXCLUIR A COMANDA NÚMERO ${numero}?`);
    opcoes.btns.find((b) => b.text === 'SIM')?.handler();
    await vi.waitFor(() => expect(view.campoNumeroComanda.getValue()).toBe(''));
    // The difference is signed, so this keeps the pads of all lower numbers and the one directly
    // above. Among them only the deleted pad may have left situation C.
    const vizinhos = padsDoServidor().filter((p) => BigInt(p.numeroComanda) - BigInt(numero) <= 1n);
    expect(vizinhos.find((p) => p.numeroComanda === numero)?.situacaoComanda).toBe('E');
    expect(vizinhos.filter((p) => p.numeroComanda !== numero && p.situacaoComanda !== 'C')).toEqual([]);
  });

  it('typed pad 7 shows its items, their decimals and the total', async () => {
    await ce.obterConfiguracaoComandaServer(true);
    view.campoNumeroComanda.setValue('007', true);
    ce.changeNumeroComanda(view.campoNumeroComanda, '007');
    // The masked text 007 has to become the plain number 7 for the open pad.
    await vi.waitFor(() => expect(ce.numeroComandaCorrente).toBe('7'));
    const itens = view.storeItens.getRange().map((r) => r.getData());
    expect(itens.length).toBeGreaterThan(0);
    // Company 1 checks units: kilograms take 3 decimals, other units keep the server's (0 to 3).
    const kg = (item: (typeof itens)[number]) => String(item.codigoUnidade).trim() === 'KG';
    expect(itens.filter(kg).map((item) => item.casasDecimais)).toEqual(itens.filter(kg).map(() => 3));
    expect(itens.filter((item) => !kg(item)).some((item) => item.casasDecimais !== 3)).toBe(true);
    // Each value is rounded to whole cents before adding, so binary fractions cannot disturb the
    // comparison: 0.10 and 0.20 give 10 + 20 = 30.
    const soma = itens.reduce((total, item) => total + Math.round(Number(item.valorTotal) * 100), 0);
    expect(Math.round(ce.valorTotal * 100)).toBe(soma);
    expect(view.btnExcluir.isDisabled()).toBe(false);
  });

  it('a failed load empties the open pad, keeps the typed number and frees the flag', async () => {
    await wire().fault('comandaService/adquirirProdutosDaComanda', {
      kind: 'status',
      status: 400,
      mensagem: 'COMANDA BLOQUEADA.',
    });
    await ce.obterConfiguracaoComandaServer(true);
    view.campoNumeroComanda.setValue('008', true);
    ce.changeNumeroComanda(view.campoNumeroComanda, '008');
    await vi.waitFor(() => expect(ce.emRequisicao).toBe(false));
    // The open pad and the typed text are separate states: the failure clears the first, which
    // disables deletion, and leaves 008 in the field.
    expect(ce.numeroComandaCorrente).toBe('');
    expect(view.campoNumeroComanda.getValue()).toBe('008');
    expect(view.btnExcluir.isDisabled()).toBe(true);
  });
});
