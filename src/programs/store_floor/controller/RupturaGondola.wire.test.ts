// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PALAVRA_1_PRODUTO, PRODUTO_DA_PALAVRA_UNICA } from '../../../../simulator/data/produtos.ts';
import '../../../components/index.ts';
import { PesquisaProdutoController } from '../../../components/produto/PesquisaProdutoController.ts';
import { MenuPopUpModel } from '../../../components/toolbar/MenuPopUp.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { requisicaoUnica } from '../../../core/server/index.ts';
import { useWireTest } from '../../../core/server/testing.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { Model } from '../../../framework/data/index.ts';
import { Application, type Button, type GestureEvent } from '../../../framework/index.ts';
import { adquirir } from '../../../shell/settings/configuracaoProgramaService.ts';
import { valoresRuptura } from '../model/enums.ts';
import { PROMOCAO_SERVICO } from '../service/promocaoService.ts';
import { RUPTURA_SERVICO } from '../service/rupturaService.ts';
import { emprestarPagina } from '../testing.ts';
import { RupturaGondola as RupturaGondolaView } from '../view/RupturaGondola.ts';
import { RupturaGondola } from './RupturaGondola.ts';

// Vitest hoists this above the imports, so the controllers load with the mocked notices; avisos()
// and the setMask checks need those functions to be mocks.
vi.mock('../../../core/notices/index.ts', async () =>
  (await import('../../../core/notices/testing.ts')).noticesMock(),
);

emprestarPagina(400);

// Products of the catalogue: 7 a virtual pack, 37 a buy-and-get, 1 no promotion; 3 sells only in company 1.
const PACK = 7;
const COMPRE_GANHE = 37;
const SEM_PROMOCAO = 1;
const SO_EMPRESA_1 = 3;

/**
 * A function, not a value: the tests call wire() at the moment they plant a fault.
 */
const wire = useWireTest({ login: true });
let app: Application;
let programa: RupturaGondola;
let principal: RupturaGondolaView;

// The keys are written before the launch so that the program starts with them in place. Program 24
// and the user id stored here are also the pair under which the configuration is read back from
// the server in a later test.
beforeEach(() => {
  _storage.setLocalStorage(StorageKeys.empresa_padrao, '1');
  _storage.setLocalStorage(StorageKeys.codigo_programa, '24');
  _storage.setLocalStorage(StorageKeys.login_idusuario, '1');
  app = new Application({ name: 'teste', controllers: [PesquisaProdutoController, RupturaGondola] });
  app.launch();
  programa = app.getController(RupturaGondola);
  principal = new RupturaGondolaView();
  programa.startProgram(principal);
});
// The view is made by hand in beforeEach, so it is destroyed by hand as well, before the
// application goes.
afterEach(() => {
  principal.destroy();
  app.dispose();
  vi.useRealTimers();
});

/**
 * The texts of the notices so far, oldest first. Tests take at(-1) for the latest one, or look for
 * a text anywhere in the list when other notices may surround it.
 */
const avisos = () => vi.mocked(_notificacao.Msg).mock.calls.map(([opcoes]) => opcoes?.msg);
/**
 * Goes through get(), which makes the screen when there is none. A test that asks whether the
 * screen was ever opened has to use existente() instead, or the question itself would create it.
 */
const tela = () => programa.produto.tela.get();
const textoPesquisa = () => tela().pesquisa.getTextField()?.getValue();
/**
 * One inner array per record, in store order, holding the asked fields in the order given: two
 * fields over one row give [['UTILIZAR COLETOR', false]].
 */
const linhasDe = (store: { getRange(): readonly Model[] }, ...campos: string[]) =>
  store.getRange().map((r) => campos.map((c) => r.get(c)));
/**
 * Only the target is filled in; a handler that read another property of the event would get
 * undefined.
 */
const toque = (target: Element) => ({ target }) as unknown as GestureEvent;

/**
 * Reads a product by its code directly, without passing through the search text or the picker, so
 * a test can start from a loaded product.
 */
async function ler(codigo: number, empresa = 1): Promise<void> {
  await programa.produto.consultaProdutoTela(codigo, empresa);
}

