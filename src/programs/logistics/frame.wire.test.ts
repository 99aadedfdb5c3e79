// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../../core/app/globals.ts';
import { format } from '../../core/messages/format.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { useWireTest } from '../../core/server/testing.ts';
import type { Component, Container, ControllerClass } from '../../framework/index.ts';
import { ColumnConfigController } from '../../shell/columns/index.ts';
import type { ControllerLogistica, ProgramaLogistica } from '../../shell/logistics/index.ts';
import { janelaConfiguracaoPrograma } from '../../shell/settings/index.ts';
import { Carregamento, LINHA_CARREGAMENTO } from './carregamento/controller/Carregamento.ts';
import { Carregamento as CarregamentoView } from './carregamento/view/Carregamento.ts';
import { CortePedido, LINHA_CORTE } from './cortePedido/controller/CortePedido.ts';
import { CortePedido as CortePedidoView } from './cortePedido/view/CortePedido.ts';
import { _R } from './R.ts';
import {
  LINHA_RECEBIMENTO,
  RecebimentoTransferencia,
} from './recebimentoTransferencia/controller/RecebimentoTransferencia.ts';
import { RecebimentoTransferencia as RecebimentoTransferenciaView } from './recebimentoTransferencia/view/RecebimentoTransferencia.ts';
import { LINHA_SEPARACAO, Separacao } from './separacao/controller/Separacao.ts';
import { Separacao as SeparacaoView } from './separacao/view/Separacao.ts';
import { emprestarPagina, esperar, montarPrograma, type ProgramaEmTeste, servicoDe } from './testing.ts';

