import { isEnter } from '../../../components/fields/keys.ts';
import { functionErrorSqlite, setMask } from '../../../core/notices/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { Data } from '../../../core/util/Data.ts';
import { formatarMoeda } from '../../../core/util/formatting.ts';
import type { Model } from '../../../framework/data/index.ts';
import { SingleSubmit } from '../../../framework/data/SingleSubmit.ts';
import { Disposable, toDisposable } from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import { descricaoGtinDAO } from '../dao/DescricaoGtinDAO.ts';
import { type LinhaColeta, pesquisaPrecoColetaDAO } from '../dao/PesquisaPrecoColetaDAO.ts';
import type { LinhaProdutoPesquisa, ProdutosPesquisa } from '../model/ProdutosPesquisa.ts';
import { _R } from '../R.ts';
import * as servico from '../service/pesquisaPrecoService.ts';
import type { PanelPrecoProduto } from '../view/precoProduto.ts';
import type { ColetaSalva } from './AcoesPesquisaPreco.ts';
import type { Coletor } from './Coletor.ts';

const FOCO_MS = 200;
const ROLAGEM_MS = 800;

/** What the price screen reaches outside itself. */
export interface ContextoPrecificacao {
  coletor: Coletor;
  /** The current competitor's row, which shows the counts. */
  concorrente(): Model | null;
  /** The current survey's row of the local list. */
  pesquisaLocal(): Model | null;
  exportarColeta(coleta: ColetaSalva): Promise<unknown>;
  /** After a save of a price opened from the collection lists. */
  aposSalvarListagem?(): void;
}

/** "Y-m-d H:i:s" or "Y-m-d H:i:s.u" as milliseconds; NaN when neither. */
export function lerDataHora(texto: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/.exec(
    String(texto ?? '').trim(),
  );
  if (!m) return Number.NaN;
  const [, a, mes, d, h, min, s, fracao] = m;
  const ms = fracao ? Number(`0.${fracao}`) * 1000 : 0;
  return new Date(+a, +mes - 1, +d, +h, +min, +s).getTime() + ms;
}

/** "9.999,99" as "9999.99": thousands dots out, the first comma the decimal point. */
export const textoParaNumero = (texto: string): string => texto.replaceAll('.', '').replace(',', '.');

const temProduto = (idProduto: unknown): idProduto is number =>
  idProduto !== null && idProduto !== undefined && idProduto !== '';

/**
 * The price screen's behaviour: the server's newer price taken over when online, the typed price saved
 * on the device first, then the carousel, the counts and, online, the silent export of that price.
 */
export class Precificacao extends Disposable {
  produtoPrecificar: LinhaProdutoPesquisa | null = null;
  possuiCadastro = false;
  precificacaoApartirListagem = false;
  private readonly envio = new SingleSubmit();

  constructor(
    readonly tela: PanelPrecoProduto,
    private readonly contexto: ContextoPrecificacao,
  ) {
    super();
    const owner = { owner: this._store };
    tela.on('show', () => this.shownPrecoProduto(), owner);
    tela.btnConfirmar.on('tap', () => void this.confirmarPrecoColeta(), owner);
    const preco = tela.precoconcorrente.getTextField();
    const descricao = tela.descricao.getTextField();
    preco?.on('focus', () => this.setarScrollPrecoConcorrente(), owner);
    descricao?.on('focus', () => this.setarScrollPrecoDescricao(), owner);
    for (const caixa of [preco, descricao]) caixa?.on('keyup', (_c, e) => this.definValorEnter(e), owner);
    this._register(toDisposable(() => tela.destroy()));
  }

  private get pesquisa() {
    return this.contexto.coletor.tela.pesquisa;
  }

  /** Online, the server's newer price first; a failed check opens the screen with the local values. */
  async abrirTelaParaPrecificacao(linha: ProdutosPesquisa, apartirListagem = false): Promise<void> {
    const pesquisa = this.pesquisa;
    if (!pesquisa) return;
    if (!platform.network.isOnline()) {
      this.abrirPrecificacao(linha, apartirListagem);
      return;
    }
    setMask(true, { msg: _R.CARREGANDO_DADOS });
    const idProduto = linha.get('idProduto');
    const resposta = await servico.verificarProduto({
      codigoConcorrente: pesquisa.idconcorrente,
      numeroGtin: Number(linha.get('gtin')),
      codigoProduto: temProduto(idProduto) ? Number(idProduto) : null,
      codigoPesquisaPreco: pesquisa.idPesquisa,
    });
    if (resposta && (await this.servidorVence(linha, resposta))) {
      linha.set({
        preco: resposta.valorProdutoConcorrente,
        promocao: resposta.flagPrecoPromocionalConcorrente,
        dt_manutencao: resposta.dataManutencao,
      });
      await this.atualizarProdutoLocal(resposta);
    }
    setMask(false);
    this.abrirPrecificacao(linha, apartirListagem);
  }

