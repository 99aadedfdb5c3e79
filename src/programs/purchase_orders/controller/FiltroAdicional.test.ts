/*
 * Drives the additional filter screen through the real controllers and views, with an in-process
 * simulator answering the HTTP client and the notices mocked. Each test sets the buyer's profile
 * first, then opens a batch, then opens the filter, because the later steps work on what the
 * earlier ones loaded. The checks compare three places: the fields on the screen, the informed
 * filter in `pc.estado`, and the requests the simulator recorded. The informed filter is meant to
 * change on OK alone, so several tests copy it before acting and compare it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AcessoCampo,
  type CampoFiltroPerfil,
  definirPerfilParametros,
  type PerfilParametros,
} from '../../../../simulator/services/pedidoCompraDados.ts';
import '../../../components/index.ts';
import { type CampoGenerico, CLS_FOCO } from '../../../components/fields/index.ts';
import { setVoltarMenu } from '../../../components/toolbar/menuReturn.ts';
import { _notificacao } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { type Model, setDefaultHttpClient } from '../../../framework/data/index.ts';
import { Application, type IDisposable } from '../../../framework/index.ts';
import { tap } from '../../../framework/testing/pointer.ts';
import { platform } from '../../../platform/index.ts';
import { Pesquisa } from '../../../search/Pesquisa.ts';
import { getStoreEmpresas } from '../../../shell/menu/index.ts';
import { _R } from '../R.ts';
import { SimuladorEmProcesso } from '../testing.ts';
import type { FiltroAdicionalProduto } from '../view/FiltroAdicionalProduto.ts';
import { PedidoCompraPrincipal } from '../view/PedidoCompraPrincipal.ts';
import { ESPERA_DICA_MS } from './FiltroAdicional.ts';
import { PedidoCompra } from './PedidoCompra.ts';

// Vitest hoists this call above the imports, so the controllers receive the mocked notices and
// `msg` below can read their calls.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

const PESQUISAR_PRODUTO = 'pedidoCompraService/pesquisarProduto';
const PESQUISA_PADRAO = 'pesquisaPadraoService/pesquisar';
const FLAG = StorageKeys.primeiro_acesso_filtro_adicional;
const msg = vi.mocked(_notificacao.Msg);

let sim: SimuladorEmProcesso;
let app: Application;
let pc: PedidoCompra;
let lista: PedidoCompraPrincipal;
let retorno: IDisposable;

/**
 * Real time, not fake timers: the hint runs on a timer of the screen, so its tests wait past
 * `ESPERA_DICA_MS`.
 */
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The notice texts in the order they were raised since `beforeEach` cleared the mocks. An empty
 * list therefore proves that OK raised no objection.
 */
const mensagens = () => msg.mock.calls.map(([opcoes]) => String(opcoes?.msg));
/**
 * Changes the simulator's data, not the controller's state, so it has to run before `abrirLote`,
 * which starts the program on that profile.
 */
const perfil = (mudanca: Partial<PerfilParametros>) => definirPerfilParametros(sim.state.data, mudanca);
const campos = (entradas: Partial<Record<CampoFiltroPerfil, AcessoCampo | null>>) =>
  perfil({ camposFiltro: entradas });
/**
 * Read anew at each call, so a check sees the state's current object and not one caught earlier.
 */
const informado = () => pc.estado.filtroAdicionalInformado;
const caixaProdutos = () => pc.formularioAtual()?.produtos.pesquisa;

// The order counts: storage is emptied so the first-access hints are due again, and the simulator
// becomes the default client and is logged in before the application launches its controllers.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  sim = new SimuladorEmProcesso();
  setDefaultHttpClient(sim);
  sim.entrar();
  getStoreEmpresas().loadData(sim.state.data.empresas.map(({ id, nomeFantasia }) => ({ id, nomeFantasia })));
  retorno = setVoltarMenu(vi.fn());
  app = new Application({ name: 'teste', controllers: [Pesquisa, PedidoCompra] });
  app.launch();
  pc = app.getController(PedidoCompra);
  lista = new PedidoCompraPrincipal();
  lista.ensureInitialized();
  document.body.append(lista.element);
});

