/*
 * Drives the order pads controller against a scripted HTTP client and compares the recorded
 * requests, the notices and the state of the view. The tests call the controller's handlers
 * directly, or put text into the pad field first, and then play the server through responder, so
 * each test decides when an answer arrives. esperar(0) lets the callbacks of an answer run, while
 * the longer waits outlast the controller's 10 ms and 200 ms timers. Settings that the controller
 * reads from storage are written there by the tests that need them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model } from '../../../framework/data/index.ts';
import type { ScriptedHttpClient } from '../../../platform/http/ScriptedHttpClient.ts';
import { _R } from '../R.ts';
import type { ComandaEletronicaView } from '../view/ComandaEletronicaView.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { CARGA, corpo, esperar, mensagens, padTexto, usarComanda } from './testing.ts';

// Vitest hoists this call above the imports, so the notices imported at the top are already the
// mock, and confirmacao below can read the calls the controller made.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

/**
 * Seventeen digits, above 2^53. At this size a Number holds only multiples of 16, so a conversion
 * anywhere on the way would change the last digits and fail the comparisons.
 */
const LONGO = '90071992547409931';
const confirmacao = vi.mocked(_notificacao.MsgConfirmacao);
const amb = usarComanda();
const { enviados, responder, configurar } = amb;
let http: ScriptedHttpClient;
let ce: ComandaEletronica;
let view: ComandaEletronicaView;
beforeEach(() => {
  ({ http, ce, view } = amb);
});

describe('pad loads', () => {
  // The change event takes the request flag and loads at once. Enter and apply each wait 10 ms,
  // find the flag taken and give up, which the 20 ms wait gives them time to do. The typed 007
  // goes out as the number 7.
  it('Enter, change and apply within 10 ms send one load of the typed number', async () => {
    view.campoNumeroComanda.setValue('007', true);
    ce.keyUpCampoComanda(view.campoNumeroComanda, new KeyboardEvent('keyup', { key: 'Enter' }));
    ce.changeNumeroComanda(view.campoNumeroComanda, '007');
    ce.aplicarComanda();
    await esperar(20);
    expect(enviados(CARGA)).toHaveLength(1);
    expect(JSON.parse(corpo(enviados(CARGA)[0]))).toMatchObject({
      codigoEmpresa: '1',
      numeroComanda: 7,
      situacaoComanda: 'C',
    });
  });

  // Pad 6 is answered first and pad 5 afterwards. Starting the second load made the first one
  // stale, so the late answer may touch neither the number nor the items.
  it('an answer of a replaced load is dropped; the newer pad stays', async () => {
    ce.adquirirProdutosDaComanda('5', false, false);
    ce.adquirirProdutosDaComanda('6', false, false);

    responder(
      CARGA,
      padTexto('6', '[{"codigoItem":1,"codigoUnidade":"UN ","casasDecimais":0,"valorTotal":0}]'),
      200,
      true,
    );
    await esperar(0);
    responder(CARGA, padTexto('5'));
    await esperar(0);
    expect(ce.numeroComandaCorrente).toBe('6');
    expect(view.storeItens.getCount()).toBe(1);
  });

  // The flag is released 50 ms after the failure rather than with it, hence the polling. The typed
  // text survives because a change resets the pad without clearing its fields.
  it('a failure empties the open pad number, keeps the typed number and frees the flag', async () => {
    view.campoNumeroComanda.setValue('042', true);
    ce.changeNumeroComanda(view.campoNumeroComanda, '042');
    expect(ce.emRequisicao).toBe(true);
    responder(CARGA, '{"mensagem":"COMANDA BLOQUEADA."}', 400);
    await vi.waitFor(() => expect(ce.emRequisicao).toBe(false));
    expect(ce.numeroComandaCorrente).toBe('');
    expect(view.campoNumeroComanda.getValue()).toBe('042');
    expect(ce.emRequisicao).toBe(false);
    expect(view.btnExcluir.isDisabled()).toBe(true);
  });

  // Three refusals with different effects: 50 lies below 100, so a notice appears and the field is
  // emptied; zero gives a notice but keeps the text; an empty number is refused without a word.
  it.each([
    ['050', 100, [_R.COMANDA_FORA_INTERVALO], ''],
    ['0', 1, [_R.INFORME_UMA_COMANDA], '0'],
    ['', 1, [], ''],
  ])(
    'refuses %s (range from %d) with its notice and sends nothing',
    async (numero, inicial, avisos, campo) => {
      configurar({ numeroInicialComanda: inicial });
      view.campoNumeroComanda.setValue(numero, true);
      expect(ce.adquirirProdutosDaComanda(numero, false, false)).toBe(false);
      expect(mensagens()).toEqual(avisos);
      expect(view.campoNumeroComanda.getValue()).toBe(campo);
      expect(http.requests).toHaveLength(0);
    },
  );

  it('a required table that is empty refuses silently', () => {
    _storage.setLocalStorage(StorageKeys.mesaObrigatoria, 'true');
    expect(ce.adquirirProdutosDaComanda('5', false, false)).toBe(false);
    expect(mensagens()).toEqual([]);
    expect(http.requests).toHaveLength(0);
  });

  // The change event holds the request flag, and no answer is given, so both ways of clearing
  // return before they reset anything.
  it('while a load runs, Backspace, Delete and the clear icon leave the pad alone', () => {
    view.campoNumeroComanda.setValue('042', true);
    ce.changeNumeroComanda(view.campoNumeroComanda, '042');
    for (const key of ['Backspace', 'Delete'])
      ce.keyUpCampoComanda(view.campoNumeroComanda, new KeyboardEvent('keyup', { key }));
    ce.clearNumeroComanda();
    expect(view.campoNumeroComanda.getValue()).toBe('042');
  });

  it('Backspace empties the whole pad once nothing runs', () => {
    view.campoNumeroComanda.setValue('042', true);
    ce.keyUpCampoComanda(view.campoNumeroComanda, new KeyboardEvent('keyup', { key: 'Backspace' }));
    expect(view.campoNumeroComanda.getValue()).toBe('');
  });

  // The pull acts after 200 ms, so 220 ms is enough to see its effect. A JSON number cannot start
  // with zeros, which is why 007 arrives as a string here and not as 7.
  it('a pull on an empty field sends nothing; on a number it sends the text with its zeros', async () => {
    ce.pullrefresh();
    await esperar(220);
    expect(http.requests).toHaveLength(0);
    expect(mensagens()).toEqual([]);
    view.campoNumeroComanda.setValue('007', true);
    ce.pullrefresh();
    await esperar(220);
    expect(JSON.parse(corpo(enviados(CARGA)[0])).numeroComanda).toBe('007');
  });
});