describe('entry and configuration', () => {
  it.each([
    [1, true],
    [2, false],
    [7, false],
  ])('start-menu row %i opens the product screen: %s', (id, abre) => {
    // When the start menu has no row with this id, a bare record with just the id stands in, so
    // the handler receives a row in each case.
    const linha = programa.storeMenu.getById(id) ?? new Model({ id });
    programa.tapMenu(null, 0, document.createElement('div'), linha);
    // A screen never made gives null, and undefined === false is false, so not made and made but
    // hidden both count as closed.
    expect(programa.produto.tela.existente()?.isHidden() === false).toBe(abre);
    if (abre) expect([textoPesquisa(), tela().produto?.detalhesRupturaDTO]).toEqual(['', undefined]);
  });

  it('CONFIGURAÇÕES opens the configuration from the main and product toolbars; other options do not', async () => {
    programa.produto.abrir();
    // Both options carry the same description, so only the identificador can make the toolbar
    // handler tell them apart.
    const opcao = (identificador: string) => new MenuPopUpModel({ descricao: 'X', identificador });
    for (const toolbar of [principal.toolbar, tela().toolbar]) {
      // Hidden at the start of each round; otherwise the configuration opened from the first
      // toolbar would still show when the second one is tried.
      programa.getTelaConfiguracao().hide();
      toolbar.fireEvent(
        'tapitemtoolbar',
        null as never,
        0,
        document.createElement('div'),
        opcao('outra'),
        toque(document.body),
      );
      await vi.waitFor(() => expect(programa.getTelaConfiguracao().isHidden()).toBe(true));
      toolbar.fireEvent(
        'tapitemtoolbar',
        null as never,
        0,
        document.createElement('div'),
        opcao('configuracoes'),
        toque(document.body),
      );
      // The event is fired without a promise to await, so the opening is polled for.
      await vi.waitFor(() => expect(programa.getTelaConfiguracao().isHidden()).toBe(false));
    }
    // A user who never saved sees the collector row, off.
    expect(linhasDe(programa.getTelaConfiguracao().processos, 'descricao', 'checado')).toEqual([
      ['UTILIZAR COLETOR', false],
    ]);
  });

  // The two taps differ only in the class of the element touched, on the same row: the handler
  // decides by the target, and the flip is made on the record in the store. Cancelling therefore
  // has to be checked by opening the screen again.
  it('a tap on the row text does not flip; on the switch it does; CANCELAR saves nothing', async () => {
    await programa.tapConfiguracaoRuptura();
    const config = programa.getTelaConfiguracao();
    const linha = config.processos.getAt(0) as Model;
    const texto = document.createElement('span');
    texto.className = 'descricao-opcao';
    const chave = document.createElement('div');
    chave.className = 'toggle-indicador';
    programa.confSeUtilisaColetor(null, 0, null, linha, toque(texto));
    expect(linha.get('checado')).toBe(false);
    programa.confSeUtilisaColetor(null, 0, null, linha, toque(chave));
    expect(linha.get('checado')).toBe(true);
    programa.cancelarCRG();
    expect(config.isHidden()).toBe(true);
    await programa.tapConfiguracaoRuptura();
    // The record was true when CANCELAR was tapped, so false here shows that reopening brings back
    // the saved state rather than the edited one.
    expect(linhasDe(config.processos, 'checado')).toEqual([[false]]);
    expect(programa.utilizaColetor()).toBe(false);
  });

  it('after a save the camera buttons use the collector at once, and the server keeps the object', async () => {
    // Replaced by a function that does nothing, so a call would be counted without a camera being
    // needed.
    const scan = vi.spyOn(_util, 'barcodeScan').mockImplementation(() => undefined);
    await programa.tapConfiguracaoRuptura();
    // The flag is set on the record itself, which is where a tap on the switch would leave it, and
    // the save takes it from there.
    programa.getTelaConfiguracao().processos.getAt(0)?.set('checado', true);
    await programa.salvarConfigRupturaGondola();
    expect([programa.getTelaConfiguracao().isHidden(), avisos().at(-1)]).toEqual([
      true,
      'SALVO COM SUCESSO.',
    ]);
    programa.produto.abrir();
    ler(SEM_PROMOCAO);
    // A product must be on screen before the button is pressed, or the emptied text and the
    // undefined details below would prove nothing.
    await vi.waitFor(() => expect(tela().produto?.detalhesRupturaDTO?.id).toBe(SEM_PROMOCAO));
    // With the collector on, the button clears the search for the next reading instead of starting
    // the camera: no scan, empty text, no product.
    programa.produto.btnCamera(tela().pesquisa.getBtnCamera() as Button);
    expect([scan.mock.calls.length, textoPesquisa(), tela().produto?.detalhesRupturaDTO]).toEqual([
      0,
      '',
      undefined,
    ]);
    // Read back through the service, not from the controller's memory, so the values come from
    // what the server stored for this program and user.
    const salvo = await adquirir({
      codPrograma: 24,
      codUsuario: Number(_storage.getLocalStorage(StorageKeys.login_idusuario)),
    });
    expect(salvo.ok && salvo.dados.blConfiguracao).toEqual({
      id: 1,
      descricao: 'UTILIZAR COLETOR',
      checado: true,
      codigoEmpresas: null,
    });
  });

  // The same view is passed again, so the fields are emptied by startProgram itself and not by a
  // new controller.
  it('reopening the program empties the control number and the label batch', () => {
    programa.numeroControle = '15';
    programa.idLote = '3';
    programa.startProgram(principal);
    expect([programa.numeroControle, programa.idLote]).toEqual(['', '']);
  });
});