afterEach(() => {
  app.dispose();
  lista.destroy();
  retorno.dispose();
});

/**
 * Starts the program with the profile as it stands and opens, on PRODUTOS, the newest batch of
 * supplier 1, the supplier of department 10 and brand 600 of the demo buyer.
 */
async function abrirLote(): Promise<void> {
  // The list of orders has to be loaded before a row can be looked up in its store.
  await pc.inicio.preValidar();
  const registro = pc.storePedidos.getRange().find((r) => String(r.get('codigoFornecedor')) === '1');
  if (!registro) throw new Error('no row of supplier 1');
  await pc.lista.editarpedido(null, 0, null, null, registro);
  // The products load on after the form opens. Waiting here keeps that request out of the counts
  // the tests take later.
  await vi.waitFor(() => expect(pc.storeProdutos.isLoading()).toBe(false));
}

/** The filter button of the form's toolbar, and the screen once it shows. */
async function abrirFiltro(): Promise<FiltroAdicionalProduto> {
  const botao = pc.formularioAtual()?.botao('btnFiltroAdicionalPedidoCompra');
  if (!botao) throw new Error('no form');
  tap(botao.element);
  // The screen shows only after its searches have answered, so the tap alone does not mean it is
  // ready.
  await vi.waitFor(() => expect(pc.filtro.telaAtual()?.isHidden()).toBe(false));
  return pc.filtro.telaAtual() as FiltroAdicionalProduto;
}

const campo = (tela: FiltroAdicionalProduto, nome: string) => tela.down(`#${nome}`) as CampoGenerico;
/**
 * Label and field sit in separate panels that the access rules hide together; one of them hidden
 * is enough to make this false.
 */
const visivel = (tela: FiltroAdicionalProduto, nome: string) =>
  !tela.down(`#${nome}Label`)?.isHidden() && !tela.down(`#${nome}Campo`)?.isHidden();
/**
 * The handler reads nothing but `identificador` from the tapped row, so an object whose `get`
 * answers with that id is enough.
 */
const opcao = (identificador: string) => ({ get: () => identificador }) as unknown as Model;
/**
 * Tooltips inside a hidden ancestor are left out, so the count is of those the buyer could see.
 */
const dicas = () =>
  [...document.querySelectorAll('.menu-popup-tooltip')].filter((e) => !e.closest('[hidden]'));

