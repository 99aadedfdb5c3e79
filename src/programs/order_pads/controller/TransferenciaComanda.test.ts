/*
 * Exercises the transfer dialog, the split payment and the handling of push notices through one
 * pad controller, with the server's part played by hand. A test acts on the controller or a
 * dialog, counts what was sent with amb.enviados, answers it with amb.responder and then awaits
 * esperar(0) so that the promise callbacks run before the assertions. Notices go to a mock, so the
 * tests read them back as plain messages. The opening helpers must finish first, because the
 * transfer dialog takes its pad and table from the fields on the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TextBox } from '../../../components/fields/TextBox.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { ProdutosDaComanda } from '../model/ProdutosDaComanda.ts';
import { _R } from '../R.ts';
import { dividirTotal, passoQuantidadePessoas } from './regrasTransferencia.ts';
import { CARGA, corpo, esperar, mensagens, padTexto, usarComanda } from './testing.ts';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported name might not be initialised yet when it runs.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const amb = usarComanda();
const TRANSFERIR = 'comandaService/transferirItemComanda';

/**
 * The unit code keeps its padding to three characters, as in "UN ", because the code under test
 * receives it that way. The total is derived: 3 at 10 gives 30. The fixed codes come back in the
 * request body expected further down.
 */
const item = (codigoUnidade: string, quantidadeRegistrada: number, valorUnitario = 10) =>
  new ProdutosDaComanda({
    codigoItem: 501,
    codigoProduto: 1001,
    sequencialComanda: 77,
    codigoGtin: 7890000000001,
    descricaoProduto: 'SUCO',
    observacao: 'SEM GELO',
    codigoUnidade,
    quantidadeRegistrada,
    valorUnitario,
    valorTotal: quantidadeRegistrada * valorUnitario,
  });

/** Pad 5 open with table 3 (or another), and the transfer of an item of it. */
async function abrir(codigoUnidade: string, quantidade: number, mesa = '3') {
  amb.view.campoNumeroComanda.setValue('005', true);
  amb.view.campoNumeroMesa.setValue(mesa, true);
  // The load has to be pending before it can be answered, and the wait lets the answer be handled
  // before transferirItem reads the screen.
  amb.ce.adquirirProdutosDaComanda('5', false, false);
  amb.responder(CARGA, padTexto('5', '[]', '77', mesa));
  await esperar(0);
  return amb.ce.transferencia.transferirItem(item(codigoUnidade, quantidade));
}

/**
 * Writes to the input element directly and then fires the keyup the handlers listen for. The key
 * is the last character of the text, so '72' arrives as '2' and takes the masking path, which
 * Backspace and Delete skip.
 */
const digitar = (campo: TextBox, texto: string) => {
  campo.input.value = texto;
  campo.fireEvent('keyup', campo, new KeyboardEvent('keyup', { key: texto.at(-1) ?? '' }));
};