describe('scans', () => {
  // Replaces the camera with an immediate, uncancelled read. The handler runs synchronously, so
  // the assertions need no wait.
  const ler = (texto: string) => {
    vi.spyOn(ce, 'scanner').mockImplementation((_b, tratar) => tratar(false, texto));
    ce.leituraCodigoComanda(view.btnCameraComanda);
  };

  // "ABC" has no digits; the empty text is padded to 000 and then refused as zero. "X1Y2" keeps 12
  // and becomes 012. 1500 lies outside the range, and the field had been emptied before that
  // check.
  it.each([
    ['ABC', '000', [_R.INFORME_UMA_COMANDA], 0],
    ['X1Y2', '012', [], 1],
    ['1500', '', [_R.COMANDA_FORA_INTERVALO], 0],
  ])('"%s" leaves %s in the field', (texto, campo, avisos, cargas) => {
    ler(texto);
    expect(view.campoNumeroComanda.getValue()).toBe(campo);
    expect(mensagens()).toEqual(avisos);
    expect(enviados(CARGA)).toHaveLength(cargas);
  });
});

describe('generated numbering', () => {
  beforeEach(() => {
    _storage.setLocalStorage(StorageKeys.empresa_padrao, '2');
    configurar({ gerarNumeracao: true });
  });

  it('a 17-digit number above 2^53 loads exactly that pad, and its deletion carries the same digits', async () => {
    // The second tap comes while the first request is still unanswered, so it must not ask the
    // server for another number.
    ce.tapNovaComanda(view.btnNovaComanda);
    ce.tapNovaComanda(view.btnNovaComanda);
    expect(enviados('comandaService/gerarNumeroComanda')).toHaveLength(1);
    expect(enviados('comandaService/gerarNumeroComanda')[0].params).toEqual([['jsonParametros', '"2"']]);
    responder('comandaService/gerarNumeroComanda', LONGO);
    await esperar(0);
    expect(view.campoNumeroComanda.getValue()).toBe(LONGO);
    // Compares the raw body text, because JSON.parse would round the long number and hide a lost
    // digit.
    expect(corpo(enviados(CARGA)[0])).toContain(`"numeroComanda":${LONGO}`);
    responder(CARGA, padTexto(LONGO));
    await esperar(0);
    expect(ce.numeroComandaCorrente).toBe(LONGO);
    expect(view.btnExcluir.isDisabled()).toBe(false);

    ce.excluirComandaCorrente();
    const [[opcoes]] = confirmacao.mock.calls;
    expect(opcoes.msg).toBe(`DESEJA REALMENTE EXCLUIR A COMANDA NÚMERO ${LONGO}?`);
    const sim = opcoes.btns.find((b) => b.text === _R.SIM);
    // SIM is pressed twice before the server answers; the second press must not send a second
    // deletion.
    sim?.handler();
    sim?.handler();
    const exclusoes = enviados('comandaService/cancelarRemover');
    expect(exclusoes).toHaveLength(1);
    expect(corpo(exclusoes[0])).toBe(`{"id":77,"numeroComanda":${LONGO},"situacaoComanda":"E"}`);
    responder('comandaService/cancelarRemover', 'true');
    await esperar(0);
    expect(ce.numeroComandaCorrente).toBe('');
    expect(view.campoNumeroComanda.getValue()).toBe('');
  });

  // The question appears because the number was generated and the loaded pad has an item. NÃO
  // clears the field and sends a second number request, which works only if the first one has
  // released its single-submit guard.
  it('a pad with items asks whether to change it; NÃO asks another number', async () => {
    ce.gerarNumeroComanda();
    responder('comandaService/gerarNumeroComanda', '12');
    await esperar(0);
    responder(CARGA, padTexto('12', '[{"codigoItem":1,"codigoUnidade":"KG ","casasDecimais":0}]'));
    await esperar(0);
    const [[opcoes]] = confirmacao.mock.calls;
    expect(opcoes.msg).toBe('COMANDA COM CONSUMO EM ABERTO. DESEJA ALTERÁ-LA?');
    opcoes.btns.find((b) => b.text === _R.NAO)?.handler();
    expect(enviados('comandaService/gerarNumeroComanda')).toHaveLength(2);
    expect(view.campoNumeroComanda.getValue()).toBe('');
  });
});