describe('opening the filter screen', () => {
  it('fills the screen from the informed filter and the header, under the access rules of the profile', async () => {
    await abrirLote();
    // Only the code is stored here. The restore runs the field's search, which is why the field
    // later reads "10 - " followed by a name.
    informado().departamento = '10';
    informado().incrementoRetracao = '5,00';
    const tela = await abrirFiltro();
    // The department's row comes back from its search, which reads the header mirrors.
    expect(campo(tela, 'departamento').getValue()).toMatch(/^10 - /);
    // The last standard search is the department's, as no other level holds a value to fetch. Its
    // parameters must carry the supplier's code, the part of the header value before " - ".
    const pedido = SimuladorEmProcesso.parametros(sim.chamadas(PESQUISA_PADRAO).at(-1) as never);
    expect(JSON.stringify(pedido)).toContain(pc.cabecalho.valor('fornecedorPedido').split(' - ')[0]);
    expect(campo(tela, 'empresa').getValue()).toBe(pc.cabecalho.valor('empresa'));
    // Each level's label goes with its field, the ones built disabled included.
    for (const [nivel, fechado] of [
      ['categoria', false],
      ['subcategoria', true],
      ['subsegmento', true],
    ] as const) {
      // With a department restored the category opens, while the subcategory stays closed because
      // the category is still empty.
      expect(campo(tela, nivel).isDisabled()).toBe(fechado);
      expect(tela.down(`#${nivel}LabelDesabilitar`)?.isDisabled()).toBe(fechado);
    }
    expect(campo(tela, 'cobertura').getValue()).toBe(String(informado().cobertura));
    expect(campo(tela, 'incrementoRetracao').getValue()).toBe('5,00');
    // The demo profile: no seasons, a delivery time shown but locked, the period for method "M".
    expect(visivel(tela, 'sazonalidade')).toBe(false);
    expect(visivel(tela, 'prazoEntrega')).toBe(true);
    expect(campo(tela, 'prazoEntrega').isDisabled()).toBe(true);
    expect(tela.down('#periodoDatas')?.isHidden()).toBe(false);
    expect(caixaProdutos()?.isDisabled()).toBe(true);
  });

  it.each([
    ['another demand method', { metodoCalculoDemanda: 'P' }],
    ['no entry for the period', { camposFiltro: { 'Período para análise da sugestão de compra': null } }],
  ] as const)('with %s the analysis period stays hidden', async (_c, mudanca) => {
    // Either change alone must hide the period, since it needs both an access entry and the demand
    // method "M".
    perfil(mudanca);
    await abrirLote();
    const tela = await abrirFiltro();
    for (const id of ['labelPeriodo', 'periodoDatas', 'diasLabel', 'diasCampo'])
      expect(tela.down(`#${id}`)?.isHidden()).toBe(true);
  });

  it('a level without access hides; the levels above it get their access, read-only ones locked and emptied', async () => {
    // One level without access is what brings the levels above it under the access rules, so the
    // read-only category takes effect through the entry for `Subsegmento`.
    campos({
      Subsegmento: { acesso: false, somenteExibir: false },
      Categoria: { acesso: true, somenteExibir: true },
    });
    await abrirLote();
    informado().departamento = '10';
    informado().categoria = '101';
    const tela = await abrirFiltro();
    expect(visivel(tela, 'subsegmento')).toBe(false);
    expect(visivel(tela, 'categoria')).toBe(true);
    expect(campo(tela, 'categoria').isDisabled()).toBe(true);
    // The stored "101" is not restored into a locked field, and OK then stores the empty value
    // over it.
    expect(campo(tela, 'categoria').getValue()).toBe('');
    tap(tela.btnOk.element);
    expect(informado()).toMatchObject({ status: 1, categoria: '' });
    expect(informado().departamento).toMatch(/^10 - /);
  });

  it.each([
    ['every level with access', {}],
    ['a level without access', { Subsegmento: { acesso: false, somenteExibir: false } }],
  ] as const)(
    'a read-only department stays empty whatever the informed filter holds, with %s',
    async (_c, outros) => {
      campos({ ...outros, Departamento: { acesso: true, somenteExibir: true } });
      await abrirLote();
      // A list of two departments in the informed filter, to show that even a stored value does
      // not reach a locked field.
      informado().departamento = '<10,11>';
      const tela = await abrirFiltro();
      expect(campo(tela, 'departamento').isDisabled()).toBe(true);
      expect(campo(tela, 'departamento').getValue()).toBe('');
      // The levels under it stay closed, so OK does not ask for a department nobody can choose.
      expect(campo(tela, 'categoria').isDisabled()).toBe(true);
      tap(tela.btnOk.element);
      expect(mensagens()).toEqual([]);
      expect(informado()).toMatchObject({ status: 1, departamento: '' });
    },
  );
});

