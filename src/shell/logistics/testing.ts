// Test equipment of the logistics programs and the receiving count: a program's controller and main
// view over the simulator's network server. Never imported by the app.
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { populateGlobal } from 'vitest/runtime';
import { setVoltarMenu } from '../../components/toolbar/menuReturn.ts';
import { globals } from '../../core/app/globals.ts';
import { _R, format } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import type { WireTest } from '../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../core/storage/index.ts';
import { getDefaultHttpClient, setDefaultHttpClient } from '../../framework/data/index.ts';
import {
  Application,
  type Component,
  type Container,
  type ControllerClass,
  type IDisposable,
} from '../../framework/index.ts';
import type { HttpRequest } from '../../platform/http/HttpClient.ts';
import { ColumnConfigController } from '../columns/index.ts';
import { janelaConfiguracaoPrograma } from '../settings/index.ts';
import type { ControllerLogistica } from './index.ts';
import type { ProgramaLogistica } from './ProgramaLogistica.ts';

/**
 * The screens need a page and the searches the simulator's network server, which starts only under
 * node: the page is lent to node, keeping node's own network classes. Call it before `useWireTest`.
 */
export function emprestarPagina(): void {
  // Node's globals are captured as descriptors before the page overwrites them, so accessors come
  // back as accessors. Names containing "Event" are left out on purpose: what the page puts under
  // those names stays, and its elements then work with event classes of their own window.
  const deNode = Object.getOwnPropertyNames(globalThis)
    .filter((nome) => !/Event/.test(nome))
    .map((nome) => [nome, Object.getOwnPropertyDescriptor(globalThis, nome)] as const);
  populateGlobal(globalThis, new Window({ url: 'https://localhost/' }), { bindFunctions: true });
  // Runs after the page is in place: a name node already had gets node's version back, while names
  // only the page brings, such as document, remain.
  for (const [nome, descritor] of deNode) if (descritor) Object.defineProperty(globalThis, nome, descritor);
}

/**
 * What a mounted program hands to its test. The counter and the request list are live objects that
 * keep growing while the program runs, so read them after the step being checked.
 */
export interface ProgramaEmTeste<C> {
  app: Application;
  controller: C;
  view: Container;
  /** Returns to the main menu asked so far. */
  voltar: { vezes: number };
  /** Every request sent, in order. */
  pedidos: HttpRequest[];
  dispose(): void;
}

/** The program's controller (with the column chooser) and its main view on the page, as the shell opens it. */
export function montarPrograma<C extends ControllerLogistica<object>>(
  Classe: ControllerClass<C>,
  View: new () => Component,
  empresaPadrao = '1',
  /** Controllers the program asks for beside the column chooser (the product picker). */
  outros: readonly ControllerClass[] = [],
): ProgramaEmTeste<C> {
  // Stored before the launch, so that code reading the company or the user while the program
  // starts finds them. The company is kept as text, which matters to the frame test of the
  // parameters.
  _storage.setLocalStorage(StorageKeys.empresa_padrao, empresaPadrao);
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  const voltar = { vezes: 0 };
  // Counts the returns to the menu instead of navigating; the handle is kept so that dispose can
  // withdraw the handler.
  const retorno: IDisposable = setVoltarMenu(() => {
    voltar.vezes++;
  });
  const pedidos: HttpRequest[] = [];
  // The current client is kept both to forward to and to put back later. The recording one is
  // installed before the launch, so requests sent while controllers start are listed too, and each
  // is listed before it is forwarded, so a failing request also counts.
  const rede = getDefaultHttpClient();
  setDefaultHttpClient({
    request: (pedido) => {
      pedidos.push(pedido);
      return rede.request(pedido);
    },
    abortAll: () => rede.abortAll(),
  });
  const app = new Application({ name: 'teste', controllers: [ColumnConfigController, ...outros, Classe] });
  app.launch();
  const view = new View() as Container;
  view.ensureInitialized();
  document.body.append(view.element);
  globals.root = null;
  return {
    app,
    controller: app.getController(Classe),
    view,
    voltar,
    pedidos,
    // Undoes the mounting, with the network client put back last. That client is the one found at
    // mounting time, so programs mounted one over another must be disposed in reverse order.
    dispose() {
      app.dispose();
      view.destroy();
      retorno.dispose();
      setDefaultHttpClient(rede);
    },
  };
}

/** The service path of a request: its last two segments. */
export const servicoDe = (pedido: HttpRequest) => new URL(pedido.url).pathname.split('/').slice(-2).join('/');

/**
 * Waits on the global timer, so under fake timers it settles only when the test advances them.
 */
