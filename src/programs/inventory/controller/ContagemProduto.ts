import type { CampoData } from '../../../components/date/CampoData.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { avisarFalha, lerResposta } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, SingleSubmit, Store } from '../../../framework/data/index.ts';
import { Disposable, toDisposable } from '../../../framework/index.ts';
import type { HttpResponse } from '../../../platform/http/HttpClient.ts';
import { platform } from '../../../platform/index.ts';
import {
  adquirirProdutoParaContagem,
  type PedidoLancamento,
  type RespostaContagem,
  type RespostaSalvarContagem,
  salvarContagemProduto,
  zerarQuantidadeProduto,
} from '../inventarioService.ts';
import { ListaContagemRecontagemProduto } from '../model/ListaContagemRecontagemProduto.ts';
import { _R } from '../R.ts';
import { PainelContagemProduto, type TelaAnterior } from '../view/PainelContagemProduto.ts';
import {
  ASSOCIAR_ENDERECO,
  camposLote,
  fatorEmbalagem,
  lerQuantidade,
  opcoesContagem,
  passoEndereco,
  rotuloContagem,
  statusMostrado,
  textoQuantidade,
  ZERAR_QUANTIDADE,
} from './regrasContagem.ts';

const FOCO_MS = 200;
const RECARGA_CONFERIDO_MS = 2500;
const ALTURA_BLOQUEADO = 155;
const CONFERIDO = 'INVENTARIO_CONFERIDO';

/** The stored facade version; 0 when none was stored. */
const versaoFacade = () => Number(_storage.getLocalStorage(StorageKeys.versao_facade)) || 0;

/** What the count needs of the program: the selection it was opened from, and the company reload. */
export interface HostContagem {
  codigoInventario(): number | null;
  codigoSetorAtual(): number;
  esvaziarPesquisa(): void;
  focarPesquisa(): void;
  /** After a save from the selection: the next position, the camera loop kept. */
  avancarProduto(): void;
  /** Back from the count: the carousel row removed and position 0 loaded. */
  recarregarCarrossel(): void;
  /** After a save or the back icon of a count opened from the product list. */
  recarregarLista(): void;
  carregarEmpresa(): void;
  /** A whole product's save: its final products' distribution opens over the count. */
  abrirProdutosFinais(retorno: RespostaSalvarContagem): void;
  depois(ms: number, acao: () => void): void;
}

/** What opens the count: the product and, for a search that found a package, its quantity. */
export interface ProdutoContagem {
  codigoProduto: number;
  codigoInventarioProduto: number;
  quantidadeEmbalagem?: number | null;
  produtoAssociado?: number | null;
  /** 1 when opened from the product list. */
  telaAnterior?: TelaAnterior;
}

/** The count and recount screen's work: loads, address steps, preview, save and clear. */
export class ContagemProduto extends Disposable {
  readonly store = new Store({ model: ListaContagemRecontagemProduto });
  private tela: PainelContagemProduto | null = null;
  /** The last count answer (the record's fields and the flags the screen reads). */
  resposta: RespostaContagem | null = null;
  private readonly carga = new LatestCall();
  private readonly envio = new SingleSubmit();

  constructor(private readonly host: HostContagem) {
    super();
    this._register(
      toDisposable(() => {
        this.carga.cancel();
        this.tela?.destroy();
        this.store.destroy();
      }),
    );
  }

  getTela(): PainelContagemProduto {
    if (this.tela && !this.tela.isDestroyed()) return this.tela;
    const tela = new PainelContagemProduto(this.store);
    // The focus chain: batch, validity, reception, quantity.
    const lote = tela.lote.getTextField();
    if (lote) tela.own(lote.on('keyenter', () => this.focusControl(tela.dataValidade)));
    tela.own(tela.dataValidade.on('keyenter', () => this.focusControl(tela.dataRecepcao)));
    tela.own(tela.dataRecepcao.on('keyenter', () => this.focusControl(null)));
    this.tela = tela;
    return tela;
  }

  /** The screen when it is open. */
  aberta(): PainelContagemProduto | null {
    return this.tela && !this.tela.isDestroyed() && !this.tela.isHidden() ? this.tela : null;
  }

  abreContagemProduto(produto: ProdutoContagem): void {
    const tela = this.getTela();
    tela.show();
    for (const campo of [tela.lote, tela.dataValidade, tela.dataRecepcao]) {
      campo.hide();
      // A reused screen must not send the previous product's batch and dates with this one.
      campo.setValue('');
    }
    tela.embalagemAssociada =
      produto.produtoAssociado !== null && produto.produtoAssociado !== undefined
        ? (produto.quantidadeEmbalagem ?? null)
        : null;
    this.host.esvaziarPesquisa();
    tela.telaAnterior = produto.telaAnterior ?? 0;
    this.resposta = null;
    this.store.removeAll();
    tela.base = null;
    void this.listaContagemProduto(produto.codigoProduto, 0, produto.codigoInventarioProduto).then(() => {
      tela.carrossel.avancar = 1;
      tela.carrossel.voltar = -1;
    });
  }

