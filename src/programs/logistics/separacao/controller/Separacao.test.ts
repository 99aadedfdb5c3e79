/*
 * Checks that an older product reading answered last is ignored, and checks the date text and
 * state marker of the list cells. A scripted HTTP client keeps requests pending, so the first test
 * decides the order of the answers itself. Application, controller and view are built anew for
 * each test, and the view's grid is given the controller's store by hand because activate is not
 * called here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVoltarMenu } from '../../../../components/toolbar/menuReturn.ts';
import { _storage, StorageKeys } from '../../../../core/storage/index.ts';
import { setDefaultHttpClient } from '../../../../framework/data/index.ts';
import { Application, type IDisposable } from '../../../../framework/index.ts';
import type { HttpRequest } from '../../../../platform/http/HttpClient.ts';
import { ScriptedHttpClient } from '../../../../platform/http/ScriptedHttpClient.ts';
import { classeMarcador } from '../model/SituacaoSeparacaoEnum.ts';
import { Separacao as SeparacaoView } from '../view/Separacao.ts';
import { dataLista } from '../view/SeparacaoProdutos.ts';
import { Separacao } from './Separacao.ts';

vi.mock('../../../../core/notices/index.ts', async () =>
  (await import('../../../../core/notices/testing.ts')).noticesMock(),
);

let http: ScriptedHttpClient;
let app: Application;
let controller: Separacao;
let view: SeparacaoView;
let retorno: IDisposable;

// The HTTP client and the stored server address and company are set before the application
// launches, so the controller starts with them in place.
beforeEach(() => {
  http = new ScriptedHttpClient();
  setDefaultHttpClient(http);
  _storage.setLocalStorage(StorageKeys.ip_servidor, 'https://localhost:9');
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '3');
  retorno = setVoltarMenu(() => undefined);
  app = new Application({ name: 'teste', controllers: [Separacao] });
  app.launch();
  controller = app.getController(Separacao);
  view = new SeparacaoView();
  view.ensureInitialized();
  document.body.append(view.element);
  view.produtos.gridProdutos.setStore(controller.store);
});

// The application goes first, while the view its controller works on still exists; the menu return
// registered in the setup is undone last.
afterEach(() => {
  app.dispose();
  view.destroy();
  retorno.dispose();
});

const leitura = (r: HttpRequest) => r.url.endsWith('separacaoService/detalharProduto');
/**
 * A minimal product that serves both as a list row and as a reading's answer. Its id equals the
 * product code, which is how the controller finds a row again.
 */
const linha = (codigo: number, endereco: string) => ({
  id: codigo,
  codigoProduto: codigo,
  endereco,
  enderecoComMascara: endereco,
  descricaoProduto: `PRODUTO ${codigo}`,
  situacao: 1,
});

describe('product readings answering late', () => {
  it('the answer of an older reading that comes last does nothing', async () => {
    // Without address management a reading needs no address, so both requests go out at once.
    controller.parametros = { utilizaGerenciamento: false };
    controller.store.loadData([linha(11, '01'), linha(22, '02')]);
    const primeira = controller.validarLeitura('11');
    const segunda = controller.validarLeitura('22');
    // Both readings are sent before either is answered, and the pending list gives them in sending
    // order: 11 first, then 22.
    const [antiga, nova] = http.pending.filter((p) => leitura(p.request));
    nova.respond({ status: 200, body: JSON.stringify(linha(22, '02')) });
    await segunda;
    // The late answer for 11 must leave the selection, its row's 'detalhes' and ultimaPesquisa as
    // the answer for 22 set them.
    antiga.respond({ status: 200, body: JSON.stringify(linha(11, '01')) });
    await primeira;
    expect(view.produtos.gridProdutos.getSelection().map((r) => r.getId())).toEqual([22]);
    expect(controller.store.getById(11)?.get('detalhes')).toBeFalsy();
    expect(controller.ultimaPesquisa).toBe('22');
  });
});

describe('list cells', () => {
  it.each([
    ['2027-03-04', '04/03/2027'],
    ['2027-03-04 00:00:00', '04/03/2027'],
    ['1899-12-30', ''],
    [null, ''],
    ['', ''],
  ])('the date %j shows as %j', (valor, texto) => {
    expect(dataLista(valor)).toBe(texto);
  });

  // State 7 has no marker of its own and falls back to the partial one, just as the detail's menu
  // treats unlisted states.
  it.each([
    [0, 'situacao-corte'],
    [1, null],
    [2, 'situacao-parcial'],
    [3, 'situacao-separado'],
    [7, 'situacao-parcial'],
  ])('the state %i is marked %j', (situacao, classe) => {
    expect(classeMarcador(situacao)).toBe(classe);
  });
});
