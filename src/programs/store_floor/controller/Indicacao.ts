/*
 * Runs the screen that marks the current product for purchase, replenishment or both under a
 * control number, and saves that to the server. Opening resets the screen and, if the program
 * already has a control number, reads what is stored under it for this product. A number typed,
 * chosen or created becomes the program's current one, so it carries over to the next product.
 * Typing or choosing a number also reads its stored indication, while creating one does not. A
 * successful save closes the screen and makes the product screen reload. Opening and saving both
 * do nothing without a loaded product.
 */
import { CLS_FOCO } from '../../../components/fields/CampoGenerico.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { getStorePesquisas } from '../../../core/server/index.ts';
import { _storage, StorageKeys } from '../../../core/storage/index.ts';
import { LatestCall, SingleSubmit } from '../../../framework/data/index.ts';
import {
  type Button,
  Disposable,
  DisposableStore,
  MutableDisposable,
  toDisposable,
} from '../../../framework/index.ts';
import { platform } from '../../../platform/index.ts';
import {
  adicionarItemRuptura,
  adquirirItemRuptura,
  lerId,
  lerNumerosControle,
  RUPTURA_SERVICO,
} from '../service/rupturaService.ts';
import { IndicacaoRuptura } from '../view/IndicacaoRuptura.ts';
import { abrirPesquisaNumeroControle, escolhaDoPicker } from './pickerNumeroControle.ts';
import type { RupturaGondola } from './RupturaGondola.ts';
import { mesmoNumeroControle, montarIndicacao } from './regrasIndicacao.ts';
import { Tela } from './Tela.ts';

const FOCO_MS = 100;
const ROLAGEM_MS = 800;
/** The bar id that routes the indication picker's NOVO and CONFIRMAR. */
export const BAR_INDICACAO = 'numeroControleIndicacaoRuptura';

/**
 * Read from storage at each request, so a change of default company takes effect on the next call
 * without rebuilding the controller.
 */
const empresaPadrao = () => _storage.getLocalStorage(StorageKeys.empresa_padrao) ?? '';
const ios = () => platform.device.os === 'ios';

/** The stock-out indication of the product screen's product, and its control numbers. */
export class Indicacao extends Disposable {
  readonly tela = this._register(new Tela(() => this.criarTela()));
  private readonly timers = this._register(new DisposableStore());
  /** The open control-number picker: a new one replaces it. */
  private readonly picker = this._register(new MutableDisposable());
  /**
   * One guard per action: a second tap on the same button is ignored while its request runs, yet a
   * running creation does not block a save.
   */
  private readonly salvamento = new SingleSubmit();
  private readonly criacao = new SingleSubmit();
  private readonly confirmacao = new SingleSubmit();
  /** Stored-indication reads: one for another number or product, or a new opening, drops the older. */
  private readonly leituras = new LatestCall();

  constructor(private readonly programa: RupturaGondola) {
    super();
    // Without this, an answer arriving after disposal would still count as current and write to
    // the screen.
    this._register(toDisposable(() => this.leituras.cancel()));
  }

  private criarTela(): IndicacaoRuptura {
    const tela = new IndicacaoRuptura();
    // Every listener below belongs to this controller's store, so the listeners go away together
    // with the controller.
    const owner = { owner: this._store };
    tela.compra.getToggle().on('change', () => this.changeCompra(), owner);
    tela.reposicao.getToggle().on('change', (_t, ligado) => this.changeReposicao(ligado), owner);
    const quantidade = tela.quantidadeReposicao.getTextField();
    quantidade?.on('blur', () => this.blurQuantidadeReposicao(), owner);
    quantidade?.on('focus', () => this.setarScrollQuantidadeReposicao(), owner);
    // Enter saves what was typed, before the field formats it.
    tela.quantidadeReposicao.on('confirmValue', () => void this.salvarIndicacaoRuptura(), owner);
    const controle = tela.numeroControle.getTextField();
    controle?.on('keyup', (_c, e) => this.keyNumeroControle(e), owner);
    controle?.on('clearicontap', () => this.cleariconNumeroControle(), owner);
    tela.numeroControle.getActionButton()?.on('tap', () => void this.validarNumeroControle(), owner);
    tela.btnSalvar.on('tap', () => void this.salvarIndicacaoRuptura(), owner);
    return tela;
  }

  /** The action panel's INDICAÇÃO DE RUPTURA: the screen for the current product, reset. */
  abrirIndicacaoRuptura(): void {
    const detalhes = this.programa.produto.detalhesAtuais();
    if (!detalhes) return;
    const tela = this.tela.get();
    // A read still running for the previous product must not fill the screen that is being reset
    // here.
    this.leituras.cancel();
    tela.produto.loadData([{ id: detalhes.id, gtin: detalhes.gtin, descricaoProduto: detalhes.descricao }]);
    tela.quantidadeReposicao.setValue('');
    tela.compra.setValue(false);
    tela.reposicao.setValue(false);
    // Called directly so that the quantity is disabled and emptied and the save button is off,
    // whether or not setting an already switched-off toggle raises a change event.
    this.changeReposicao(false);
    const controle = tela.numeroControle;
    controle.getTextField()?.setReadOnly(false);
    controle.getTextField()?.setClearIcon(true);
    controle.clearInvalid();
    // The read starts only after the reset above, so its answer cannot be wiped by it. With 2001
    // current, the field shows 2001 at once and the switches follow when the answer comes. An
    // empty current number leaves the field empty and reads nothing.
    const atual = this.programa.numeroControle;
    if (atual) void this.carregarDadosItemRuptura(atual, detalhes.id);
    controle.setValue(atual || null);
    tela.show();
  }