describe('the transfer dialog', () => {
  it('3 "UN " opens at 1 with one unit price; + twice gives 3 and stops; - at 1 stays', async () => {
    const dialogo = await abrir('UN ', 3);
    expect([dialogo.quantidade.getValue(), dialogo.valor.getText()]).toEqual(['1', '10,00']);
    dialogo.spin(-1);
    expect(dialogo.quantidade.getValue()).toBe('1');
    // Three steps for a quantity of 3, on purpose: the first two go from 1 to 2 to 3, and the
    // third must be refused because the item has no more to give.
    for (let i = 0; i < 3; i++) dialogo.spin(1);
    expect([dialogo.quantidade.getValue(), dialogo.valor.getText()]).toEqual(['3', '30,00']);
    // The quantity is valid here, yet saving stays off because no destination has been entered.
    expect(dialogo.btnSalvar.isDisabled()).toBe(true);
    expect([dialogo.origem.getText(), dialogo.mesa.getText(), dialogo.mesa.isHidden()]).toEqual([
      '005',
      '3',
      false,
    ]);
  });

  // Typed digits fill the number from the right, with three decimals. '1500' reads as 1,500 and
  // costs 15,00 at 10 a unit; '3000' would be 3,000, so it is cut to the 2,500 registered and
  // costs 25,00.
  it.each([
    ['KG ', '3000', '2,500', '25,00'],
    ['L  ', '1500', '1,500', '15,00'],
  ])(
    '2,5 "%s" typed %s shows %s and VALOR %s, and keeps 3 decimals through the steps',
    async (unidade, tecla, qtd, valor) => {
      const dialogo = await abrir(unidade, 2.5);
      expect(dialogo.quantidade.getValue()).toBe('0,000');
      digitar(dialogo.quantidade, tecla);
      expect([dialogo.quantidade.getValue(), dialogo.valor.getText()]).toEqual([qtd, valor]);
      dialogo.spin(-1);
      expect(dialogo.quantidade.getValue()).toMatch(/^\d,\d{3}$/);
      dialogo.spin(1);
      expect(dialogo.quantidade.getValue()).toMatch(/^\d,\d{3}$/);
    },
  );

  // Each further digit in the table number takes 3 or 4 pixels off the label's margin, from 66px
  // for one digit to 55px for four.
  it.each([
    ['3', '66px'],
    ['12', '62px'],
    ['123', '59px'],
    ['1234', '55px'],
  ])('table %s puts "MESA:" %s from the pad number, so the numbers line up', async (mesa, margem) => {
    const dialogo = await abrir('UN ', 3, mesa);
    expect([dialogo.rotuloMesa.element.textContent, dialogo.mesa.getText()]).toEqual(['MESA:', mesa]);
    expect(dialogo.rotuloMesa.element.style.marginLeft).toBe(margem);
  });

  // '500' reads as 0,500. A step down from there reaches 0,000 for "KG " but lands on 1,000 for "L
  // ", while 2,000 loses a whole unit as usual.
  it.each([
    ['KG ', '500', '0,000'],
    ['L  ', '500', '1,000'],
    ['KG ', '2000', '1,000'],
  ])('"%s" at %s stepped down shows %s: below one unit only "KG " goes to 0', async (unidade, tecla, qtd) => {
    const dialogo = await abrir(unidade, 2.5);
    digitar(dialogo.quantidade, tecla);
    dialogo.spin(-1);
    expect(dialogo.quantidade.getValue()).toBe(qtd);
  });

  it('the destination takes the mask on a key and enables SALVAR; its clear icon disables it', async () => {
    const dialogo = await abrir('UN ', 3);
    digitar(dialogo.destino, '72');
    expect(dialogo.destino.getValue()).toBe('072');
    expect(dialogo.btnSalvar.isDisabled()).toBe(false);
    // The listener for this event takes no arguments, so null can stand in for the event object.
    dialogo.destino.fireEvent('clearicontap', dialogo.destino, null as never);
    expect(dialogo.btnSalvar.isDisabled()).toBe(true);
  });

  // Without generated numbering, 1500 falls outside the pad range: one notice, and the destination
  // stays empty. 'X42' loses its letter and is padded to 042. With generated numbering the range
  // check is skipped and 1500 is kept whole.
  it.each([
    [false, '1500', [_R.COMANDA_FORA_INTERVALO], ''],
    [false, 'X42', [], '042'],
    [true, '1500', [], '1500'],
  ])(
    'generated %s: a read %s gives the notices %j and the destination "%s"',
    async (gerado, texto, avisos, destino) => {
      amb.configurar({ gerarNumeracao: gerado });
      const dialogo = await abrir('UN ', 3);
      // The stub calls the handler at once with a reading that was not cancelled, so the
      // assertions below need no waiting.
      vi.spyOn(amb.ce, 'scanner').mockImplementation((_b, tratar) => tratar(false, texto));
      amb.ce.transferencia.leituraCodigoComandaTransferir(dialogo.btnLeitura);
      expect(mensagens()).toEqual(avisos);
      expect(dialogo.destino.getValue()).toBe(destino);
      expect(dialogo.btnSalvar.isDisabled()).toBe(destino === '');
    },
  );

  it('SALVAR sends the 18 fields in order; a refusal keeps the dialog with the mensagem; a second tap waits', async () => {
    // The request reads the user code from storage when it is built, so this must be set before
    // saving; it appears in the body as "9".
    _storage.setLocalStorage(StorageKeys.login_idusuario, '9');
    const dialogo = await abrir('UN ', 3);
    digitar(dialogo.destino, '8');
    dialogo.spin(1);
    // Neither call is awaited, so the second arrives while the first is still unanswered and must
    // add no request.
    void amb.ce.transferencia.salvarTransferencia();
    void amb.ce.transferencia.salvarTransferencia();
    expect(amb.enviados(TRANSFERIR)).toHaveLength(1);
    // Comparing the raw text checks the order of the fields as well as their values. Of 3 units at
    // 10, 2 move: the destination gets 20 and 10 stays behind. The pads shown as 005 and 008 are
    // sent as the numbers 5 and 8.
    expect(corpo(amb.enviados(TRANSFERIR)[0])).toBe(
      '{"codigoItem":501,"sequencialComanda":77,"codigoEmpresa":"1","codigoUsuario":"9","numeroComanda":5,' +
        '"codigoGtin":7890000000001,"codigoProduto":1001,"quantidadeRegistrada":3,"valorUnitario":10,' +
        '"valorTotal":10,"codigoUnidade":"UN ","numeroMesa":3,"observacao":"SEM GELO","transferencia":false,' +
        '"numeroComandaDestino":8,"quantidadeTransferirDestino":2,"valorTotalItemComandaDestino":20,' +
        '"mesaObrigatoria":"false"}',
    );
    amb.responder(TRANSFERIR, '{"mensagem":"COMANDA DESTINO FECHADA."}', 400);
    await esperar(0);
    // Takes the last notice raised, whatever came before it, and compares just the two properties
    // that matter here.
    expect(vi.mocked(_notificacao.Msg).mock.calls.at(-1)?.[0]).toMatchObject({
      msg: 'COMANDA DESTINO FECHADA.',
      autoClose: false,
    });
    // The dialog and the typed destination must survive a refusal, so that the user can correct
    // the entry and save again.
    expect(dialogo.isDestroyed()).toBe(false);
    expect(dialogo.destino.getValue()).toBe('008');
  });

  // With true the source pad is closed, so the screen is cleared and nothing is loaded; with false
  // pad 5 stays open and is fetched again.
  it.each([
    ['true', '', 0],
    ['false', '5', 1],
  ])(
    'an answer valor %s leaves the main pad "%s" and reloads it %d time(s)',
    async (valor, aberta, cargas) => {
      const dialogo = await abrir('UN ', 3);
      digitar(dialogo.destino, '8');
      void amb.ce.transferencia.salvarTransferencia();
      amb.responder(TRANSFERIR, `{"valor":${valor}}`);
      await esperar(0);
      expect(dialogo.isDestroyed()).toBe(true);
      expect(amb.ce.numeroComandaCorrente).toBe(cargas ? '5' : '');
      // The 1 is the load that abrir already made.
      expect(amb.enviados(CARGA)).toHaveLength(1 + cargas);
      expect(amb.view.campoNumeroComanda.getValue()).toBe(aberta ? '005' : '');
    },
  );
});