  /** Loads the count at an address index; the screen keeps what it showed on a failure. */
  async listaContagemProduto(codigoProduto: number, indice: number, codigoInventarioProduto: number) {
    const tela = this.getTela();
    setMask(true);
    tela.limparQuadros();
    tela.quantidadeContagem.setValue('');
    this.host.depois(FOCO_MS, () => tela.campoQuantidade()?.focus());
    const call = this.carga.start();
    const r = await adquirirProdutoParaContagem({
      codigoInventario: this.host.codigoInventario(),
      codigoProdutoInformado: codigoProduto,
      start: indice,
      codigoSetor: this.host.codigoSetorAtual(),
      codigoInventarioProduto,
    });
    if (!call.isCurrent() || tela.isDestroyed()) return;
    call.finish();
    setMask(false);
    if (!r.ok) return this.falhaCarga(r.response);
    if (r.dados) this.mostrar(tela, r.dados);
  }

  private mostrar(tela: PainelContagemProduto, r: RespostaContagem): void {
    const campos = camposLote(r);
    if (campos) {
      for (const [campo, habilitado] of [
        [tela.lote, campos.lote],
        [tela.dataValidade, campos.dataValidade],
        [tela.dataRecepcao, campos.dataRecepcao],
      ] as const) {
        campo.show();
        campo.setDisabled(!habilitado);
      }
    }
    tela.getScrollable()?.scrollToTop();
    tela.carrossel.mostrarSetas(Number(r.quantidadeEnderecoProduto ?? 0));
    const casas = Number(r.casasDecimais ?? 0);
    tela.casasDecimais = casas;
    tela.quantidadeContagem.setCasasDecimais(casas);
    const recorded =
      r.novaQuantidade === null || r.novaQuantidade === undefined ? null : Number(r.novaQuantidade);
    tela.quantidadeAtual.setTexto(textoQuantidade(recorded, casas));
    tela.novaQuantidade.setTexto(textoQuantidade(recorded, casas));
    tela.base = recorded ?? 0;
    const embalagem = tela.embalagemAssociada ?? r.quantidadeEmbalagem ?? null;
    tela.quantidadeEmbalagem.setTexto(textoQuantidade(embalagem, 3));
    tela.unidadeLogistica.setTexto(r.unidadeProduto ? r.unidadeProduto : '-');
    const status = statusMostrado(r.statusContagem, recorded);
    this.resposta = r;
    this.store.loadData([
      {
        ...r,
        statusContagem: status,
        rotuloStatus: rotuloContagem(status),
        gtinMostrado: r.gtin ? r.gtin : _R.PRODUTO_SEM_GTIN,
      },
    ]);
    const opcoes = opcoesContagem(r);
    tela.toolbar.recarregar([ASSOCIAR_ENDERECO, ZERAR_QUANTIDADE].filter((id) => !opcoes.includes(id)));
    const bloqueado = r.produtoBloqueado === 'S';
    tela.quantidadeContagem.setDisabled(bloqueado);
    tela.btSalvarContagem.setDisabled(bloqueado);
    if (bloqueado) {
      _notificacao.Msg({ msg: _R.INVENTARIO_PRODUTO_BLOQUEADO, height: ALTURA_BLOQUEADO, autoClose: false });
      return;
    }
    tela.campoQuantidade()?.blur();
    const paraLote = !tela.lote.isHidden() && !r.localizacaoSetor;
    this.host.depois(FOCO_MS, () => (paraLote ? tela.lote.focus() : tela.campoQuantidade()?.focus()));
  }

  private falhaCarga(response: HttpResponse): void {
    avisarFalha(response, { autoClose: false });
  }

  /** An arrow of the count screen: the address it points at, product and sector kept. */
  processaCarrosselContagemProduto(alvo: number): void {
    const tela = this.getTela();
    const r = this.resposta;
    if (!r) return;
    const passo = passoEndereco(alvo, tela.carrossel.mostraDadosProduto.quantidadeEndereco);
    void this.listaContagemProduto(r.codigoProduto, passo.indice, 0).then(() => {
      tela.carrossel.avancar = passo.avancar;
      tela.carrossel.voltar = passo.voltar;
    });
  }

  /** The preview: base plus typed times the answer's package. */
  atualizarValorQuantidade(): void {
    const tela = this.aberta();
    if (!tela) return;
    const digitada = lerQuantidade(tela.quantidadeContagem.getValue() ?? '') ?? 0;
    const fator = fatorEmbalagem(this.resposta ? this.resposta.quantidadeEmbalagem : 1);
    tela.novaQuantidade.setTexto(textoQuantidade((tela.base ?? 0) + digitada * fator, tela.casasDecimais));
  }

  limparQuantidade(): void {
    const tela = this.aberta();
    if (!tela) return;
    tela.novaQuantidade.setTexto(textoQuantidade(tela.base, tela.casasDecimais));
    this.host.depois(FOCO_MS, () => tela.campoQuantidade()?.focus());
  }

  /** Enter in the quantity saves; other keys preview. */
  teclaEnter(e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    const { os, osVersion } = platform.device;
    if (os === 'ios' && Number.parseInt(osVersion, 10) >= 7) platform.keyboard.hide().catch(() => undefined);
    void this.salvarContagemProduto();
  }

