/*
 * Checks how the order pad screen deals with tables: the typed table number, its reconciliation
 * with the stored one when a pad loads, and the overview of tables and pads. The tests act on the
 * controller and view held by amb, then answer the pending request by its path and look at the
 * requests sent, the fields and the notices. An action therefore comes before its answer, and a
 * short wait follows so that the promise callbacks have run before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Model } from '../../../framework/data/index.ts';
import { _R } from '../R.ts';
import { digitosMesa, reconciliarMesa } from './regrasComanda.ts';
import { CARGA, corpo, esperar, mensagens, padTexto, usarComanda } from './testing.ts';

vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const amb = usarComanda();
/**
 * MESAS and COMANDAS fetch the tiles of the two overview tabs, while MESA, one letter shorter,
 * sends a changed table number.
 */
const MESAS = 'comandaService/adquirirMesasOcupadas';
const COMANDAS = 'comandaService/adquirirComandasOcupadas';
const MESA = 'comandaService/atualizarNumeroMesa';

const mesaObrigatoria = () => _storage.setLocalStorage(StorageKeys.mesaObrigatoria, 'true');
/**
 * A table counts as occupied exactly when it has related pads: bloco(2, [5, 6]) is occupied by
 * pads 5 and 6, and bloco(3, []) is free. Pad tiles are made by overriding numeroComanda in a
 * spread copy.
 */
const bloco = (numeroMesa: number, relacionadas: number[], numeroComanda: number | null = null) => ({
  numeroComanda,
  numeroMesa,
  codigoEmpresa: 1,
  comandaOcupada: relacionadas.length > 0,
  comandasRelacionadas: relacionadas.map((n) => ({ numeroComanda: n, numeroMesa })),
});

/** Opens the overview and answers its table tiles. */
async function abrirMesas(blocos: unknown[]) {
  // The screen is returned at once with its tile request still open, so the answer can be given
  // afterwards.
  const tela = amb.ce.mesas.carregarVisaoGeral();
  amb.responder(MESAS, JSON.stringify(blocos));
  await esperar(0);
  return tela;
}

/** Loads pad `numero` with the stored table `mesa` while the table field shows `campo`. */
async function carregar(numero: string, mesa: string, campo: string) {
  // The field is filled before the load because the reconciliation compares it with the table in
  // the answer. The stored table is passed as text, with 'null' for none.
  amb.view.campoNumeroMesa.setValue(campo, true);
  amb.ce.adquirirProdutosDaComanda(numero, false, false);
  amb.responder(CARGA, padTexto(numero, '[]', '77', mesa));
  await esperar(0);
}

describe('the table field', () => {
  // Other characters are removed and the last four digits kept: 12345 loses its leading 1, whereas
  // the zeros of 0007 stay.
  it.each([
    ['12345', '2345'],
    ['12a3', '123'],
    ['0007', '0007'],
  ])('%s leaves %s', (texto, resto) => {
    const campo = amb.view.campoNumeroMesa;
    campo.input.value = texto;
    amb.ce.mesas.keyUpCampoMesa(campo, new KeyboardEvent('keyup', { key: '5' }));
    expect(campo.getValue()).toBe(resto);
    expect(digitosMesa(texto)).toBe(resto);
  });

  it('a change sends the table for the number in the pad field; none without a pad number', () => {
    const campo = amb.view.campoNumeroMesa;
    amb.ce.mesas.atualizaMesa(campo, '12');
    expect(amb.enviados(MESA)).toHaveLength(0);
    // The masked text 007 goes out as the number 7. Without a pad number there is nothing to
    // attach the table to, so the first call sent nothing.
    amb.view.campoNumeroComanda.setValue('007', true);
    amb.ce.mesas.atualizaMesa(campo, '12');
    expect(JSON.parse(corpo(amb.enviados(MESA)[0]))).toMatchObject({
      codigoEmpresa: '1',
      numeroComanda: 7,
      numeroMesa: 12,
    });
  });

  it('Enter with a required table and an empty field tells so and loads nothing', async () => {
    mesaObrigatoria();
    amb.ce.mesas.keyenterCampoMesa(amb.view.campoNumeroMesa);
    // The pause would let a delayed load show itself; without it, finding no request would prove
    // little.
    await esperar(20);
    expect(mensagens()).toEqual([_R.INFORME_UMA_MESA]);
    expect(amb.enviados(CARGA)).toHaveLength(0);
  });

  it('a failed table update leaves the open pad: the next item save still names it', async () => {
    amb.view.campoNumeroComanda.setValue('005', true);
    // Stored and typed table are both 3, so the load sends no update and the one answered with 400
    // below is the change to 8.
    await carregar('5', '3', '3');
    amb.view.campoNumeroMesa.setValue('8', true);
    amb.ce.mesas.atualizaMesa(amb.view.campoNumeroMesa, '8');
    amb.responder(MESA, '{"mensagem":"MESA BLOQUEADA."}', 400);
    await esperar(0);
    expect(mensagens()).toEqual(['MESA BLOQUEADA.']);
    expect(amb.ce.numeroComandaCorrente).toBe('5');
    // Kept as a promise, because it can't settle until validarProduto is answered; awaiting it
    // here would hang the test.
    const precificado = amb.ce.itens.precificarItem({
      codigoProduto: 1001,
      descricaoProduto: 'SUCO',
      valorUnitario: 5,
      casasDecimais: 0,
      codigoUnidade: 'UN ',
      produtoFavorito: false,
    });
    amb.responder('comandaService/validarProduto', '{"precoProduto":5,"codigoUnidade":"UN"}');
    await precificado;
    await esperar(20);
    // The save is left unanswered, since only the request matters: it must name pad 5 and also
    // carry table 8, the number whose update failed.
    void amb.ce.itens.salvarItemComanda();
    await esperar(0);
    const [salvo] = amb.enviados('comandaService/salvarItemComanda');
    expect(JSON.parse(corpo(salvo))).toMatchObject({ numeroComanda: 5, numeroMesa: 8 });
  });
});

