import { mostrarDicaUmaVez } from '../../../components/window/dicaPrimeiroAcesso.ts';
import type { Tooltip } from '../../../components/window/Tooltip.ts';
import { setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall } from '../../../framework/data/index.ts';
import {
  type Button,
  Disposable,
  DisposableStore,
  MutableDisposable,
  toDisposable,
} from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import { _R } from '../R.ts';
import {
  adquirirPromocaoCompreGanhe,
  adquirirPromocaoPackVirtual,
  PROMOCAO_SERVICO,
} from '../service/promocaoService.ts';
import {
  adquirirEstoqueLoja,
  adquirirProduto,
  type DetalhesRuptura,
  type RespostaProduto,
  RUPTURA_SERVICO,
} from '../service/rupturaService.ts';
import { BotaoMaisPanel } from '../view/BotaoMaisPanel.ts';
import { ConsultaProduto } from '../view/ConsultaProduto.ts';
import { EstoqueLojas } from '../view/EstoqueLojas.ts';
import { PromocaoClassificacaoGanhe } from '../view/PromocaoClassificacaoGanhe.ts';
import { PromocaoPackVirtual } from '../view/PromocaoPackVirtual.ts';
import type { CabecalhoProduto } from '../view/TelaProdutoRuptura.ts';
import type { RupturaGondola } from './RupturaGondola.ts';
import { botoesPainel, produtoVazio, separarObjeto, totalRede } from './regrasRuptura.ts';
import { Tela } from './Tela.ts';

const FOCO_MS = 100;

/** The panel buttons' numbers. */
const BOTAO = { PROMOCAO: 1, ETIQUETAS: 2, ESTOQUE_LOJAS: 3, ADICIONAR_LOTE: 4, INDICACAO: 5 } as const;

/** The product screen of the stock-outs and what opens from it: action panel, promotions, store stock. */
export class ProdutoRuptura extends Disposable {
  private readonly timers = this._register(new DisposableStore());
  /** Product reads: the answer of a read that a newer one (or the empty state) replaced is dropped. */
  private readonly leituras = new LatestCall();
  private readonly promocoes = new LatestCall();
  private readonly estoques = new LatestCall();
  readonly tela = this._register(new Tela(() => this.criarTela()));
  readonly painel = this._register(new Tela(() => new BotaoMaisPanel()));
  readonly pack = this._register(new Tela(() => new PromocaoPackVirtual()));
  readonly ganhe = this._register(new Tela(() => new PromocaoClassificacaoGanhe()));
  readonly estoqueLojas = this._register(new Tela(() => new EstoqueLojas()));
  private readonly dica = this._register(new MutableDisposable<Tooltip>());
  /** The product and company of the last read, for a read again. */
  private ultimaLeitura: { codigoProduto: number; codigoEmpresa: number } | null = null;

  constructor(private readonly programa: RupturaGondola) {
    super();
    this._register(
      toDisposable(() => {
        for (const chamada of [this.leituras, this.promocoes, this.estoques]) chamada.cancel();
      }),
    );
  }

  private criarTela(): ConsultaProduto {
    const tela = new ConsultaProduto();
    tela.estoqueRede.onGesture('tap', () => this.abrirEstoqueLojas());
    return tela;
  }

  /** The start menu's INDICAÇÃO DE RUPTURA: the screen in its empty state. */
  abrir(): void {
    this.tela.get().show();
    this.preencherPaineisProduto();
  }

  private campo() {
    return this.tela.get().pesquisa.getTextField();
  }

  keyPesquisarProduto(e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    if (platform.device.os === 'ios') void platform.keyboard.hide().catch(() => undefined);
    void this.pesquisarProduto();
  }

  tabPesquisarProduto(): Promise<void> {
    return this.pesquisarProduto();
  }

  tapClearPesquisaProduto(): void {
    this.preencherPaineisProduto();
  }

  /** Collector mode: the field is emptied for the reader to type in; otherwise the camera reads a code. */
  btnCamera(botao: Button): void {
    if (this.programa.utilizaColetor()) {
      this.campo()?.setValue('');
      this.preencherPaineisProduto();
      return;
    }
    this.programa.scanner(botao, (resultado) => {
      botao.enable();
      if (resultado.cancelled) return;
      this.campo()?.setValue(resultado.text);
      void this.pesquisarProduto(resultado.text);
    });
  }