describe('the split payment', () => {
  it('100,00 by 3 shows 33,33 and its line; typing 0 counts 1; + at 9999 stays', () => {
    // The split dialog receives the controller's total when it opens, so the total must be set
    // first.
    amb.ce.atualizarSubTotal(100);
    const divisao = amb.ce.transferencia.abrirDividirComanda();
    expect([divisao.resultado.getText(), divisao.conta.getText()]).toEqual(['100,00', '100,00 / 1 = 100,00']);
    digitar(divisao.quantidade, '3');
    expect([divisao.resultado.getText(), divisao.conta.getText()]).toEqual(['33,33', '100,00 / 3 = 33,33']);
    digitar(divisao.quantidade, '0');
    expect(divisao.quantidade.getValue()).toBe('1');
    digitar(divisao.quantidade, '9999');
    // The field shows a thousands separator, so 9999 reads back as '9.999'; it is also the upper
    // limit, where a further step changes nothing.
    expect(divisao.quantidade.getValue()).toBe('9.999');
    divisao.spin(1);
    expect(divisao.quantidade.getValue()).toBe('9.999');
  });

  // 0.05 / 2 is 0.025, a half cent that goes up to 0.03, whereas 1 / 9999 is about 0.0001 and
  // rounds down to 0.
  it.each([
    [100, 3, 33.33],
    [0.05, 2, 0.03],
    [10, 4, 2.5],
    [1, 9999, 0],
  ])('%d / %d rounds half up to %d', (total, n, resultado) => {
    expect(dividirTotal(total, n)).toBe(resultado);
  });

  // An empty field gives 1 whichever way it is stepped. The separator in '9.999' must be dropped
  // when parsing, or the text would count as just under 10.
  it.each([
    ['', -1, 1],
    ['', 1, 1],
    ['1', -1, 1],
    ['9.999', 1, 9999],
  ])('"%s" stepped %d gives %d', (texto, passo, valor) => {
    expect(passoQuantidadePessoas(texto, passo as 1 | -1)).toBe(valor);
  });
});