export const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A program of the frame's table, as the frame tests walk it. */
export interface ProgramaDaMoldura {
  /**
   * The row under test is also the source of the expectations: start order, tabs, events and help
   * entry are read from it, and the fields below add what it does not state.
   */
  linha: ProgramaLogistica<object>;
  Classe: ControllerClass<ControllerLogistica<object>>;
  View: new () => Component;
  /** The program's name as the module notice spells it. */
  nomeNoAviso: string;
  /** The settings rows it asks of company 1. */
  linhasConfiguracao: Array<{ codPrograma: number; codUsuario?: number }>;
  /** Controllers it asks for beside the column chooser. */
  outros?: readonly ControllerClass[];
  /** A failure of the parameters leaves the program open (the receiving count). */
  ficaSemParametros?: boolean;
}

/** The frame's behaviour, checked for each program of the table. */
export function descreverMoldura(programas: readonly ProgramaDaMoldura[], wire: () => WireTest): void {
  // The calling test file must already have mocked this function, since vi.mocked only changes the
  // type. Its calls must also be cleared between tests: several checks compare the whole list of
  // notices, and the afterEach below does not empty it.
  const msg = vi.mocked(_notificacao.Msg);
  const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);
  let aberto: ProgramaEmTeste<ControllerLogistica<object>> | null = null;
  // Runs after a failed test as well, so the page, the menu handler and the network client do not
  // leak into the next one. The reference is cleared so that a test opening no program does not
  // dispose the old one twice.
  afterEach(() => {
    aberto?.dispose();
    aberto = null;
  });
  const abrir = (programa: ProgramaDaMoldura) => {
    aberto = montarPrograma(programa.Classe, programa.View, '1', programa.outros);
    return aberto;
  };
  const aba = (p: ProgramaEmTeste<ControllerLogistica<object>>, itemId: string) =>
    p.view.down(`#${itemId}`) as Container;

  describe.each(programas)('frame of $linha.titulo', (programa) => {
    const { linha } = programa;
    // A row without header fields has no tabs to check, so the tab assertion and the
    // required-field test are skipped for it.
    const comAbas = linha.cabecalho.length > 0;
    const parametros = linha.parametros;

    it('starts in the row’s order, reads the settings before going on, and shows the header without COLUNAS', async () => {
      const p = abrir(programa);
      await p.controller.activate();
      // Translates the row's steps into service paths: a start of modulo then configuracao expects
      // the server status path followed by the settings path.
      const passos = linha.inicio.map((passo) =>
        passo === 'modulo'
          ? 'businessServerService/obterStatusServidor'
          : passo === 'parametros'
            ? parametros?.servico
            : 'configuracaoProgramaService/adquirirConfiguracoes',
      );
      // Requests outside the expected steps are dropped, but order and repeats are kept, so a step
      // asked twice fails as surely as one asked too early.
      expect(p.pedidos.map(servicoDe).filter((s) => passos.includes(s))).toEqual(passos);
      if (parametros) {
        // The parameters travel as the JSON form of the stored company text, or as its number.
        const pedido = p.pedidos.find((r) => servicoDe(r) === parametros.servico);
        const query = new Map(pedido?.params as Array<[string, string]>);
        expect(query.get('jsonParametros')).toBe(parametros.argumento === 'texto' ? '"1"' : '1');
      }
      const janela = janelaConfiguracaoPrograma();
      expect(janela.parametro).toEqual(programa.linhasConfiguracao);
      expect(janela.nomeEventoCallBackListar).toBe(linha.eventos.listar);
      const ajuda = janela.toolbar
        .getMenuPopUp()
        .getRows()
        .getRange()
        .find((r) => r.get('identificador') === 'ajuda');
      expect(ajuda?.get('idHelp')).toBe(linha.configuracao.ajuda);
      expect(p.controller.configuracao.map((i) => i.codPrograma)).toEqual(
        programa.linhasConfiguracao.map((l) => l.codPrograma),
      );
      if (comAbas) expect(p.controller.tabPanel()?.getActiveItem()).toBe(aba(p, linha.tela.abaCabecalho));
      const menu = p.controller
        .toolbar()
        ?.getMenuPopUp()
        .getRows()
        .getRange()
        .map((r) => r.get('identificador'));
      expect(menu).not.toContain('coluna');
      expect(p.voltar.vezes).toBe(0);
    });

    it.skipIf(!linha.inicio.includes('modulo')).each([
      ['an empty body', {}, format(_R.MODULO_NAO_RESPONDENDO, programa.nomeNoAviso)],
      ['a mensagem', { mensagem: 'MÓDULO EM MANUTENÇÃO.' }, 'MÓDULO EM MANUTENÇÃO.'],
    ])(
      'a module check failing with %s goes back to the menu, then tells why 200 ms later',
      async (_c, extra, texto) => {
        // The fault is set before the program opens because activation sends the check at once.
        await wire().fault('businessServerService/obterStatusServidor', {
          kind: 'status',
          status: 502,
          ...extra,
        });
        const p = abrir(programa);
        await p.controller.activate();
        // The return has happened by the time activation settles, while the notice has not. The
        // 250 ms wait then passes the 200 ms delay with some margin.
        expect(p.voltar.vezes).toBe(1);
        expect(avisos()).toEqual([]);
        await esperar(250);
        expect(msg).toHaveBeenCalledWith({ msg: texto, autoClose: false });
        expect(p.pedidos.map(servicoDe)).not.toContain(parametros?.servico);
      },
    );

    it.skipIf(!parametros).each([
      ['an empty body', {}, _R.ERRO_BUSCAR_INFORMACOES],
      ['a mensagem', { mensagem: 'CENTRO SEM PARÂMETROS.' }, 'CENTRO SEM PARÂMETROS.'],
    ])(
      'the parameters failing with %s tell why, ask no settings after them and, but in one, go back to the menu',
      async (_c, extra, texto) => {
        await wire().fault(parametros?.servico ?? '', { kind: 'status', status: 500, ...extra });
        const p = abrir(programa);
        await p.controller.activate();
        // The receiving count stays open without its parameters, so no return is expected of it;
        // the other programs return exactly once.
        expect(p.voltar.vezes).toBe(programa.ficaSemParametros ? 0 : 1);
        await esperar(250);
        expect(avisos()).toEqual([texto]);
        // Settings asked after the parameters are not asked at all.
        const depois = linha.inicio.indexOf('configuracao') > linha.inicio.indexOf('parametros');
        // With parametros at index 1 and configuracao at 2, depois is true and the settings must
        // not be requested; with the two swapped it is false and they must be.
        expect(p.pedidos.map(servicoDe).includes('configuracaoProgramaService/adquirirConfiguracoes')).toBe(
          !depois,
        );
      },
    );

    it.skipIf(!comAbas)(
      'refuses the products tab with an empty required field, marking it; a silent check leaves no mark',
      async () => {
        const p = abrir(programa);
        await p.controller.activate();
        // Evaluated afresh at each call, because the visible fields and their values can change.
        // Null and undefined count as empty, the number 0 does not.
        const vazios = () =>
          p.controller.camposVisiveis().filter((c) => c.getObrigatorio() && (c.getValue() ?? '') === '');
        // Guards the checks below: with no empty required field, every() would pass on an empty
        // list and prove nothing.
        expect(vazios().length).toBeGreaterThan(0);
        expect(p.controller.validarCabecalho(false, true)).toBe(false);
        expect(vazios().some((c) => c.isInvalido())).toBe(false);
        expect(avisos()).toEqual([]);
        // Asking for the products tab must leave the header tab active, and this time the fields
        // are marked and the notice is shown, unlike the silent check above.
        p.controller.tabPanel()?.setActiveItem(aba(p, linha.tela.abaProdutos));
        expect(p.controller.tabPanel()?.getActiveItem()).toBe(aba(p, linha.tela.abaCabecalho));
        // The internal requisition shows its notice 200 ms later.
        await vi.waitFor(() => expect(avisos()).toEqual([_R.DADOS_INCORRETOS]));
        expect(vazios().every((c) => c.isInvalido())).toBe(true);
      },
    );

    it.skipIf(!linha.tela.grade)(
      'scrolls an empty products panel to the middle of the grid and a filled one to its left edge',
      async () => {
        const p = abrir(programa);
        await p.controller.activate();
        const painel = (p.view.down('#panelProdutos') as Container).getScrollable();
        if (!painel) throw new Error('no products panel');
        // The test page does no layout, so the width is fixed by hand. It exceeds the window by
        // 740, and half of that overflow is the 370 expected below.
        Object.defineProperty(painel.element, 'scrollWidth', { value: window.innerWidth + 740 });
        const rolar = vi.spyOn(painel, 'scrollTo');
        p.controller.scrollProdutos();
        expect(rolar).toHaveBeenLastCalledWith(370, 0);
        // One record is enough to make the grid count as filled, which moves the expected position
        // from the middle to 0.
        p.controller.grade()?.getStore().add({ id: 1 });
        p.controller.scrollProdutos();
        expect(rolar).toHaveBeenLastCalledWith(0, 0);
      },
    );

    it.skipIf(!linha.tela.eventoColunas)(
      'a turn of the device re-applies the columns only while the program is the screen shown',
      async () => {
        const p = abrir(programa);
        await p.controller.activate();
        const colunas = p.app.getController(ColumnConfigController);
        const definir = vi.spyOn(colunas, 'definir');
        // Stands for a shell showing some other screen: the turn must then leave the columns
        // alone. The second root below returns this program's own view, which is what lets the
        // columns be applied with the screen width.
        globals.root = { getActiveItem: () => null } as unknown as Container;
        p.controller.orientationchange();
        expect(definir).not.toHaveBeenCalled();
        globals.root = { getActiveItem: () => p.view } as unknown as Container;
        p.controller.orientationchange();
        expect(definir).toHaveBeenCalledWith(p.controller.grade(), window.screen.width);
        // The root is shared by the whole test process and dispose does not touch it, so it is
        // cleared here.
        globals.root = null;
      },
    );
  });
}