describe('the table reconciliation after a load', () => {
  // A typed table is sent when it differs from the stored one, as with 6 and "9". An equal one
  // needs nothing. An empty field or "0" counts as no entry, so the stored 6 is shown.
  it.each([
    // stored, field, sent, shown
    [null, '4', 4, null],
    [null, '', null, null],
    [6, '', null, 6],
    [6, '6', null, null],
    [6, '9', 9, null],
    [6, '0', null, 6],
  ])('stored %s with the field "%s" sends %s and shows %s', (guardada, campo, enviar, mostrar) => {
    expect(reconciliarMesa(guardada, campo)).toEqual({ enviar, mostrar });
  });

  it('the typed table wins over another stored one and stays in the field; the same one sends nothing', async () => {
    await carregar('5', '6', '9');
    expect(JSON.parse(corpo(amb.enviados(MESA)[0]))).toMatchObject({ numeroComanda: 5, numeroMesa: 9 });
    expect(amb.view.campoNumeroMesa.getValue()).toBe('9');
    // Neither this load nor the next one sends an update: 9 equals 9, and an empty field takes
    // over the stored 4. The count therefore stays at the one request from the first load.
    await carregar('5', '9', '9');
    await carregar('5', '4', '');
    expect(amb.enviados(MESA)).toHaveLength(1);
    expect(amb.view.campoNumeroMesa.getValue()).toBe('4');
  });
});