  /**
   * The server's price wins over none, a zero, or an older one. Rows of the lists and of the search carry
   * no date: the device's stored date decides, so a newer price not yet exported is never overwritten.
   */
  private async servidorVence(linha: ProdutosPesquisa, resposta: servico.PrecoServidor): Promise<boolean> {
    const preco = linha.get('preco');
    if (preco === null || preco === undefined || preco === '' || Number(preco) === 0) return true;
    const servidor = lerDataHora(resposta.dataManutencao);
    let local: unknown = linha.get('dt_manutencao');
    if (!local) {
      const pesquisa = this.pesquisa;
      if (!pesquisa) return false;
      const idProduto = linha.get('idProduto');
      try {
        local = await pesquisaPrecoColetaDAO.adquirirDataManutencao({
          cd_pesquisapreco: pesquisa.idPesquisa,
          cd_concorrente: pesquisa.idconcorrente,
          cd_produto: temProduto(idProduto) ? Number(idProduto) : null,
          nr_gtin: Number(linha.get('gtin')),
        });
      } catch {
        return false;
      }
      if (!local) return true;
    }
    return lerDataHora(local) < servidor;
  }

  /** Saves the server's price here, then the carousel row of its GTIN and the counts follow it. */
  async atualizarProdutoLocal(resposta: servico.PrecoServidor): Promise<void> {
    const pesquisa = this.pesquisa;
    if (!pesquisa) return;
    try {
      await pesquisaPrecoColetaDAO.salvarItemDaPesquisa({
        cd_pesquisapreco: pesquisa.idPesquisa,
        cd_concorrente: pesquisa.idconcorrente,
        cd_produto: temProduto(resposta.codigoProduto) ? Number(resposta.codigoProduto) : null,
        nr_gtin: Number(resposta.numeroGtin),
        dt_cadastro: resposta.dataCadastro,
        dt_manutencao: resposta.dataManutencao,
        vl_produtoconcorrente: resposta.valorProdutoConcorrente,
        fl_precopromocional: resposta.flagPrecoPromocionalConcorrente,
        cd_usuarioalt: usuarioLogado(),
      });
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.SALVAR_ITEM_PESQUISA);
      return;
    }
    const linha = this.linhaCarrossel(Number(resposta.numeroGtin));
    if (linha) {
      linha.set({
        estado: Number(resposta.valorProdutoConcorrente) > 0 ? _R.COLETADO : _R.COLETANDO,
        preco: resposta.valorProdutoConcorrente,
        promocao: resposta.flagPrecoPromocionalConcorrente,
        dt_manutencao: resposta.dataManutencao,
      });
      this.contexto.coletor.tela.setEstado(linha.get('estado'));
    }
    await this.atualizarContagem();
  }

  /** Fills the screen with a copy of the row, still to be priced, and shows it. */
  abrirPrecificacao(linha: ProdutosPesquisa, apartirListagem = false): void {
    this.precificacaoApartirListagem = apartirListagem;
    const { id: _id, ...dados } = structuredClone(linha.getData()) as LinhaProdutoPesquisa & { id?: unknown };
    const copia: LinhaProdutoPesquisa = { ...dados, estado: _R.COLETANDO };
    const { tela } = this;
    tela.tooglepromocao.setValue(copia.promocao === 'S');
    this.possuiCadastro = temProduto(copia.idProduto);
    tela.descricao.setHidden(this.possuiCadastro);
    // The carousel shows an extra GTIN's number where it has no description: that is no description to keep.
    const descricao = copia.descricaoProduto ?? '';
    tela.descricao.setValue(!this.possuiCadastro && descricao === String(copia.gtin) ? '' : descricao);
    tela.mostrar({ ...copia, descricaoProduto: descricao === '' ? String(copia.gtin) : descricao });
    tela.precoconcorrente.setValue(formatarMoeda(copia.preco ?? 0, ''));
    this.produtoPrecificar = copia;
    this.contexto.coletor.tela.scanner.setValue('');
    tela.show();
  }

  shownPrecoProduto(): void {
    const campo = this.possuiCadastro ? this.tela.precoconcorrente : this.tela.descricao;
    this.tela.defer(() => campo.focus(), FOCO_MS);
  }

  setarScrollPrecoConcorrente(): void {
    if (platform.device.os !== 'ios') this.rolarAoFim();
  }

  setarScrollPrecoDescricao(): void {
    this.rolarAoFim();
  }

  private rolarAoFim(): void {
    this.tela.defer(() => {
      const rolagem = this.tela.getScrollable();
      rolagem?.element.scrollTo({ top: rolagem.element.scrollHeight, behavior: 'smooth' });
    }, ROLAGEM_MS);
  }

  definValorEnter(e: Pick<KeyboardEvent, 'keyCode' | 'key'>): void {
    if (!isEnter(e)) return;
    const { os, osVersion } = platform.device;
    if (os === 'ios' && Number.parseInt(osVersion, 10) >= 7) platform.keyboard.hide().catch(() => undefined);
    void this.confirmarPrecoColeta();
  }

  /** SALVAR and Enter: an extra GTIN's description first, then the price; a second tap meanwhile is ignored. */
  confirmarPrecoColeta(): Promise<void> | undefined {
    return this.envio.run(async () => {
      const copia = this.produtoPrecificar;
      if (!copia) return;
      if (!this.possuiCadastro) {
        try {
          await descricaoGtinDAO.salvarDescricaoGtin({
            cd_gtin: copia.gtin,
            tx_descricao: this.descricaoDigitada(),
          });
        } catch (error) {
          functionErrorSqlite(undefined, error, _R.SALVAR_DESCRICAO_GTIN);
          return;
        }
      }
      await this.salvarColeta();
    });
  }

  private descricaoDigitada(): string {
    return this.tela.descricao.getValue().toUpperCase();
  }

  /** The price on the device first; only then the carousel, the lists, the counts and the export. */
  async salvarColeta(): Promise<void> {
    const copia = this.produtoPrecificar;
    const pesquisa = this.pesquisa;
    if (!copia || !pesquisa) return;
    const numero = textoParaNumero(this.tela.precoconcorrente.getValue() || '0');
    if (!Number.isFinite(Number(numero))) return;
    const agora = Data.formatar(new Date(), 'Y-m-d H:i:s');
    const registro: LinhaColeta = {
      cd_pesquisapreco: pesquisa.idPesquisa,
      cd_produto: temProduto(copia.idProduto) ? Number(copia.idProduto) : null,
      nr_gtin: Number(copia.gtin),
      cd_concorrente: pesquisa.idconcorrente,
      dt_cadastro: agora,
      vl_produtoconcorrente: numero,
      fl_precopromocional: this.tela.tooglepromocao.getValue() ? 'S' : 'N',
      dt_manutencao: agora,
      cd_usuarioalt: usuarioLogado(),
    };
    try {
      await pesquisaPrecoColetaDAO.salvarColeta(registro);
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.SALVAR_ITEM_PESQUISA);
      return;
    }
    copia.preco = Number(numero);
    this.atualizarCarrossel(copia, registro);
    this.contexto.coletor.tela.scanner.setValue('');
    if (this.precificacaoApartirListagem) this.contexto.aposSalvarListagem?.();
    this.tela.hide();
    this.contexto.pesquisaLocal()?.set('exportado', 0);
    await this.atualizarContagem();
    if (platform.network.isOnline()) this.salvarColetaOnline(registro);
  }

  /** The carousel row of the GTIN takes the price (a new extra GTIN is appended); the carousel moves on. */
  private atualizarCarrossel(copia: LinhaProdutoPesquisa, registro: LinhaColeta): void {
    const { coletor } = this.contexto;
    const descricao = this.possuiCadastro ? (copia.descricaoProduto ?? '') : this.descricaoDigitada();
    const zero = Number(registro.vl_produtoconcorrente) === 0;
    const valores = {
      estado: zero ? _R.A_COLETAR : _R.COLETADO,
      preco: copia.preco,
      promocao: registro.fl_precopromocional,
      dt_manutencao: registro.dt_manutencao,
      descricaoProduto: descricao === '' ? String(copia.gtin) : descricao,
    };
    const linha = this.linhaCarrossel(copia.gtin);
    if (!linha) {
      coletor.storeCarrossel.add({
        idProduto: null,
        gtin: copia.gtin,
        codigoDepartamento: 0,
        codigoCategoria: 0,
        departamentoDescricao: _R.NAO_INFORMADO,
        categoriaDescricao: _R.NAO_INFORMADO,
        flagProdutoCombate: null,
        ...valores,
      });
      return;
    }
    linha.set(valores);
    coletor.avancarSugestao();
  }

  private linhaCarrossel(gtin: number): ProdutosPesquisa | null {
    return this.contexto.coletor.storeCarrossel.findRecord('gtin', gtin) ?? null;
  }

  /** The competitor's row takes the counts of its products and extra GTINs priced. */
  private async atualizarContagem(): Promise<void> {
    const pesquisa = this.pesquisa;
    if (!pesquisa) return;
    try {
      const { qtd, qtdProdutosExtra } = await pesquisaPrecoColetaDAO.obterQtdItensColetados({
        cd_pesquisapreco: pesquisa.idPesquisa,
        cd_concorrente: pesquisa.idconcorrente,
      });
      this.contexto.concorrente()?.set({ qtdProdutosColetados: qtd, qtdProdutosExtra });
    } catch (error) {
      functionErrorSqlite(undefined, error, _R.OBTER_QUANTIDADE_COLETADOS);
    }
  }

  /** The silent export of the one price saved; its failure leaves the price here for a manual export. */
  salvarColetaOnline(registro: LinhaColeta): void {
    void this.contexto.exportarColeta({
      cd_pesquisapreco: registro.cd_pesquisapreco,
      cd_concorrente: registro.cd_concorrente,
      nr_gtin: registro.nr_gtin,
      cd_produto: registro.cd_produto,
    });
  }
}

function usuarioLogado(): number | null {
  const id = _storage.getLocalStorage(StorageKeys.login_idusuario);
  return id === null || id === undefined || id === '' ? null : Number(id);
}