  changeCompra(): void {
    this.abilitarBtnSalvarIndicacaoRuptura();
  }

  /**
   * Keeps the quantity tied to the switch. Switching on enables the field before asking for focus,
   * since a disabled field cannot take it. Switching off empties the field: a 7 typed earlier is
   * gone and does not return when the switch goes on again.
   */
  changeReposicao(ligado: boolean): void {
    const tela = this.tela.get();
    const campo = tela.quantidadeReposicao;
    campo.setDisabled(!ligado);
    if (ligado) this.atribuirFocoCampoReposicao();
    else {
      campo.removeCls(CLS_FOCO);
      campo.setValue('');
    }
    this.abilitarBtnSalvarIndicacaoRuptura();
  }

  /** An indication always carries at least one "S". */
  abilitarBtnSalvarIndicacaoRuptura(): void {
    const tela = this.tela.get();
    tela.btnSalvar.setDisabled(!tela.compra.getValue() && !tela.reposicao.getValue());
  }

  private depois(ms: number, acao: () => void): void {
    this.timers.timeout(acao, ms);
  }

  /**
   * Takes a function instead of the field so that the lookup happens when focus is given: after
   * the delay the screen may no longer exist. On iOS focus is set at once, because the keyboard
   * normally opens only for a focus made while the user's touch is being handled.
   */
  private focar(campo: () => { focus(): void } | null | undefined): void {
    if (ios()) campo()?.focus();
    else this.depois(FOCO_MS, () => campo()?.focus());
  }

  atribuirFocoCampoReposicao(): void {
    this.focar(() => this.tela.existente()?.quantidadeReposicao);
  }

  setarScrollQuantidadeReposicao(): void {
    if (ios()) return;
    // The body is looked up after the wait, so a screen closed in the meantime is simply skipped.
    this.depois(ROLAGEM_MS, () => this.tela.existente()?.corpo.getScrollable()?.scrollToEnd());
  }

  /** Leaving the quantity empty makes it 0. */
  blurQuantidadeReposicao(): void {
    const campo = this.tela.existente()?.quantidadeReposicao;
    if (campo && campo.getValue() === '') campo.getTextField()?.setValue('0', true);
  }

  keyNumeroControle(e: KeyboardEvent): void {
    const campo = this.tela.get().numeroControle;
    // Called for its effect on the field's invalid mark, which is refreshed at each key; the
    // result is not used.
    campo.isValid();
    if (e.key !== 'Enter') return;
    // Hiding the keyboard is optional: a rejection is swallowed and the check below goes ahead
    // without waiting for it.
    if (ios()) void platform.keyboard.hide().catch(() => undefined);
    void this.validarNumeroControle();
  }

  cleariconNumeroControle(): void {
    this.focar(() => this.tela.existente()?.numeroControle);
  }

  /** The typed number, checked against the company's list: listed, it is read; otherwise the picker opens. */
  validarNumeroControle(): Promise<void> {
    const campo = this.tela.get().numeroControle;
    const digitado = campo.getValue();
    setMask(true);
    return getStorePesquisas().pesquisar(
      RUPTURA_SERVICO.adquirirNumeroControle,
      Number.parseInt(empresaPadrao(), 10),
      {
        success: (resposta) => {
          const lista = lerNumerosControle(resposta);
          const achado = lista.find((l) => mesmoNumeroControle(l.value, digitado));
          if (achado) {
            // The number is taken from the list entry, not from the typed text, so the program
            // keeps it in the form the server gave.
            this.programa.numeroControle = String(achado.value);
            const detalhes = this.programa.produto.detalhesAtuais();
            if (detalhes) void this.carregarDadosItemRuptura(this.programa.numeroControle, detalhes.id);
          } else {
            // The current number stays as it was and is what the picker opens on. With 2003
            // current and 77 typed, the field is emptied and the picker starts at 2003.
            campo.setValue(null);
            const picker = abrirPesquisaNumeroControle(
              lista,
              BAR_INDICACAO,
              this.programa.numeroControle,
              true,
            );
            this.picker.value = toDisposable(() => picker.destroy());
          }
          setMask(false);
        },
        failure: () => setMask(false),
      },
    );
  }