describe('the product screen', () => {
  beforeEach(() => programa.produto.abrir());

  it('a word of one product reads it through the picker: tiles, details and structure fill', async () => {
    await programa.produto.pesquisarProduto(PALAVRA_1_PRODUTO);
    // Waits for the product on the screen, since that is the last link of the chain from word to
    // picker to product read.
    await vi.waitFor(() => expect(tela().produto?.detalhesRupturaDTO?.id).toBe(PRODUTO_DA_PALAVRA_UNICA));
    // The typed word is replaced by the code, a dash and a description that contains the word.
    expect(textoPesquisa()).toMatch(new RegExp(`^${PRODUTO_DA_PALAVRA_UNICA} - .*${PALAVRA_1_PRODUTO}`));
    expect(tela().estoqueRede.element.textContent).toContain('ESTOQUE REDE');
    expect(linhasDe(tela().estrutura, 'id')).toEqual([[16], [17], [18], [19]]);
    expect(tela().detalhes.getCount()).toBeGreaterThan(5);
    // The last call decides whether the loading mask is still up; false means it was taken down
    // after the reads.
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('every row id the server sends is a member of the product-row enumeration', async () => {
    // Ids are gathered over three products with different promotions, because the promotion rows
    // vary with the product. A set keeps an id once however many rows repeat it.
    const ids = new Set<number>();
    for (const codigo of [PACK, COMPRE_GANHE, SEM_PROMOCAO]) {
      await ler(codigo);
      const p = tela().produto;
      // The three tiles are single rows and the rest are lists; a missing one becomes undefined or
      // an empty spread and is skipped by the check below.
      for (const l of [
        p?.estoqueLoja,
        p?.estoqueRede,
        p?.mediaDiaria,
        ...(p?.detalhesProduto ?? []),
        ...(p?.detalhesPromocao ?? []),
        ...(p?.estruturaMercadologica ?? []),
      ])
        if (l) ids.add(l.id);
    }
    // The front, effective-price, tax-cost and zero-margin kinds come only as the second half of a row.
    expect(valoresRuptura().filter((id) => !ids.has(id))).toEqual([8, 11, 13, 15]);
    // The opposite direction: an id from the server that the enumeration lacks would be listed
    // here.
    expect([...ids].filter((id) => !valoresRuptura().includes(id))).toEqual([]);
  });

  // The product with a promotion is read first so that the block is visible; hiding it then has to
  // come from the second read.
  it('a product without promotion rows hides the block the previous one showed', async () => {
    await ler(PACK);
    expect(tela().blocoPromocao.isHidden()).toBe(false);
    await ler(SEM_PROMOCAO);
    expect(tela().blocoPromocao.isHidden()).toBe(true);
  });

  it('a product without data in the company empties the search text and dims the panels', async () => {
    await ler(SO_EMPRESA_1, 2);
    // The null comes from an answer without details, while a screen on which nothing was read has
    // undefined. The two states are kept apart.
    expect([textoPesquisa(), tela().produto?.detalhesRupturaDTO]).toEqual(['', null]);
    expect(tela().listaDetalhes.element.classList.contains('painel-ruptura-esmaecido')).toBe(true);
  });

  it('an unknown product gets the server’s notice and the screen keeps what it showed', async () => {
    // A known product is loaded first so that there is something to keep when the next read fails.
    await ler(SEM_PROMOCAO);
    await ler(999999);
    expect(avisos()).toContain('PRODUTO NÃO CADASTRADO.');
    expect(tela().produto?.detalhesRupturaDTO?.id).toBe(SEM_PROMOCAO);
  });

  it('the camera: a cancelled read only enables the button; a read searches the code', async () => {
    const botao = tela().pesquisa.getBtnCamera() as Button;
    // The callback runs synchronously inside btnCamera, so the check sees the button during the
    // read. Had it been disabled only after the scan call, the expectation would fail here.
    const scan = vi.spyOn(_util, 'barcodeScan').mockImplementation((lido) => {
      expect(botao.isDisabled()).toBe(true);
      lido({ cancelled: true, sucess: false, text: '' });
    });
    // A marker text: finding it again after the cancelled read shows that the search field was
    // left alone.
    tela().pesquisa.getTextField()?.setValue('ABC');
    programa.produto.btnCamera(botao);
    expect([botao.isDisabled(), textoPesquisa()]).toEqual([false, 'ABC']);
    // A good read delivers the code as text, and it goes through the search like typed text until
    // the product shows.
    scan.mockImplementation((lido) =>
      lido({ cancelled: false, sucess: true, text: String(PRODUTO_DA_PALAVRA_UNICA) }),
    );
    programa.produto.btnCamera(botao);
    await vi.waitFor(() => expect(tela().produto?.detalhesRupturaDTO?.id).toBe(PRODUTO_DA_PALAVRA_UNICA));
  });

  it('the network-stock hint shows after the first product read on a device, never again', async () => {
    // Removing the key puts the device back in the state of a first use. After the first read it
    // holds 'false', which keeps the second read from adding another hint.
    _storage.removeItem(StorageKeys.primeiro_acesso_ruptura_estoque);
    await ler(SEM_PROMOCAO);
    await ler(PACK);
    const dicas = document.querySelectorAll('.menu-popup-tooltip');
    expect([dicas.length, _storage.getLocalStorage(StorageKeys.primeiro_acesso_ruptura_estoque)]).toEqual([
      1,
      'false',
    ]);
  });
});

describe('the action panel, promotions and store stock', () => {
  beforeEach(() => programa.produto.abrir());

  // The item ids in the order the panel returns its buttons, hidden ones left out, so the cases
  // below check the order as well as the visibility.
  const visiveis = () =>
    programa.produto.painel
      .get()
      .query('button')
      .filter((b) => !b.isHidden())
      .map((b) => b.getItemId());

  it.each([
    [
      PACK,
      [
        'btnPromocao',
        'btnEtiquetas',
        'btnEstoqueLojas',
        'btnAdicionarLote',
        'btnIndicacaoRuptura',
        'btnFechar',
      ],
    ],
    [
      SEM_PROMOCAO,
      ['btnEtiquetas', 'btnEstoqueLojas', 'btnAdicionarLote', 'btnIndicacaoRuptura', 'btnFechar'],
    ],
    [null, ['btnEtiquetas', 'btnFechar']],
  ])('product %s shows its buttons; the more button hides while the panel shows', async (codigo, botoes) => {
    // A null code means that no product is read, which leaves only the buttons that need none.
    if (codigo !== null) await ler(codigo);
    programa.produto.tabBotaoMais();
    expect(visiveis()).toEqual(botoes);
    expect(tela().btnMais.element.classList.contains('botao-flutuante-oculto')).toBe(true);
    // The panel is hidden directly, not through its close button: the more button comes back by
    // following the panel's visibility.
    programa.produto.painel.get().hide();
    expect(tela().btnMais.element.classList.contains('botao-flutuante-oculto')).toBe(false);
  });

  it('the virtual pack shows its bands under the product header', async () => {
    await ler(PACK);
    programa.produto.tapBotaoMais(1);
    const pack = programa.produto.pack.get();
    // tapBotaoMais gives nothing to await here, so the rows are polled for.
    await vi.waitFor(() => expect(pack.linhas.getCount()).toBeGreaterThanOrEqual(2));
    expect(pack.isHidden()).toBe(false);
    expect(pack.element.textContent).toContain(`${PACK} - `);
    expect(pack.element.textContent).toContain('CLASSIFICAÇÃO: LEVE MAIS PAGUE MENOS');
  });

  it('a failed pack request leaves an empty grid under the new product’s header, with the server’s message', async () => {
    await ler(PACK);
    const pack = programa.produto.pack.get();
    const detalhes = tela().produto?.detalhesRupturaDTO;
    if (!detalhes) throw new Error('no product');
    // A successful request fills the grid first. Without it, the zero rows after the failure could
    // just mean that none had ever been loaded.
    await programa.produto.promocaoClassificacaoPack(detalhes);
    expect(pack.linhas.getCount()).toBeGreaterThan(0);
    // The fault is planted after the good request and counts for one request, so it hits exactly
    // the next one.
    await wire().fault(PROMOCAO_SERVICO.adquirirPromocaoPackVirtual, {
      kind: 'status',
      status: 400,
      mensagem: 'PROMOÇÃO ENCERRADA.',
      times: 1,
    });
    // Same promotion data under another code and description, so the header shows whether the new
    // product replaced the old one although its request failed.
    await programa.produto.promocaoClassificacaoPack({ ...detalhes, id: 67, descricao: 'OUTRO' });
    expect([pack.isHidden(), pack.linhas.getCount(), avisos().at(-1)]).toEqual([
      false,
      0,
      'PROMOÇÃO ENCERRADA.',
    ]);
    expect(pack.element.textContent).toContain('67 - OUTRO');
    expect(vi.mocked(setMask).mock.calls.at(-1)).toEqual([false]);
  });

  it('the buy-and-get screen opens only with its answer', async () => {
    await ler(COMPRE_GANHE);
    const detalhes = tela().produto?.detalhesRupturaDTO;
    if (!detalhes) throw new Error('no product');
    // Here the fault comes first and is used up by the first call; the second call, with the same
    // details, gets the real answer and opens the screen.
    await wire().fault(PROMOCAO_SERVICO.adquirirPromocaoCompreGanhe, {
      kind: 'status',
      status: 500,
      mensagem: 'FALHOU.',
      times: 1,
    });
    await programa.produto.promocaoClassificacaoGanhe(detalhes);
    // Unlike the pack screen, which shows an empty grid after a failure, this one stays hidden and
    // only the message appears.
    expect([programa.produto.ganhe.get().isHidden(), avisos().at(-1)]).toEqual([true, 'FALHOU.']);
    await programa.produto.promocaoClassificacaoGanhe(detalhes);
    const ganhe = programa.produto.ganhe.get();
    expect([ganhe.isHidden(), ganhe.linhas.getCount() >= 3]).toEqual([false, true]);
  });

  it('the store stock: the network total with the product’s decimals; nothing without a product', async () => {
    programa.produto.abrirEstoqueLojas();
    // existente() does not create, so null proves that the call stopped before making the screen.
    expect(programa.produto.estoqueLojas.existente()).toBeNull();
    await ler(SEM_PROMOCAO);
    programa.produto.tapBotaoMais(3);
    const lojas = programa.produto.estoqueLojas.get();
    expect(lojas.isHidden()).toBe(false);
    await vi.waitFor(() => expect(lojas.linhas.getCount()).toBeGreaterThanOrEqual(5));
    // The tile text carries one decimal more than the product uses, so the last character is
    // dropped: '12,340' would be looked for as '12,34'.
    const rede = tela().produto?.estoqueRede.valor ?? '';
    // Product 1 sends two decimals.
    expect(lojas.element.textContent).toContain(`ESTOQUE DA REDE: ${rede.slice(0, -1)}`);
    expect(linhasDe(lojas.linhas, 'id')).toContainEqual([1]);
  });
});

describe('failures of a program store', () => {
  // Both orders are needed: a follow-up kept from the first request would run again on the second,
  // and one bound only at the first would be missed when it comes second.
  it.each([
    ['first with a follow-up', [true, false]],
    ['second with a follow-up', [false, true]],
  ])('run the follow-up of the request that failed only (%s)', async (_nome, comRetorno) => {
    const seguimentos = comRetorno.map((com) => (com ? vi.fn() : undefined));
    for (const seguimento of seguimentos) {
      // Both rounds ask for the store by the same name and install the failure listener again, as
      // repeated openings would.
      const store = programa.getStore('PesquisaPromocao', PROMOCAO_SERVICO.adquirirPromocaoPackVirtual);
      programa.mensagemExcessao(store);
      await wire().fault(PROMOCAO_SERVICO.adquirirPromocaoPackVirtual, {
        kind: 'status',
        status: 400,
        mensagem: 'NÃO.',
        times: 1,
      });
      // The follow-up is handed over with the request, not with the listener, and is undefined in
      // the round that has none.
      await requisicaoUnica(store, { codigoProduto: PACK, codigoEmpresa: '1' }, { failure: seguimento });
    }
    // With [true, false] this compares [1, null]: one run for the request that had a follow-up,
    // null where there was none to count.
    expect(seguimentos.map((s) => s?.mock.calls.length ?? null)).toEqual(
      comRetorno.map((com) => (com ? 1 : null)),
    );
    // One notice per failure: the listener was installed once.
    expect(avisos().filter((a) => a === 'NÃO.')).toHaveLength(2);
  });

  // No mensagemExcessao call is made here, in contrast to the promotion store above, and the
  // notice still appears.
  it('the product store shows the failure log’s notice on its own', async () => {
    programa.produto.abrir();
    await wire().fault(RUPTURA_SERVICO.adquirirProduto, {
      kind: 'status',
      status: 400,
      mensagem: 'SEM ACESSO.',
      times: 1,
    });
    await ler(SEM_PROMOCAO);
    expect(avisos()).toContain('SEM ACESSO.');
  });
});