  /** One save at a time: a second Enter while it runs would add the count twice. */
  salvarContagemProduto(): Promise<void> {
    return this.envio.run(() => this.salvar()) ?? Promise.resolve();
  }

  private aviso(msg: string, foco: { focus(): void } | null | undefined): void {
    _notificacao.Msg({
      msg,
      autoClose: false,
      callBack: () => this.host.depois(FOCO_MS, () => foco?.focus()),
    });
  }

  private dataInvalida(campo: CampoData): boolean {
    const digitado = campo.getTextField()?.getValue().trim() ?? '';
    return digitado !== '' && (campo.getValue() === '' || !campo.isValid());
  }

  private async salvar(): Promise<void> {
    const tela = this.aberta();
    const r = this.resposta;
    if (!tela || !r) return;
    const digitada = lerQuantidade(tela.quantidadeContagem.getValue() ?? '');
    if (digitada === null) {
      tela.campoQuantidade()?.blur();
      return this.aviso(_R.QUANTIDADE_MAIOR_ZERO, tela.campoQuantidade());
    }
    for (const [campo, msg] of [
      [tela.dataValidade, _R.DATA_VALIDADE_INVALIDA],
      [tela.dataRecepcao, _R.DATA_RECEPCAO_INVALIDA],
    ] as const) {
      if (!this.dataInvalida(campo)) continue;
      campo.getTextField()?.blur();
      return this.aviso(msg, campo);
    }
    setMask(true);
    const pedido = this.lancamento(r, digitada * fatorEmbalagem(r.quantidadeEmbalagem), tela, false);
    const resultado = await salvarContagemProduto(pedido);
    setMask(false);
    if (!resultado.ok) return this.falhaLancamento(resultado.response, null);
    if (resultado.dados === null) return;
    if (resultado.dados.retornoListaProdutoDTO.length > 0 && versaoFacade() !== 0)
      return this.host.abrirProdutosFinais(resultado.dados);
    this.descartar();
    if (tela.telaAnterior === 0) {
      this.host.avancarProduto();
      this.host.depois(FOCO_MS, () => this.host.focarPesquisa());
    } else this.host.recarregarLista();
  }

  /** The count screen goes; the next opening builds a fresh one. */
  descartar(): void {
    this.tela?.destroy();
    this.tela = null;
  }

  private lancamento(r: RespostaContagem, quantidade: number, tela: PainelContagemProduto, zerar: boolean) {
    const lote = tela.lote.getValue() ?? '';
    const data = (campo: CampoData) => (campo.getValue() === '' ? null : campo.getValue());
    const pedido: PedidoLancamento = {
      codigoInventario: this.host.codigoInventario(),
      codigoProduto: r.codigoProduto,
      codigoColeta: r.codigoColeta,
      codigoInventarioProduto: r.codigoInventarioProduto,
      quantidadeInformada: quantidade,
      codigoSetor: r.codigoSetor,
      lote: zerar ? lote : lote === '' ? null : lote,
      dataValidade: data(tela.dataValidade),
      dataRecepcao: data(tela.dataRecepcao),
      endereco: r.localizacaoSetor,
    };
    return pedido;
  }

  /** LIMPAR QUANTIDADE: one clear at a time, then the first address again. */
  zerarQuantidadeProduto(): Promise<void> {
    return this.envio.run(() => this.zerar()) ?? Promise.resolve();
  }

  private async zerar(): Promise<void> {
    const tela = this.aberta();
    const r = this.resposta;
    if (!tela || !r) return;
    setMask(true);
    const resultado = await zerarQuantidadeProduto(this.lancamento(r, 0, tela, true));
    setMask(false);
    if (!resultado.ok) return this.falhaLancamento(resultado.response, tela.campoQuantidade());
    if (!resultado.dados) return;
    await this.listaContagemProduto(r.codigoProduto, 0, r.codigoInventarioProduto);
    tela.carrossel.avancar = 1;
    tela.carrossel.voltar = -1;
    this.aviso(_R.CONTAGEM_EXCLUIDA_SUCESSO, tela.campoQuantidade());
  }

  private falhaLancamento(response: HttpResponse, foco: { focus(): void } | null | undefined): void {
    const resposta = lerResposta(response) as { codigo?: unknown } | undefined;
    avisarFalha(response, foco ? { aoFechar: () => this.host.depois(FOCO_MS, () => foco.focus()) } : {});
    if (resposta?.codigo === CONFERIDO)
      this.host.depois(RECARGA_CONFERIDO_MS, () => this.host.carregarEmpresa());
  }

  /** Enter in the batch, validity or reception: the next field 200 ms later (null: the quantity). */
  focusControl(proximo: { focus(): void } | null): void {
    this.host.depois(FOCO_MS, () => (proximo ?? this.tela?.campoQuantidade())?.focus());
  }

  /** The count screen's back icon. */
  voltar(): void {
    const tela = this.aberta();
    this.carga.cancel();
    tela?.hide();
    if (!tela || tela.telaAnterior === 0) this.host.recarregarCarrossel();
    else this.host.recarregarLista();
  }
}
