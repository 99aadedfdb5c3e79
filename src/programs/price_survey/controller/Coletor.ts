import type { CampoPesquisa } from '../../../components/fields/CampoPesquisa.ts';
import { _notificacao, functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { _util } from '../../../core/util/Utilitario.ts';
import { type FieldConfig, LatestCall, Model, Store } from '../../../framework/data/index.ts';
import { Disposable, toDisposable } from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import { configuracaoColetorDAO } from '../dao/ConfiguracaoColetorDAO.ts';
import { descricaoGtinDAO } from '../dao/DescricaoGtinDAO.ts';
import { _R } from '../R.ts';
import '../dao/pesquisaLocal.ts';
import { produtosDAO } from '../dao/ProdutosDAO.ts';
import { type LinhaProdutoPesquisa, ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import type { PanelColetor } from '../view/coletor.ts';

/** One collector setting: DEPARTAMENTO or CATEGORIA, on (1) or off (0). */
export class ConfiguracaoColetaModel extends Model {
  static override fields: readonly FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'valor', type: 'int' },
  ];
}

/**
 * A new settings store: DEPARTAMENTO and CATEGORIA off unless the user's one settings row says otherwise;
 * a failed read shows its notice and answers nothing.
 */
export async function lerConfiguracaoColeta(): Promise<Store<ConfiguracaoColetaModel> | undefined> {
  const store = new Store({ model: ConfiguracaoColetaModel, storeId: 'ConfiguracaoColeta' });
  store.loadData([
    { descricao: 'DEPARTAMENTO', valor: 0 },
    { descricao: 'CATEGORIA', valor: 0 },
  ]);
  try {
    const rows = await configuracaoColetorDAO.adquirirConfiguracao();
    if (rows.length === 1) {
      store.getAt(0)?.set('valor', Number(rows[0].departamentoHabilitada));
      store.getAt(1)?.set('valor', Number(rows[0].categoriaHabilitada));
    }
  } catch (error) {
    store.destroy();
    functionErrorSqlite(undefined, error, _R.OBTER_CONFIGURACAO_COLETOR);
    return undefined;
  }
  return store;
}

/** What the collector hands on: the price screen for a row, the collection lists for a text. */
export interface DestinosColetor {
  precificar(linha: ProdutosPesquisa): void;
  buscaporCampoGtin(texto: string): void;
}

const REABILITAR_CAMPO_MS = 200;
const FOCO_CAMPO_MS = 100;
const GTIN_TAMANHOS = new Set([8, 12, 13, 14]);

const comparar = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const texto = (r: ProdutosPesquisa, campo: string): string => String(r.get(campo) ?? '');

/**
 * The collector's behaviour on its screen: the carousel of the survey's products at one competitor held in
 * memory, the department and category pickers that move it, and the search by scanner, GTIN, code or text.
 */
export class Coletor extends Disposable {
  /** Index in the carousel of the row shown; -1 none. */
  posicaoColeta = -1;
  storeCarrossel = new Store({ model: ProdutosPesquisa, storeId: 'ProdutoPesquisa' });
  configuracao = new Store({ model: ConfiguracaoColetaModel, storeId: 'ConfiguracaoColeta' });
  private readonly leitura = new LatestCall();
  private readonly busca = new LatestCall();

  constructor(
    readonly tela: PanelColetor,
    private readonly destinos: DestinosColetor,
  ) {
    super();
    const owner = { owner: this._store };
    const { sugestao, scanner, departamento, categoria, iconeProduto } = tela;
    tela.on('show', () => this.showColetor(), owner);
    sugestao.btnAvancar.on('tap', () => this.avancarSugestao(), owner);
    sugestao.btnRetroceder.on('tap', () => this.retrocederSugestao(), owner);
    sugestao.textoSugestao.on('itemtap', () => this.confirmarLeitura(), owner);
    tela.onGesture('tap', () => this.confirmarLeitura(), iconeProduto.element);
    scanner.getBtnPesquisa()?.on('tap', () => this.confirmarLeitura(), owner);
    scanner.getBtnCamera()?.on('tap', () => this.btnCamera(), owner);
    scanner.getTextField()?.on('keyenter', () => void this.buscarProdutoDescricao(), owner);
    departamento.on('valuechanged', (_c, valor) => this.departamentoChanged(valor), owner);
    departamento.on('clearComponent', () => this.departamentoChanged(null), owner);
    categoria.on('valuechanged', (_c, valor) => this.categoriaChanged(valor), owner);
    categoria.on('clearComponent', () => this.categoriaChanged(null), owner);
    this._register(
      toDisposable(() => {
        this.leitura.cancel();
        this.busca.cancel();
        this.storeCarrossel.destroy();
        this.configuracao.destroy();
      }),
    );
  }