  /** NOVO: a new number goes into the field and becomes current; toggles and quantity stay. */
  novoNumeroControle(botao: Button): Promise<void> {
    const { picker } = escolhaDoPicker(botao);
    const criando = this.criacao.run(() => {
      setMask(true);
      return getStorePesquisas().pesquisar(
        RUPTURA_SERVICO.adicionarNumeroControle,
        Number.parseInt(empresaPadrao(), 10),
        {
          success: (resposta) => {
            // Lifted before the id is examined, so an answer without an id still frees the screen.
            // In that case the picker stays open and the current number is unchanged.
            setMask(false);
            const id = lerId(resposta);
            if (id === undefined) return;
            this.programa.numeroControle = String(id);
            const campo = this.tela.get().numeroControle;
            campo.setValue(String(id));
            picker?.hide();
            campo.setCampoValido(true);
            campo.isValid();
          },
          failure: () => setMask(false),
        },
      );
    });
    // The guard returns nothing when a creation is already running; callers then get a promise
    // that is already resolved.
    return criando ?? Promise.resolve();
  }

  /** CONFIRMAR: the chosen number goes into the field and becomes current, and its indication is read. */
  confirmarNumeroControle(botao: Button): void {
    // The guard is held until the stored indication has been read, because the body awaits it. An
    // empty choice clears both the field and the current number and reads nothing.
    void this.confirmacao.run(async () => {
      const { picker, valor } = escolhaDoPicker(botao);
      const campo = this.tela.get().numeroControle;
      campo.setValue(valor || null);
      this.programa.numeroControle = valor;
      campo.isValid();
      picker?.hide();
      const detalhes = this.programa.produto.detalhesAtuais();
      if (valor && detalhes) await this.carregarDadosItemRuptura(valor, detalhes.id);
    });
  }

  /** The product's indication stored under the number; none leaves the screen as it is. */
  carregarDadosItemRuptura(numeroControle: string, codigoProduto: number): Promise<void> {
    const chamada = this.leituras.start();
    setMask(true);
    const store = this.programa.getStore('AdquirirItemRuptura', RUPTURA_SERVICO.adquirirItemRuptura);
    this.programa.mensagemExcessao(store);
    const pedido = {
      codigoControle: numeroControle,
      codigoProduto,
      codigoEmpresa: Number.parseInt(empresaPadrao(), 10),
    };
    return adquirirItemRuptura(store, pedido, (item) => {
      // The screen may already show another product or number by now, so an overtaken answer must
      // not touch it.
      if (!chamada.isCurrent()) return;
      chamada.finish();
      const tela = this.tela.get();
      if (item) {
        const repor = item.flagReposicao === 'S';
        // The quantity goes in before the switches, and the order is harmless because switching
        // replenishment on does not clear it. A stored S/S with 6 gives quantity 6 and both
        // switches on; a purchase-only record gives an empty quantity, which switching off would
        // empty anyway.
        tela.quantidadeReposicao.setValue(repor ? String(item.reposicao) : '');
        if (repor) tela.quantidadeReposicao.atualizar();
        tela.compra.setValue(item.flagCompra === 'S');
        tela.reposicao.setValue(repor);
      }
      setMask(false);
    });
  }

  /**
   * Saves the indication; a second tap or Enter while it runs is ignored. The product screen reads the
   * product again once the save has succeeded, so it never shows the product as it was before.
   */
  salvarIndicacaoRuptura(): Promise<void> {
    const salvando = this.salvamento.run(async () => {
      const tela = this.tela.existente();
      const produto = this.programa.produto.tela.existente()?.produto;
      if (!tela || !produto?.detalhesRupturaDTO) return;
      setMask(true);
      const montagem = montarIndicacao(
        {
          numeroControle: tela.numeroControle.getValue(),
          compra: tela.compra.getValue(),
          reposicao: tela.reposicao.getValue(),
          quantidade: tela.quantidadeReposicao.getValue(),
        },
        produto,
        Number.parseInt(empresaPadrao(), 10),
      );
      // A refused indication sends nothing and leaves the screen open with what was typed. Only a
      // missing control number also marks its field as invalid.
      if (!montagem.ok) {
        if (montagem.controleVazio) tela.numeroControle.isValid();
        setMask(false);
        _notificacao.Msg({ msg: montagem.aviso, autoClose: false });
        return;
      }
      // Set before the request, so the number remains the current one even if the server refuses
      // the save.
      this.programa.numeroControle = montagem.indicacao.id.codigoControle;
      const store = this.programa.getStore('AdicionarItemRuptura', RUPTURA_SERVICO.adicionarItemRuptura);
      this.programa.mensagemExcessao(store);
      // Awaited so that the save guard stays closed until the server answers. The callback is the
      // success path: after a failure the screen stays open.
      await adicionarItemRuptura(store, montagem.indicacao, () => {
        setMask(false);
        tela.hide();
        this.programa.produto.painel.existente()?.destroy();
        // The panel is destroyed, not hidden, so the work tied to hiding it is called explicitly.
        this.programa.produto.onHidePanelBotaoMais();
        // Not awaited: the promise of the save resolves without waiting for the product to be read
        // again.
        void this.programa.produto.recarregarProduto();
      });
    });
    return salvando ?? Promise.resolve();
  }
}