describe('OK', () => {
  it('stores every field, sets status 1, reloads the products from the first row and hides the screen', async () => {
    await abrirLote();
    const tela = await abrirFiltro();
    campo(tela, 'cobertura').setValue('45');
    campo(tela, 'incrementoRetracao').setValue('-12,50');
    tela.complementos.comboTipoSuprimento.setValue(2);
    // The number of product searches so far is also the index of the first one made after OK,
    // which is the request examined below.
    const antes = sim.chamadas(PESQUISAR_PRODUTO).length;
    tap(tela.btnOk.element);
    // The filter keeps most values as text: the combo's number 2 is stored as "2" and goes out in
    // the request as the number 2 again.
    expect(informado()).toMatchObject({
      status: 1,
      cobertura: '45',
      incrementoRetracao: '-12,50',
      tipoSuprimento: '2',
      dataInicioAnalise: pc.estado.filtroPadrao.dataInicioAnalise,
    });
    expect(tela.isHidden()).toBe(true);
    await vi.waitFor(() => expect(sim.chamadas(PESQUISAR_PRODUTO).length).toBeGreaterThan(antes));
    const pedido = SimuladorEmProcesso.parametros(sim.chamadas(PESQUISAR_PRODUTO)[antes]);
    // `start: 0` shows the list begins again at its first row and does not carry on from the page
    // reached before.
    expect(pedido).toMatchObject({ tipoSuprimento: 2, start: 0 });
    expect(caixaProdutos()?.isDisabled()).toBe(false);
  });

  it('a coverage of 1000 is refused: the screen stays as the buyer left it, nothing is stored', async () => {
    await abrirLote();
    // OK writes into the state's object in place, so a plain reference would equal itself whatever
    // happened; the deep copy is what makes the later comparison mean something.
    const guardado = structuredClone(informado());
    const tela = await abrirFiltro();
    campo(tela, 'incrementoRetracao').setValue('3,00');
    campo(tela, 'cobertura').setValue('1000');
    tap(tela.btnOk.element);
    expect(mensagens()).toEqual([_R.COBERTURA_INVALIDA]);
    expect(informado()).toEqual(guardado);
    expect(tela.isHidden()).toBe(false);
    expect(campo(tela, 'incrementoRetracao').getValue()).toBe('3,00');
    // This refusal leaves OK before the products' search box is enabled again, so the box stays
    // locked under the open screen.
    expect(caixaProdutos()?.isDisabled()).toBe(true);
  });

  it('an invalid increase with an empty required department stores nothing and leaves the structure notice', async () => {
    await abrirLote();
    const guardado = structuredClone(informado());
    const tela = await abrirFiltro();
    // Set after the opening, so the screen was built without this demand and only the check at OK
    // can find the department missing.
    pc.estado.estruturaMercadologicaPermitida = {
      departamento: '<10,11>',
      categoria: '',
      subcategoria: '',
      segmento: '',
      subsegmento: '',
      marca: '',
    };
    campo(tela, 'incrementoRetracao').setValue('100,00');
    tap(tela.btnOk.element);
    // The refused increase does not end the check, so the structure is judged too and both notices
    // come, in this order.
    expect(mensagens()).toEqual([_R.INCREMENTO_RETRACAO_INVALIDO, _R.INFORME_OS_FILTROS]);
    // The structure notice waits for the buyer to close it; the field notices close by themselves.
    expect(msg.mock.calls.at(-1)?.[0]).toMatchObject({ autoClose: false });
    expect(campo(tela, 'departamento').isInvalido()).toBe(true);
    expect(informado()).toEqual(guardado);
    expect(tela.isHidden()).toBe(false);
  });

  it('a field without an access entry is hidden, and its value of 0 does not block OK', async () => {
    campos({ Cobertura: null });
    await abrirLote();
    const tela = await abrirFiltro();
    expect(visivel(tela, 'cobertura')).toBe(false);
    // A coverage of "0" is put into the hidden field. Hidden fields are not judged at OK, yet
    // their value is still stored.
    campo(tela, 'cobertura').setValue('0');
    tap(tela.btnOk.element);
    expect(mensagens()).toEqual([]);
    expect(informado()).toMatchObject({ status: 1, cobertura: '0' });
  });
});