  /** The scanner field starts empty; both pickers search within the current survey. */
  showColetor(): void {
    this.tela.scanner.setValue('');
    const pesquisa = this.tela.pesquisa?.idPesquisa ?? null;
    for (const campo of [this.tela.departamento, this.tela.categoria])
      definirDependencia(campo, 'cd_pesquisapreco', pesquisa);
  }

  /** Reads the settings and the carousel rows, orders them and shows the first; an older read is dropped. */
  async initializeColeta(): Promise<void> {
    const pesquisa = this.tela.pesquisa;
    if (!pesquisa) return;
    const call = this.leitura.start();
    this.posicaoColeta = -1;
    setMask(true);
    const configurada = await this.adquirirConfiguracao();
    if (!call.isCurrent()) return;
    if (!configurada) {
      call.finish();
      return;
    }
    const departamento = this.configuracaoDe('DEPARTAMENTO');
    const categoria = this.configuracaoDe('CATEGORIA');
    this.tela.departamento.setHidden(departamento !== 1);
    this.tela.categoria.setHidden(categoria !== 1);
    this.tela.areaDepCat.setHidden(departamento !== 1 && categoria !== 1);
    let linhas: LinhaProdutoPesquisa[];
    try {
      linhas = await produtosDAO.adquirirProdutosDaPesquisa(pesquisa.idPesquisa, pesquisa.idconcorrente);
    } catch (error) {
      if (call.isCurrent()) functionErrorSqlite(undefined, error, _R.OBTER_PRODUTOS_PESQUISA);
      call.finish();
      return;
    }
    if (!call.isCurrent()) return;
    call.finish();
    const store = new Store({ model: ProdutosPesquisa, storeId: 'ProdutoPesquisa' });
    store.loadData(this.sorterStore(linhas.map(normalizar)));
    this.storeCarrossel.destroy();
    this.storeCarrossel = store;
    this.avancarSugestao();
    setMask(false);
  }

  /** The settings store as the database holds them; false when the read failed. */
  async adquirirConfiguracao(): Promise<boolean> {
    const store = await lerConfiguracaoColeta();
    if (!store) return false;
    this.configuracao.destroy();
    this.configuracao = store;
    return true;
  }

  private configuracaoDe(descricao: string): number {
    return Number(this.configuracao.findRecord('descricao', descricao)?.get('valor') ?? 0);
  }

  /** Orders by department and category, by department, or by description as the settings say. */
  sorterStore<T extends Record<string, unknown>>(linhas: T[]): T[] {
    const departamento = this.configuracaoDe('DEPARTAMENTO') === 1;
    const categoria = this.configuracaoDe('CATEGORIA') === 1;
    const campos =
      departamento && categoria
        ? ['departamentoDescricao', 'categoriaDescricao']
        : departamento
          ? ['departamentoDescricao']
          : ['descricaoProduto'];
    return [...linhas].sort((a, b) => {
      for (const campo of campos) {
        const ordem = comparar(String(a[campo] ?? ''), String(b[campo] ?? ''));
        if (ordem !== 0) return ordem;
      }
      return 0;
    });
  }

  avancarSugestao(): void {
    const n = this.storeCarrossel.getCount();
    if (n === 0) {
      this.selecionarSugestao(null);
      return;
    }
    if (this.posicaoColeta + 1 >= n) this.posicaoColeta = -1;
    this.selecionarSugestao(this.storeCarrossel.getAt(this.posicaoColeta + 1) ?? null);
    this.posicaoColeta++;
  }

  retrocederSugestao(): void {
    const n = this.storeCarrossel.getCount();
    if (n === 0) {
      this.selecionarSugestao(null);
      return;
    }
    if (this.posicaoColeta - 1 < 0) this.posicaoColeta = n;
    this.selecionarSugestao(this.storeCarrossel.getAt(this.posicaoColeta - 1) ?? null);
    this.posicaoColeta--;
  }

  /** Shows one row with the pickers set from it (their events dropped meanwhile), or the no-products notice. */
  selecionarSugestao(linha: ProdutosPesquisa | null): void {
    const { departamento, categoria, sugestao } = this.tela;
    if (linha) this.tela.setEstado(linha.get('estado'));
    for (const campo of [departamento, categoria]) campo.suspendEvents();
    try {
      if (linha) {
        const codigoDepartamento = Number(linha.get('codigoDepartamento'));
        const codigoCategoria = Number(linha.get('codigoCategoria'));
        categoria.setDisabled(this.desabilitaCategoria(codigoDepartamento, codigoCategoria));
        sugestao.mostrar(linha);
        escolher(departamento, codigoDepartamento, texto(linha, 'departamentoDescricao'));
        this.mudarValorBuscaDepartamento(categoria, codigoDepartamento);
        escolher(categoria, codigoCategoria, texto(linha, 'categoriaDescricao'));
      } else {
        _notificacao.Msg({ title: _R.SUCESSO, msg: _R.PESQUISA_SEM_PRODUTOS });
        categoria.setDisabled(false);
      }
    } finally {
      for (const campo of [departamento, categoria]) campo.resumeEvents(true);
    }
  }