describe('the overview', () => {
  it('table 7 shows 007 and pad 7 shows 007 while the pad field is 4 digits wide', async () => {
    // With a highest pad number of 9999 the field mask has four digits, so 7 becomes 0007, yet
    // both kinds of tile keep three.
    amb.configurar({ numeroFinalComanda: 9999 });
    amb.view.numeroMaximo = 9999;
    const tela = await abrirMesas([bloco(7, [7])]);
    expect(amb.ce.aplicarMascara('7')).toBe('0007');
    expect(tela.isHidden()).toBe(false);
    expect(tela.dataviewMesa.element.textContent).toContain('007');
    // Changing the tab is what requests the pad tiles, so COMANDAS can be answered only after
    // this.
    tela.abas.setActiveItem('abaComanda');
    amb.responder(COMANDAS, JSON.stringify([{ ...bloco(0, []), numeroComanda: 7, comandaOcupada: true }]));
    await esperar(0);
    expect(tela.dataviewComanda.element.textContent).toBe('007');
  });

  it('a table of one pad opens it at once; one of two opens the pop-up with "COMANDA: " rows', async () => {
    const tela = await abrirMesas([bloco(1, [4]), bloco(2, [5, 6])]);
    const [uma, duas] = tela.dataviewMesa.getBlocos();
    // The table with two pads is tapped first because opening a single pad destroys the overview.
    amb.ce.mesas.tapitemmesa(duas);
    const popup = amb.ce.mesas.popup;
    expect(popup?.isHidden()).toBe(false);
    expect(popup?.lista.element.textContent).toBe('COMANDA: 5COMANDA: 6');
    amb.ce.mesas.tapitemmesa(uma);
    expect(JSON.parse(corpo(amb.enviados(CARGA)[0])).numeroComanda).toBe(4);
    expect(amb.view.campoNumeroMesa.getValue()).toBe('1');
    expect(tela.isDestroyed()).toBe(true);
  });

  it('with a required table and an empty field only a free table acts, and it fills only the table field', async () => {
    mesaObrigatoria();
    const tela = await abrirMesas([bloco(1, [4]), bloco(2, [5, 6]), bloco(3, [])]);
    const [uma, duas, livre] = tela.dataviewMesa.getBlocos();
    amb.ce.mesas.tapitemmesa(uma);
    amb.ce.mesas.tapitemcomanda({ ...uma, numeroComanda: '4' });
    // The pop-up still opens for two pads, but choosing one of them loads nothing and leaves it
    // open.
    amb.ce.mesas.tapitemmesa(duas);
    amb.ce.mesas.tapComandaAssociada(new Model({ numeroComanda: '5', numeroMesa: 2 }));
    expect(amb.enviados(CARGA)).toHaveLength(0);
    expect(mensagens()).toEqual([]);
    expect(amb.ce.mesas.popup?.isDestroyed()).toBe(false);
    // A leftover pad number, put there to show that the free table clears this field and fills
    // only its own.
    amb.view.campoNumeroComanda.setValue('033', true);
    amb.ce.mesas.tapitemmesa(livre);
    expect(amb.view.campoNumeroComanda.getValue()).toBe('');
    expect(amb.view.campoNumeroMesa.getValue()).toBe('3');
    expect(amb.enviados(CARGA)).toHaveLength(0);
    expect(tela.isDestroyed()).toBe(true);
  });

  it('without tables only COMANDAS shows; with a required table too, every load is refused silently', async () => {
    mesaObrigatoria();
    // Set before the overview is built, because it decides which tabs exist and which tiles are
    // requested first.
    amb.ce.utilizaMesa = false;
    const tela = amb.ce.mesas.carregarVisaoGeral();
    expect(tela.abas.getTabs().map((t) => t.element.textContent)).toEqual([_R.COMANDAS]);
    expect(amb.enviados(MESAS)).toHaveLength(0);
    amb.responder(COMANDAS, JSON.stringify([{ ...bloco(0, []), numeroComanda: 8 }]));
    await esperar(0);
    amb.ce.mesas.tapitemcomanda(tela.dataviewComanda.getBlocos()[0]);
    expect(amb.ce.adquirirProdutosDaComanda('8', false, false)).toBe(false);
    expect(amb.enviados(CARGA)).toHaveLength(0);
    expect(mensagens()).toEqual([]);
  });

  it.each([
    ['1.00.31.999', false],
    ['1.00.32.000', true],
  ])('server version %s: the overview button opens it %s', (versao, abre) => {
    amb.ce.versaoServidorAtual = versao;
    amb.ce.mesas.tapVisaoGeral();
    expect(amb.enviados(MESAS)).toHaveLength(abre ? 1 : 0);
    expect(mensagens()).toEqual(abre ? [] : [_R.VISAO_GERAL_VERSAO]);
  });

  it('an old server still gets the overview at start when inicializarVisaoGeral is on', async () => {
    amb.ce.versaoServidorAtual = '1.00.31.000';
    amb.ce.inicializarVisaoGeral = true;
    void amb.ce.obterConfiguracaoComandaServer(true);
    amb.responder('comandaService/adquirirConfiguracaoComanda', '{"valorInicial":1,"valorFinal":999}');
    await esperar(0);
    expect(amb.enviados(MESAS)).toHaveLength(1);
    expect(amb.ce.mesas.tela).not.toBeNull();
  });

  it('a tile-load failure shows the mensagem and leaves the overview as it was', async () => {
    const tela = amb.ce.mesas.carregarVisaoGeral();
    amb.responder(MESAS, '{"mensagem":"SEM MESAS."}', 400);
    await esperar(0);
    expect(mensagens()).toEqual(['SEM MESAS.']);
    // The overview is shown only once tiles arrive, so after a failure it exists but stays hidden.
    expect(tela.isHidden()).toBe(true);
    expect(tela.isDestroyed()).toBe(false);
  });

  it('the tiles of a tab left since are dropped', async () => {
    const tela = amb.ce.mesas.carregarVisaoGeral();
    tela.abas.setActiveItem('abaComanda');
    // This answer belongs to the tab already left. Its one tile must not appear, while the later
    // answer for the open tab is still taken.
    amb.responder(MESAS, JSON.stringify([bloco(1, [])]));
    await esperar(0);
    expect(tela.dataviewMesa.getBlocos()).toHaveLength(0);
    amb.responder(COMANDAS, JSON.stringify([{ ...bloco(0, []), numeroComanda: 8 }]));
    await esperar(0);
    expect(tela.dataviewComanda.getBlocos()).toHaveLength(1);
  });

  it('the plus button closes the overview and starts a new pad; back keeps the open pad', async () => {
    await carregar('5', 'null', '');
    let tela = amb.ce.mesas.carregarVisaoGeral();
    amb.ce.mesas.focoComanda();
    expect(tela.isDestroyed()).toBe(true);
    expect(amb.ce.numeroComandaCorrente).toBe('5');
    // Switched on before the overview is built again, as the plus button is looked up on the new
    // screen.
    amb.ce.inicializarVisaoGeral = true;
    tela = amb.ce.mesas.carregarVisaoGeral();
    const botao = tela.btnNovaComanda;
    if (!botao) throw new Error('no plus button');
    amb.ce.tapNovaComanda(botao);
    expect(tela.isDestroyed()).toBe(true);
    expect(amb.ce.mesas.tela).toBeNull();
    // Unlike focoComanda, which kept pad 5 open, the plus button clears the current number for a
    // new pad.
    expect(amb.ce.numeroComandaCorrente).toBe('');
  });
});