describe('the screen controls', () => {
  it('the sign button turns the increase; a changed date counts the days of the period', async () => {
    await abrirLote();
    const tela = await abrirFiltro();
    campo(tela, 'incrementoRetracao').setValue('5,00');
    tap(tela.complementos.btnInverterSinal.element);
    expect(campo(tela, 'incrementoRetracao').getValue()).toBe('-5,00');
    tap(tela.complementos.btnInverterSinal.element);
    expect(campo(tela, 'incrementoRetracao').getValue()).toBe('5,00');
    // Both end days count: from 01/03 to 31/03 gives 31, not 30.
    tela.complementos.dataPeriodo('datainicialperiodo').alterarData('01/03/2026');
    tela.complementos.dataPeriodo('datafinalperiodo').alterarData('31/03/2026');
    expect(campo(tela, 'dias').getValue()).toBe('31');
  });

  it.each<[string, (tela: FiltroAdicionalProduto) => HTMLElement]>([
    [
      'choosing a supply type',
      (tela) => {
        // Opens the list by its input first, so the focus class is known to be there before the
        // choice takes it away.
        const combo = tela.complementos.comboTipoSuprimento;
        tap(combo.caixa.input);
        expect(combo.hasCls(CLS_FOCO)).toBe(true);
        tap(combo.listaOpcoes.lista.getViewItems()[1] as HTMLElement);
        expect(combo.getValue()).not.toBe(0);
        return combo.caixa.input;
      },
    ],
    [
      'a date the period accepts',
      (tela) => {
        const data = tela.complementos.dataPeriodo('datafinalperiodo');
        data.element.focus();
        // The class is added by hand, so its absence after the change proves that the change
        // removed it.
        data.addCls(CLS_FOCO);
        data.alterarData('31/12/2099');
        expect(data.hasCls(CLS_FOCO)).toBe(false);
        return data.element;
      },
    ],
  ])('%s ends the focus on that field and closes the keyboard', async (_c, escolher) => {
    await abrirLote();
    const tela = await abrirFiltro();
    tela.tabPanel.setActiveItem(tela.abaComplementos);
    // The spy is set once the screen is open, so the calls it sees come from the choice and not
    // from the opening.
    const teclado = vi.spyOn(platform.keyboard, 'hide');
    const elemento = escolher(tela);
    expect(elemento.contains(document.activeElement)).toBe(false);
    expect(teclado).toHaveBeenCalled();
  });

  it('LIMPAR FILTROS brings back the defaults, the default coverage included, and stores nothing', async () => {
    await abrirLote();
    const padrao = pc.estado.filtroPadrao;
    const guardado = structuredClone(informado());
    const tela = await abrirFiltro();
    // Several fields, one of the period's dates included, are moved off their defaults first, so
    // that each check below shows a real return.
    campo(tela, 'departamento').setValue('10 - HORTIFRUTI 01');
    for (const [nome, valor] of [
      ['cobertura', '77'],
      ['incrementoRetracao', '9,00'],
      ['fornecedor', '3 - OUTRO'],
    ])
      campo(tela, nome).setValue(valor);
    tela.complementos.dataPeriodo('datainicialperiodo').alterarData('01/03/2026');
    pc.filtro.tapConfiguracoes(null, 0, null, opcao('limparFiltros'));
    expect(campo(tela, 'departamento').getValue()).toBe('');
    // Emptying the department closes the levels under it again, as on a screen with nothing
    // chosen.
    expect(campo(tela, 'categoria').isDisabled()).toBe(true);
    expect(campo(tela, 'cobertura').getValue()).toBe(String(padrao.diasCobertura));
    // Pins the default itself: without the number, the line above would also pass with an empty
    // default on both sides.
    expect(padrao.diasCobertura).toBe(15);
    expect(campo(tela, 'incrementoRetracao').getValue()).toBe('0,00');
    expect(campo(tela, 'fornecedor').getValue()).toBe(padrao.fornecedor);
    expect(campo(tela, 'dias').getValue()).toBe(String(padrao.dias));
    expect(tela.complementos.dataPeriodo('datainicialperiodo').getValue()).toBe(padrao.dataInicioAnalise);
    expect(informado()).toEqual(guardado);
  });
});