  /** Searches through the picker's default service; one product chosen is read, none empties the screen. */
  pesquisarProduto(texto?: string): Promise<void> {
    const busca = texto ?? this.campo()?.getValue() ?? '';
    return this.programa
      .picker()
      .pesquisar(_R.TITULO_RUPTURA_GONDOLA, this.programa.utilizaColetor(), busca, (linhas) => {
        if (linhas.length === 1) {
          const [linha] = linhas;
          void this.consultaProdutoTela(Number(linha.get('id')), Number(linha.get('codigoEmpresa')));
        } else if (linhas.length === 0) this.preencherPaineisProduto();
      });
  }

  /** Reads the product of a company and fills the screen; a failure leaves the screen as it was. */
  consultaProdutoTela(codigoProduto: number, codigoEmpresa: number): Promise<void> {
    const chamada = this.leituras.start();
    this.ultimaLeitura = { codigoProduto, codigoEmpresa };
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const store = this.programa.getStore('InformacoesProduto', RUPTURA_SERVICO.adquirirProduto);
    return adquirirProduto(store, { codigoProduto, codigoEmpresa }, (resposta) => {
      if (!chamada.isCurrent()) return;
      chamada.finish();
      this.carregarProduto(resposta);
      this.tutorialEstoque();
    });
  }

  /** Reads the product on screen again (after its indication was saved). */
  recarregarProduto(): Promise<void> {
    const leitura = this.ultimaLeitura;
    if (!leitura || !this.detalhesAtuais()) return Promise.resolve();
    return this.consultaProdutoTela(leitura.codigoProduto, leitura.codigoEmpresa);
  }

  /** Fills the screen with an answer, the empty one included; the answer becomes the current product. */
  carregarProduto(resposta: RespostaProduto): void {
    const tela = this.tela.get();
    const detalhes = resposta.detalhesRupturaDTO;
    const campo = tela.pesquisa.getTextField();
    campo?.setValue(detalhes ? `${detalhes.id} - ${detalhes.descricao}` : '');
    tela.esmaecer(!detalhes);
    tela.estoqueLoja.setHtmlPadrao(resposta.estoqueLoja);
    tela.estoqueRede.setHtmlPadrao(resposta.estoqueRede);
    tela.mediaDiaria.setHtmlPadrao(resposta.mediaDiaria);
    tela.detalhes.loadData(separarObjeto(resposta.detalhesProduto, window.innerWidth));
    tela.promocoes.loadData(resposta.detalhesPromocao.map((l) => ({ ...l })));
    tela.blocoPromocao.setHidden(resposta.detalhesPromocao.length === 0);
    tela.estrutura.loadData(resposta.estruturaMercadologica.map((l) => ({ ...l })));
    tela.produto = resposta;
    campo?.blur();
    setMask(false);
  }

  /** The empty screen: zero tiles and dashed rows; the focus goes to the search field. */
  preencherPaineisProduto(): void {
    this.leituras.cancel();
    this.ultimaLeitura = null;
    this.carregarProduto(produtoVazio());
    this.atribuirFocoCampoPesquisa();
  }

  atribuirFocoCampoPesquisa(): void {
    const focar = () => this.tela.existente()?.pesquisa.getTextField()?.focus();
    if (platform.device.os === 'ios') {
      focar();
      return;
    }
    this.timers.timeout(focar, FOCO_MS);
  }

  /** The more button: the panel shows the buttons the current product allows. */
  tabBotaoMais(): void {
    const tela = this.tela.get();
    const painel = this.painel.get();
    if (tela.produto) painel.aplicarBotoes(botoesPainel(tela.produto));
    tela.btnMais.mostrar(false);
    painel.show();
  }

  onHidePanelBotaoMais(): void {
    this.tela.existente()?.btnMais.mostrar(true);
  }

  tapBotaoMais(numero: number): void {
    switch (numero) {
      case BOTAO.PROMOCAO:
        this.abrirPromocao();
        break;
      case BOTAO.ETIQUETAS:
        this.programa.lotes.abrirEtiquetaLote();
        break;
      case BOTAO.ESTOQUE_LOJAS:
        this.abrirEstoqueLojas();
        break;
      case BOTAO.ADICIONAR_LOTE:
        this.programa.lotes.adicionarLote();
        break;
      case BOTAO.INDICACAO:
        this.programa.indicacao.abrirIndicacaoRuptura();
        break;
    }
  }