vi.mock('../../core/notices/index.ts', async () =>
  (await import('../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina();
const wire = useWireTest({ login: true });

/** A program of the table on the frame: its row, classes and the settings rows it asks of company 1. */
interface Programa {
  linha: ProgramaLogistica<object>;
  Classe: ControllerClass<ControllerLogistica<object>>;
  View: new () => Component;
  linhasConfiguracao: Array<{ codPrograma: number; codUsuario?: number }>;
}

const PROGRAMAS: Programa[] = [
  {
    linha: LINHA_SEPARACAO as ProgramaLogistica<object>,
    Classe: Separacao as unknown as ControllerClass<ControllerLogistica<object>>,
    View: SeparacaoView,
    linhasConfiguracao: [
      { codPrograma: 27, codUsuario: 1 },
      { codPrograma: 36, codUsuario: 1 },
    ],
  },
  {
    linha: LINHA_CORTE as ProgramaLogistica<object>,
    Classe: CortePedido as unknown as ControllerClass<ControllerLogistica<object>>,
    View: CortePedidoView,
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
  },
  {
    linha: LINHA_CARREGAMENTO as ProgramaLogistica<object>,
    Classe: Carregamento as unknown as ControllerClass<ControllerLogistica<object>>,
    View: CarregamentoView,
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }, { codPrograma: 37 }],
  },
  {
    linha: LINHA_RECEBIMENTO as ProgramaLogistica<object>,
    Classe: RecebimentoTransferencia as unknown as ControllerClass<ControllerLogistica<object>>,
    View: RecebimentoTransferenciaView,
    linhasConfiguracao: [{ codPrograma: 27, codUsuario: 1 }],
  },
];

const msg = vi.mocked(_notificacao.Msg);
const avisos = () => msg.mock.calls.map(([opcoes]) => opcoes?.msg);
let aberto: ProgramaEmTeste<ControllerLogistica<object>> | null = null;
afterEach(() => {
  aberto?.dispose();
  aberto = null;
});

function abrir(programa: Programa) {
  aberto = montarPrograma(programa.Classe, programa.View);
  return aberto;
}

const aba = (p: ProgramaEmTeste<ControllerLogistica<object>>, itemId: string) =>
  p.view.down(`#${itemId}`) as Container;
const menu = (p: ProgramaEmTeste<ControllerLogistica<object>>) =>
  p.controller
    .toolbar()
    ?.getMenuPopUp()
    .getRows()
    .getRange()
    .map((r) => r.get('identificador'));

describe.each(PROGRAMAS)('frame of $linha.nomeModulo', (programa) => {
  const { linha } = programa;

  it('starts in the row’s order, reads the settings before going on, and shows the header without COLUNAS', async () => {
    const p = abrir(programa);
    await p.controller.activate();
    const servicos = p.pedidos.map(servicoDe);
    const passos = linha.inicio.map((passo) =>
      passo === 'modulo'
        ? 'businessServerService/obterStatusServidor'
        : passo === 'parametros'
          ? linha.parametros?.servico
          : 'configuracaoProgramaService/adquirirConfiguracoes',
    );
    expect(servicos.filter((s) => passos.includes(s))).toEqual(passos);
    // The parameters travel as the JSON form of the stored company text.
    const parametros = p.pedidos.find((r) => servicoDe(r) === linha.parametros?.servico);
    const query = new Map(parametros?.params as Array<[string, string]>);
    expect(query.get('jsonParametros')).toBe(linha.parametros?.argumento === 'texto' ? '"1"' : '1');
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
    expect(p.controller.tabPanel()?.getActiveItem()).toBe(aba(p, linha.tela.abaCabecalho));
    expect(menu(p)).not.toContain('coluna');
    expect(p.voltar.vezes).toBe(0);
  });

  it.each([
    ['an empty body', {}, format(_R.MODULO_NAO_RESPONDENDO, linha.nomeModulo)],
    ['a mensagem', { mensagem: 'MÓDULO EM MANUTENÇÃO.' }, 'MÓDULO EM MANUTENÇÃO.'],
  ])(
    'a module check failing with %s goes back to the menu, then tells why 200 ms later',
    async (_c, extra, texto) => {
      await wire().fault('businessServerService/obterStatusServidor', {
        kind: 'status',
        status: 502,
        ...extra,
      });
      const p = abrir(programa);
      await p.controller.activate();
      expect(p.voltar.vezes).toBe(1);
      expect(avisos()).toEqual([]);
      await esperar(250);
      expect(msg).toHaveBeenCalledWith({ msg: texto, autoClose: false });
      expect(p.pedidos.map(servicoDe)).not.toContain(linha.parametros?.servico);
    },
  );

  it.each([
    ['an empty body', {}, _R.ERRO_BUSCAR_INFORMACOES],
    ['a mensagem', { mensagem: 'CENTRO SEM PARÂMETROS.' }, 'CENTRO SEM PARÂMETROS.'],
  ])(
    'the parameters failing with %s go back to the menu and ask no settings after them',
    async (_c, extra, texto) => {
      if (!linha.parametros) return;
      await wire().fault(linha.parametros.servico, { kind: 'status', status: 500, ...extra });
      const p = abrir(programa);
      await p.controller.activate();
      expect(p.voltar.vezes).toBe(1);
      await esperar(250);
      expect(avisos()).toEqual([texto]);
      // Settings asked after the parameters are not asked at all.
      const depois = linha.inicio.indexOf('configuracao') > linha.inicio.indexOf('parametros');
      expect(p.pedidos.map(servicoDe).includes('configuracaoProgramaService/adquirirConfiguracoes')).toBe(
        !depois,
      );
    },
  );

  it('refuses PRODUTOS with an empty required field, marking it; a silent check leaves no mark', async () => {
    const p = abrir(programa);
    await p.controller.activate();
    const primeiro = p.controller.camposVisiveis()[0];
    expect(p.controller.validarCabecalho(false, true)).toBe(false);
    expect(primeiro.isInvalido()).toBe(false);
    expect(avisos()).toEqual([]);
    p.controller.tabPanel()?.setActiveItem(aba(p, linha.tela.abaProdutos));
    expect(p.controller.tabPanel()?.getActiveItem()).toBe(aba(p, linha.tela.abaCabecalho));
    expect(avisos()).toEqual([_R.DADOS_INCORRETOS]);
    expect(p.controller.camposVisiveis().every((c) => c.isInvalido())).toBe(true);
  });

  it.skipIf(!linha.tela.grade)(
    'scrolls an empty products panel to the middle of the grid and a filled one to its left edge',
    async () => {
      const p = abrir(programa);
      await p.controller.activate();
      const painel = (p.view.down('#panelProdutos') as Container).getScrollable();
      if (!painel) throw new Error('no products panel');
      Object.defineProperty(painel.element, 'scrollWidth', { value: window.innerWidth + 740 });
      const rolar = vi.spyOn(painel, 'scrollTo');
      p.controller.scrollProdutos();
      expect(rolar).toHaveBeenLastCalledWith(370, 0);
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
      globals.root = { getActiveItem: () => null } as unknown as Container;
      p.controller.orientationchange();
      expect(definir).not.toHaveBeenCalled();
      globals.root = { getActiveItem: () => p.view } as unknown as Container;
      p.controller.orientationchange();
      expect(definir).toHaveBeenCalledWith(p.controller.grade(), window.screen.width);
      globals.root = null;
    },
  );
});