  /** True when no carousel row has this department with another category. */
  desabilitaCategoria(departamento: number, categoria: number): boolean {
    return !this.storeCarrossel
      .getRange()
      .some(
        (r) =>
          Number(r.get('codigoDepartamento')) === departamento &&
          Number(r.get('codigoCategoria')) !== categoria,
      );
  }

  mudarValorBuscaDepartamento(campo: CampoPesquisa, departamento: number | string): void {
    definirDependencia(campo, 'cd_departamento', departamento);
  }

  /** A department chosen: the carousel jumps to its first row; cleared: no row shown until the next move. */
  departamentoChanged(valor: unknown): void {
    const { categoria } = this.tela;
    const chave = valor === null || valor === undefined ? '' : String(valor).trim();
    this.mudarValorBuscaDepartamento(categoria, chave);
    categoria.clear();
    categoria.setDisabled(chave === '');
    if (chave === '') {
      categoria.suspendEvents();
      categoria.clear();
      categoria.resumeEvents(true);
      this.posicaoColeta = -1;
      this.tela.sugestao.mostrar(null);
      return;
    }
    const codigo = Number.parseInt(chave, 10);
    this.irPara((r) => Number(r.get('codigoDepartamento')) === codigo);
  }

  /** A category chosen: the first row of the department and category; cleared: no row shown. */
  categoriaChanged(valor: unknown): void {
    if (valor === null || valor === undefined || String(valor).trim() === '') {
      this.posicaoColeta = -1;
      this.tela.sugestao.mostrar(null);
      return;
    }
    const departamento = Number.parseInt(String(this.tela.departamento.getValor() ?? ''), 10);
    const categoria = Number.parseInt(String(valor), 10);
    this.irPara(
      (r) =>
        Number(r.get('codigoDepartamento')) === departamento &&
        Number(r.get('codigoCategoria')) === categoria,
    );
  }

  /** Shows the first row that matches; none: the no-products notice, the position kept. */
  private irPara(condicao: (r: ProdutosPesquisa) => boolean): void {
    const indice = this.storeCarrossel.getRange().findIndex(condicao);
    if (indice < 0) {
      this.selecionarSugestao(null);
      return;
    }
    this.posicaoColeta = indice;
    this.selecionarSugestao(this.storeCarrossel.getAt(indice) ?? null);
  }

  /** An empty field prices the row shown (nothing without one); a typed text is searched. */
  confirmarLeitura(): void {
    if (this.textoDigitado() === '') {
      const linha = this.tela.sugestao.getLinha();
      if (linha) this.destinos.precificar(linha);
      return;
    }
    void this.buscarProdutoDescricao();
  }

  private textoDigitado(): string {
    return this.tela.scanner.getTextField()?.getValue() ?? '';
  }

  /** Searches the survey at the competitor for the typed text and acts on what it finds. */
  async buscarProdutoDescricao(): Promise<void> {
    const pesquisa = this.tela.pesquisa;
    if (!pesquisa) return;
    const { os, osVersion } = platform.device;
    if (os === 'ios' && Number.parseInt(osVersion, 10) >= 7) platform.keyboard.hide().catch(() => undefined);
    setMask(true);
    const digitado = this.textoDigitado();
    const call = this.busca.start();
    let linhas: LinhaProdutoPesquisa[];
    try {
      linhas = await produtosDAO.adquirirProdutoPorGtin({
        codigoPesquisaPreco: pesquisa.idPesquisa,
        codigoConcorrente: pesquisa.idconcorrente,
        pesquisa: digitado,
      });
    } catch (error) {
      if (call.isCurrent()) functionErrorSqlite(undefined, error, _R.OBTER_PRODUTOS_GTIN);
      call.finish();
      return;
    }
    if (!call.isCurrent()) return;
    call.finish();
    setMask(false);
    const aceita = pesquisa.flAceitaproduto === 'S';
    const gtin = _util.isNumber(digitado) && GTIN_TAMANHOS.has(digitado.length);
    if (linhas.length === 1) {
      const linha = new ProdutosPesquisa(linhas[0]);
      const extraSemPreco = linha.get('idProduto') === null && Number(linha.get('preco')) === 0;
      // A survey that takes no extra GTIN could never be exported with one priced.
      if (extraSemPreco && !aceita) {
        this.naoEncontrado(_R.PRODUTO_NAO_ENCONTRADO_PESQUISA_FECHADA);
        return;
      }
      if (extraSemPreco) {
        this.perguntarAdicao(() => this.destinos.precificar(linha));
        return;
      }
      this.limparCampo();
      this.destinos.precificar(linha);
      return;
    }
    if (linhas.length > 1) {
      this.limparCampo();
      this.destinos.buscaporCampoGtin(digitado);
      return;
    }
    if (gtin && aceita) {
      this.perguntarAdicao(() => void this.precificarGtinNovo(digitado));
      return;
    }
    this.naoEncontrado(gtin ? _R.PRODUTO_NAO_ENCONTRADO_PESQUISA_FECHADA : _R.PRODUTO_NAO_ENCONTRADO);
  }