describe('cancel confirmation', () => {
  // The number is padded for the message only. Situation X selects the word CANCELAR, where E
  // would select EXCLUIR.
  it('pad 42 cancelled reads CANCELAR and 042; NÃO sends nothing', () => {
    ce.cancelarOuRemoverComanda(5, '42', 'X', vi.fn());
    const [[opcoes]] = confirmacao.mock.calls;
    expect(opcoes.title).toBe(_R.ATENCAO);
    expect(opcoes.msg).toBe('DESEJA REALMENTE CANCELAR A COMANDA NÚMERO 042?');
    opcoes.btns.find((b) => b.text === _R.NAO)?.handler();
    expect(http.requests).toHaveLength(0);
  });

  it('nothing happens for pad 0', () => {
    ce.cancelarOuRemoverComanda(5, '0', 'E', vi.fn());
    expect(confirmacao).not.toHaveBeenCalled();
  });
});

describe('configuration', () => {
  const CONFIG = 'comandaService/adquirirConfiguracaoComanda';
  const PROGRAMA = 'configuracaoProgramaService/adquirir';

  // The final number 5000 has four digits, so 7 is padded to 0007. The new-pad button stays
  // disabled because no pad is open and numbers are typed.
  it('a pad configuration without gerarNumeracao is typed numbering stored as "false"; 5000 gives width 4', async () => {
    // The promise is not awaited here, since the answer it depends on is given only further down.
    void ce.obterConfiguracaoComandaServer(true);
    expect(JSON.parse(corpo(enviados(CONFIG)[0]))).toMatchObject({ codigoEmpresa: '1' });
    responder(CONFIG, '{"valorInicial":1,"valorFinal":5000,"codigoTipoCliente":8,"validaPesavel":true}');
    await esperar(0);
    expect(ce.gerarNumeracao).toBe(false);
    expect(_storage.getLocalStorage(StorageKeys.gerar_numeracao_comanda)).toBe('false');
    expect(ce.aplicarMascara('7')).toBe('0007');
    expect(view.btnNovaComanda.isDisabled()).toBe(true);
  });

  it('the settings request names program 21, system 1 and the company as its stored text', async () => {
    const lido = ce.verificarMesaObrigatoria();
    expect(JSON.parse(corpo(enviados(PROGRAMA)[0]))).toEqual({
      codPrograma: 21,
      codEmpresa: '1',
      codSistema: 1,
    });
    // The settings block travels as JSON text inside the JSON answer, while the controller reads
    // its fields from an object, so this also covers the decoding in between.
    responder(PROGRAMA, JSON.stringify({ codPrograma: 21, blConfiguracao: '{"mesaObrigatoria":true}' }));
    await lido;
    expect(_storage.getLocalStorage(StorageKeys.mesaObrigatoria)).toBe('true');
  });
});

describe('options menu', () => {
  it.each([
    ['configuracoes', 'comandaService/adquirirConfiguracaoComanda'],
    ['cadastrocomplemento', 'comandaService/adquirirComplementos'],
  ])('%s sends %s under the mask, and nothing else', async (identificador, servico) => {
    ce.tapOpcoesComanda(null, 0, null, new Model({ identificador }));
    // The configuration screen reads the local settings first.
    await esperar(20);
    // Strips everything up to the last /bs/ so that just the service path is compared; the exact
    // list proves that no other request went out.
    expect(http.requests.map((r) => r.url.replace(/.*\/bs\//, ''))).toEqual([servico]);
    expect(vi.mocked(setMask).mock.calls.filter(([shown]) => shown)).toHaveLength(1);
  });
});

describe('pad total', () => {
  // The formatted text is for display only; the controller keeps the plain number.
  it('shows the money format and keeps the value', () => {
    ce.atualizarSubTotal(1234.5);
    expect(view.subTotal.element.textContent).toBe('1.234,50');
    expect(ce.valorTotal).toBe(1234.5);
  });
});