describe('closing', () => {
  it('the back button hides the screen and the next opening shows the informed values again', async () => {
    await abrirLote();
    let tela = await abrirFiltro();
    campo(tela, 'cobertura').setValue('88');
    // Fires the toolbar's own event with its menu icon, the way the back button reaches the
    // controller.
    tela.toolbar.fireEvent('voltarManualmente', tela.toolbar.down('#iconemenu') as never);
    expect(tela.isHidden()).toBe(true);
    expect(caixaProdutos()?.isDisabled()).toBe(false);
    tela = await abrirFiltro();
    // The same screen object is reused after a hide. The "88" typed before is gone because each
    // opening writes the informed values over the fields.
    expect(pc.filtro.telaAtual()).toBe(tela);
    expect(campo(tela, 'cobertura').getValue()).toBe(String(informado().cobertura));
  });

  it('CANCELAR destroys the screen; a new batch destroys it too', async () => {
    await abrirLote();
    const tela = await abrirFiltro();
    tap(tela.btnCancelar.element);
    expect(tela.isDestroyed()).toBe(true);
    expect(caixaProdutos()?.isDisabled()).toBe(false);
    const outra = await abrirFiltro();
    // After CANCELAR the old object is destroyed, so the next opening has to build another.
    expect(outra).not.toBe(tela);
    await pc.formulario.novoPedido();
    expect(outra.isDestroyed()).toBe(true);
  });
});

describe('the sign hint', () => {
  it('shows once on the complements tab, and again after TUTORIAL', async () => {
    // A device that has seen the program's other hints, so only this one can show.
    for (const chave of [StorageKeys.primeiro_acesso_comprados, StorageKeys.primeiro_acesso_total]) {
      _storage.setLocalStorage(chave, 'false');
    }
    await abrirLote();
    const tela = await abrirFiltro();
    // The ids of the menu's rows, read at each call because a tab change rebuilds the menu.
    const opcoes = () =>
      tela.toolbar
        .getMenuPopUp()
        .getRows()
        .getRange()
        .map((r) => r.get('identificador'));
    expect(opcoes()).not.toContain('tutorialFiltroAdicional');
    expect(_storage.getLocalStorage(FLAG)).toBeNull();
    tela.tabPanel.setActiveItem(tela.abaComplementos);
    expect(opcoes()).toContain('tutorialFiltroAdicional');
    // The 50 ms over the hint's own wait leave room for the timer to fire.
    await esperar(ESPERA_DICA_MS + 50);
    expect(dicas()).toHaveLength(1);
    expect(_storage.getLocalStorage(FLAG)).toBe('false');
    pc.filtro.fecharFiltroAdicionalProdutoSemSalvar();
    // Closing the screen takes the tooltip with it, so nothing is left floating over the products.
    expect(dicas()).toHaveLength(0);
    await abrirFiltro();
    // Going to the other tab and back makes a real tab change, the event that would show the hint
    // if it were still due.
    tela.tabPanel.setActiveItem(tela.abaEstruturaMercadologica);
    tela.tabPanel.setActiveItem(tela.abaComplementos);
    await esperar(ESPERA_DICA_MS + 50);
    expect(dicas()).toHaveLength(0);
    // The menu option forces the hint, so it shows although the stored flag says it was seen.
    pc.filtro.tapConfiguracoes(null, 0, null, opcao('tutorialFiltroAdicional'));
    await esperar(ESPERA_DICA_MS + 50);
    expect(dicas()).toHaveLength(1);
    expect(_storage.getLocalStorage(FLAG)).toBe('false');
  });
});