describe('push notices on the pad screen', () => {
  const SETE = () => padTexto('7', JSON.stringify([item('UN ', 2).getData()]), '77', '12');

  /** Pad 7 with table 12 and one item open, its pricing and transfer dialogs shown. */
  async function abrirSete() {
    // The table field is not filled here: the 12 expected later comes from the server's answer.
    amb.view.campoNumeroComanda.setValue('007', true);
    amb.ce.adquirirProdutosDaComanda('7', false, false);
    amb.responder(CARGA, SETE());
    await esperar(0);
    // Both dialogs are put on screen so that the tests can tell a notice that closes them from one
    // that is ignored.
    amb.ce.itens.getPrecificacao().show();
    return amb.ce.transferencia.transferirItem(item('UN ', 2));
  }

  // Pad 7 is the one open. A notice naming it neither as pad nor as target changes nothing, and
  // neither does an empty pad. As the target of kinds 1 and 2, or the pad of kind 3, it is loaded
  // again; as the pad of kinds 2 and 4 it is cleared. Kind 2 arriving at pad 7 composes its own
  // message instead of showing the text received.
  it.each([
    // kind, pad, target, loads, open pad after, notice
    [1, '3', '4', 0, '7', null],
    [1, '3', '7', 1, '7', 'TRANSFERÊNCIA <b>X</b>'],
    [3, '7', 0, 1, '7', 'TRANSFERÊNCIA <b>X</b>'],
    [2, '3', '7', 1, '7', 'ITENS DA COMANDA 3 FORAM TRANSFERIDOS PARA A COMANDA 7.'],
    [2, '7', '9', 0, '', 'TRANSFERÊNCIA <b>X</b>'],
    [4, '7', 0, 0, '', 'TRANSFERÊNCIA <b>X</b>'],
    [3, '', 0, 0, '7', null],
  ] as const)(
    'kind %d for pad %s (target %s): %d load(s), pad "%s", notice %s',
    async (tipo, comanda, destino, cargas, aberta, aviso) => {
      const transferencia = await abrirSete();
      amb.ce.atualizarComanda(tipo, comanda, destino, 'TRANSFERÊNCIA <b>X</b>');
      expect(amb.enviados(CARGA)).toHaveLength(1 + cargas);
      // An answer is given only in the cases that expect a reload, since otherwise no request is
      // waiting for one.
      if (cargas) {
        amb.responder(CARGA, SETE());
        await esperar(0);
      }
      expect(amb.ce.numeroComandaCorrente).toBe(aberta);
      // A deleted pad leaves an empty screen: no number, no table, no item, no total.
      const v = amb.view;
      const tela = [v.campoNumeroComanda.getValue(), v.campoNumeroMesa.getValue(), v.storeItens.getCount()];
      expect(tela).toEqual(aberta === '' ? ['', '', 0] : ['007', '12', 1]);
      expect(amb.ce.valorTotal === 0).toBe(aberta === '');
      expect(mensagens()).toEqual(aviso === null ? [] : [aviso]);
      // Closing the dialogs goes together with showing a notice: an ignored notice must leave the
      // user's work on screen.
      const fechados = aviso !== null;
      expect(transferencia.isHidden()).toBe(fechados);
      expect(amb.ce.itens.getPrecificacao().isHidden()).toBe(fechados);
    },
  );

  it('007 matches 7; a 17-digit pad matches only itself; with a required empty table the reload is refused, the notice shown', async () => {
    const { mesmaComanda } = await import('./regrasComanda.ts');
    expect(mesmaComanda('007', '7')).toBe(true);
    expect(mesmaComanda('90071992547409931', '90071992547409931')).toBe(true);
    // These two differ in the last digit, but as JavaScript numbers both round to
    // 90071992547409936, so the comparison must not go through Number.
    expect(mesmaComanda('90071992547409931', '90071992547409930')).toBe(false);
    // Two empty numbers must not match, or a notice without a pad would act on a screen with no
    // pad open.
    expect(mesmaComanda('', '')).toBe(false);
    expect(mesmaComanda('7', '7a')).toBe(false);
    await abrirSete();
    // The table is blanked after the load, so only the reload meets the missing table. The count
    // stays at the 1 request made by abrirSete.
    amb.view.campoNumeroMesa.setValue('', true);
    _storage.setLocalStorage(StorageKeys.mesaObrigatoria, 'true');
    amb.ce.atualizarComanda(3, '7', 0, 'ALTERADA');
    expect(amb.enviados(CARGA)).toHaveLength(1);
    expect(mensagens()).toEqual(['ALTERADA']);
  });
});