  /** The product on the product screen, if any. */
  detalhesAtuais(): DetalhesRuptura | null {
    return this.tela.existente()?.produto?.detalhesRupturaDTO ?? null;
  }

  abrirPromocao(): void {
    const detalhes = this.detalhesAtuais();
    if (detalhes?.modalidade === 'P') void this.promocaoClassificacaoPack(detalhes);
    else if (detalhes?.modalidade === 'G') void this.promocaoClassificacaoGanhe(detalhes);
  }

  private pedidoPromocao(detalhes: DetalhesRuptura) {
    return {
      codigoProduto: detalhes.id,
      codigoEmpresa: _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '',
    };
  }

  private storePromocao(servico: string) {
    const store = this.programa.getStore('PesquisaPromocao', servico);
    this.programa.mensagemExcessao(store);
    return store;
  }

  /** The virtual pack opens at once under this product's header, its bands when they come. */
  promocaoClassificacaoPack(detalhes: DetalhesRuptura): Promise<void> {
    const chamada = this.promocoes.start();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const tela = this.pack.get();
    tela.show();
    this.mostrarCabecalho(tela, detalhes, _R.RUPTURA_CLASSIFICACAO, detalhes.classificacao ?? '');
    // Another product's bands never show under this header.
    tela.setLinhas([]);
    const store = this.storePromocao(PROMOCAO_SERVICO.adquirirPromocaoPackVirtual);
    return adquirirPromocaoPackVirtual(store, this.pedidoPromocao(detalhes), (bandas) => {
      if (!chamada.isCurrent()) return;
      chamada.finish();
      tela.setLinhas(bandas);
      setMask(false);
    });
  }

  /** The buy-and-get screen opens only with its answer. */
  promocaoClassificacaoGanhe(detalhes: DetalhesRuptura): Promise<void> {
    const chamada = this.promocoes.start();
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const tela = this.ganhe.get();
    tela.setCabecalho(null);
    const store = this.storePromocao(PROMOCAO_SERVICO.adquirirPromocaoCompreGanhe);
    return adquirirPromocaoCompreGanhe(store, this.pedidoPromocao(detalhes), (resposta) => {
      if (!chamada.isCurrent()) return;
      chamada.finish();
      this.mostrarCabecalho(tela, detalhes, _R.RUPTURA_CLASSIFICACAO, resposta.classificacao);
      tela.setLinhas(resposta.retornoCompreGanheDTOs);
      tela.show();
      setMask(false);
    });
  }

  /** Every store's stock of the current product; nothing without one. */
  abrirEstoqueLojas(): void {
    const tela = this.tela.existente();
    const produto = tela?.produto;
    const detalhes = produto?.detalhesRupturaDTO;
    if (!produto || !detalhes) return;
    const chamada = this.estoques.start();
    const lojas = this.estoqueLojas.get();
    this.mostrarCabecalho(
      lojas,
      detalhes,
      _R.ESTOQUE_DA_REDE,
      totalRede(produto.estoqueRede.valor, detalhes.casasDecimais),
    );
    lojas.setLinhas([]);
    const empresa = Number.parseInt(_storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '', 10);
    void adquirirEstoqueLoja({ codigoEmpresa: empresa, codigoProduto: detalhes.id }, (linhas) => {
      if (!chamada.isCurrent()) return;
      chamada.finish();
      lojas.setLinhas(linhas.map((l) => ({ ...l })));
    });
    lojas.show();
  }

  private mostrarCabecalho(
    tela: { setCabecalho(cabecalho: CabecalhoProduto | null): void },
    detalhes: DetalhesRuptura,
    rotulo: string,
    valor: string,
  ): void {
    tela.setCabecalho({ id: detalhes.id, descricao: detalhes.descricao, gtin: detalhes.gtin, rotulo, valor });
  }

  /** Once per device, after a product was read: the hint on the network-stock tile. */
  tutorialEstoque(): void {
    const dica = mostrarDicaUmaVez(
      StorageKeys.primeiro_acesso_ruptura_estoque,
      this.tela.existente()?.estoqueRede,
      {
        msg: _R.TOQUE_DETALHAR_ESTOQUE_REDE,
        icone: 'icon-estoque-2',
      },
    );
    if (dica) this.dica.value = dica;
  }
}