  /** The typed GTIN's description and price here when the device has one, else a new row of that GTIN. */
  private async precificarGtinNovo(gtin: string): Promise<void> {
    const pesquisa = this.tela.pesquisa;
    if (!pesquisa) return;
    try {
      const [achada] = await descricaoGtinDAO.adquirirGtinDescricaoEOuColeta({
        idPesquisaPreco: pesquisa.idPesquisa,
        idConcorrente: pesquisa.idconcorrente,
        gtin,
      });
      this.destinos.precificar(new ProdutosPesquisa({ ...linhaNova(Number(gtin)), ...(achada ?? {}) }));
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.OBTER_GTIN_PRODUTO_COLETAR);
    }
  }

  /** Asks whether to price a GTIN the survey does not hold; the field waits disabled for the answer. */
  private perguntarAdicao(sim: () => void): void {
    const { scanner } = this.tela;
    scanner.setDisabled(true);
    const fechar = () => {
      scanner.setValue('');
      this.tela.defer(() => scanner.setDisabled(false), REABILITAR_CAMPO_MS);
    };
    _util.confirmaAcao(
      _R.PRODUTO_NAO_ENCONTRADO_PRECIFICAR,
      () => {
        fechar();
        sim();
      },
      fechar,
    );
  }

  private naoEncontrado(msg: string): void {
    _notificacao.Msg({ msg, autoClose: false });
    this.limparCampo();
  }

  private limparCampo(): void {
    this.tela.scanner.setValue('');
  }

  /** Reads a barcode into the field and searches it. */
  btnCamera(): void {
    const { scanner } = this.tela;
    const camera = scanner.getBtnCamera();
    scanner.setValue('');
    camera?.setDisabled(true);
    _util.barcodeScan(
      (leitura) => {
        camera?.setDisabled(false);
        if (leitura.cancelled) return;
        scanner.setValue(leitura.text);
        const focar = () => scanner.focus();
        if (platform.device.os === 'ios') focar();
        else this.tela.defer(focar, FOCO_CAMPO_MS);
        void this.buscarProdutoDescricao();
      },
      () => {
        camera?.setDisabled(false);
        _notificacao.Msg({ msg: _R.ERRO_LEITURA, autoClose: false });
      },
    );
  }
}

/** A row as the carousel shows it: price 0 still to collect, no description shows the GTIN. */
function normalizar(linha: LinhaProdutoPesquisa): LinhaProdutoPesquisa {
  const semPreco = linha.preco !== null && linha.preco !== undefined && Number(linha.preco) === 0;
  const descricao = linha.descricaoProduto ?? '';
  return {
    ...linha,
    estado: semPreco ? _R.A_COLETAR : linha.estado,
    descricaoProduto: descricao === '' ? String(linha.gtin) : descricao,
  };
}

/** A GTIN the device knows nothing of, as the price screen takes it. */
function linhaNova(gtin: number): LinhaProdutoPesquisa {
  return {
    idProduto: null,
    gtin,
    descricaoProduto: '',
    codigoDepartamento: 0,
    departamentoDescricao: '',
    codigoCategoria: 0,
    categoriaDescricao: '',
    preco: 0,
    promocao: 'N',
    estado: _R.COLETANDO,
    flagProdutoCombate: null,
  };
}

/** Sets one entry of a picker's fixed dependencies. */
function definirDependencia(campo: CampoPesquisa, chave: string, valor: unknown): void {
  const entradas = (campo.getDependeFixo() ?? []).filter((e) => e.chave !== chave);
  campo.setDependeFixo([...entradas, { chave, valor }]);
}

/** A picker showing a key and its text, as a choice would leave it. */
function escolher(campo: CampoPesquisa, chave: number, descricao: string): void {
  campo.setValue({ chaves: [chave], valor: `${chave} - ${descricao}` });
  campo.setValorChave(String(chave));
  campo.setCampoValido(true);
}
