import type { TextBox } from '../../../components/fields/TextBox.ts';
import { globals } from '../../../core/app/globals.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { JsonTexto, type ServerStore } from '../../../core/server/index.ts';
import { LatestCall, type Model } from '../../../framework/data/index.ts';
import { type Component, DisposableStore, toDisposable } from '../../../framework/index.ts';
import { _R } from '../R.ts';
import { adquirirBlocos, atualizarNumeroMesa, type BlocoVisaoGeral } from '../service/comandaService.ts';
import { comandaStores } from '../store/comandaStores.ts';
import { ComandaAssociada } from '../view/ComandaAssociada.ts';
import { ComandaEletronicaPrincipal } from '../view/ComandaEletronicaPrincipal.ts';
import type { ComandaEletronica } from './ComandaEletronica.ts';
import { digitosMesa, reconciliarMesa, visaoGeralDisponivel } from './regrasComanda.ts';

const ATRASO_FOCO_MS = 200;

/** The table field, the table updates and the overview with its pads-of-a-table pop-up. */
export class MesasComanda {
  private readonly disposables = new DisposableStore();
  /** The table updates' own request store: a failure there never touches the open pad. */
  private readonly storeMesa: ServerStore = comandaStores.ComandaParametros();
  /** Tile loads: the answer for a tab left since is dropped. */
  private readonly blocos = new LatestCall();
  tela: ComandaEletronicaPrincipal | null = null;
  popup: ComandaAssociada | null = null;

  constructor(private readonly ce: ComandaEletronica) {
    this.disposables.add(
      toDisposable(() => {
        this.blocos.cancel();
        this.storeMesa.destroy();
        this.destruirVisaoGeral();
        this.popup?.destroy();
      }),
    );
  }

  dispose(): void {
    this.disposables.dispose();
  }

  private campoMesa(): TextBox | null {
    return this.ce.view()?.campoNumeroMesa ?? null;
  }

  private foco(fn: () => void): void {
    if (globals._isIOS) fn();
    else this.ce.after(ATRASO_FOCO_MS, fn);
  }

  // ---- The table field

  /** Enter raises the field's Enter; the text keeps its digits, the last 4 (the change still follows). */
  keyUpCampoMesa(campo: TextBox, evento: KeyboardEvent): void {
    if (evento.key === 'Backspace' || evento.key === 'Delete') return;
    if (evento.key === 'Enter') campo.fireEvent('keyenter', campo, evento);
    const texto = campo.getValue();
    if (texto === '') return;
    const digitos = digitosMesa(texto);
    if (digitos !== texto) campo.input.value = digitos;
  }

  keyenterCampoMesa(campo: TextBox): void {
    if (this.ce.mesaObrigatoria() && campo.getValue() === '') {
      _notificacao.Msg({ msg: _R.INFORME_UMA_MESA });
      this.ce.after(ATRASO_FOCO_MS, () => campo.focus());
      return;
    }
    this.ce.aplicarComanda();
  }

  /** Every change of the table field goes to the pad whose number stands in the pad field. */
  atualizaMesa(_campo: TextBox, valor: string): void {
    const digitos = (this.ce.view()?.campoNumeroComanda.getValue() ?? '').trim();
    const numero = JsonTexto.inteiro(digitos);
    if (!numero || /^0+$/.test(digitos)) return;
    this.enviarMesa(numero, Number(digitosMesa(valor)) || 0);
  }

  private enviarMesa(numeroComanda: JsonTexto, numeroMesa: number): void {
    void atualizarNumeroMesa(
      this.storeMesa,
      { codigoEmpresa: this.ce.empresa(), numeroComanda, numeroMesa },
      // The shared handling shows the server's message; the open pad keeps its number and key.
      () => setMask(false),
    );
  }

  /** After a pad load: the typed table and the pad's stored one agree. */
  verificarNumeroMesa(numeroMesa: number | null): void {
    const campo = this.campoMesa();
    if (!campo) return;
    const { enviar, mostrar } = reconciliarMesa(numeroMesa, campo.getValue());
    if (mostrar !== null) campo.setValue(String(mostrar), true);
    const numero = JsonTexto.inteiro(this.ce.numeroComandaCorrente);
    if (enviar !== null && numero) this.enviarMesa(numero, enviar);
  }

  // ---- The overview

  tapVisaoGeral(): void {
    if (visaoGeralDisponivel(this.ce.versaoServidorAtual)) this.carregarVisaoGeral();
    else _notificacao.Msg({ msg: _R.VISAO_GERAL_VERSAO });
  }

  /** A new overview each time; it shows with its first tile answer. */
  carregarVisaoGeral(): ComandaEletronicaPrincipal {
    this.destruirVisaoGeral();
    const tela = new ComandaEletronicaPrincipal();
    globals.root?.add(tela);
    this.tela = tela;
    tela.abas.on('activeitemchange', (_p, aba) => this.tabChange(aba));
    tela.toolbar.on('voltarManualmente', () => this.focoComanda());
    tela.btnNovaComanda?.on('tap', (botao) => this.ce.tapNovaComanda(botao));
    tela.dataviewMesa.on('itemtap', (_d, bloco) => this.tapitemmesa(bloco));
    tela.dataviewComanda.on('itemtap', (_d, bloco) => this.tapitemcomanda(bloco));
    if (this.ce.utilizaMesa) {
      tela.abas.setActiveItem('abaMesa');
      this.adquirirMesasOcupadas();
    } else {
      const aba = tela.abas.down<Component>('#abaMesa');
      if (aba) tela.abas.remove(aba, true);
      if (tela.abas.getActiveItem()?.getItemId() === 'abaComanda') this.adquirirComandasOcupadas();
      else tela.abas.setActiveItem('abaComanda');
    }
    return tela;
  }

  tabChange(aba: Component): void {
    if (aba.getItemId() === 'abaComanda') this.adquirirComandasOcupadas();
    else this.adquirirMesasOcupadas();
  }

  adquirirMesasOcupadas(): Promise<void> {
    return this.carregarBlocos('adquirirMesasOcupadas');
  }

  adquirirComandasOcupadas(): Promise<void> {
    return this.carregarBlocos('adquirirComandasOcupadas');
  }

  private carregarBlocos(tipo: 'adquirirMesasOcupadas' | 'adquirirComandasOcupadas'): Promise<void> {
    const chamada = this.blocos.start();
    return adquirirBlocos(
      tipo,
      this.ce.empresa(),
      (blocos) => {
        if (!chamada.isCurrent()) return;
        chamada.finish();
        const tela = this.tela;
        if (!tela) return;
        if (tela.isHidden()) tela.show();
        const grade = tipo === 'adquirirMesasOcupadas' ? tela.dataviewMesa : tela.dataviewComanda;
        grade.setBlocos(blocos);
      },
      // The direct call's shared handling hid the mask and showed the server's message.
      () => {
        if (chamada.isCurrent()) chamada.finish();
      },
    );
  }

  private destruirVisaoGeral(): void {
    this.blocos.cancel();
    this.tela?.destroy();
    this.tela = null;
  }

  /** Closes the overview without opening a pad (its plus button). */
  fecharVisaoGeral(): void {
    this.destruirVisaoGeral();
  }

  tapitemcomanda(bloco: BlocoVisaoGeral): void {
    if (this.ce.preValidacoesAdquirirProdutosDaComanda(bloco.numeroComanda))
      this.abrirComandaPorCodigo(bloco.numeroComanda, bloco.numeroMesa);
  }

  tapitemmesa(bloco: BlocoVisaoGeral): void {
    const relacionadas = bloco.comandasRelacionadas;
    if (relacionadas.length > 1) {
      const popup = this.getPopup();
      popup.comandas.loadData(relacionadas.map((c) => ({ ...c })));
      popup.show();
      return;
    }
    if (relacionadas.length === 1) {
      const [unica] = relacionadas;
      if (this.ce.preValidacoesAdquirirProdutosDaComanda(unica.numeroComanda))
        this.abrirComandaPorCodigo(unica.numeroComanda, unica.numeroMesa);
      return;
    }
    this.abrirComandaPorCodigo(bloco.numeroComanda, bloco.numeroMesa);
  }

  private getPopup(): ComandaAssociada {
    if (!this.popup || this.popup.isDestroyed()) {
      const popup = new ComandaAssociada();
      globals.root?.add(popup);
      popup.lista.on('itemtap', (_l, _i, _e, registro) => this.tapComandaAssociada(registro));
      this.popup = popup;
    }
    return this.popup;
  }

  tapComandaAssociada(registro: Model): void {
    const numero = String(registro.get('numeroComanda') ?? '');
    if (!this.ce.preValidacoesAdquirirProdutosDaComanda(numero)) return;
    const mesa = Number(registro.get('numeroMesa')) || null;
    this.popup?.destroy();
    this.popup = null;
    this.abrirComandaPorCodigo(numero, mesa);
  }

  /** Opens a pad chosen in the overview; an empty number (a free table) only fills the table field. */
  abrirComandaPorCodigo(numero: string, numeroMesa: number | null): void {
    const view = this.ce.view();
    this.ce.clearNumeroComanda();
    const comNumero = /^\d+$/.test(numero) && !/^0+$/.test(numero);
    if (comNumero) this.ce.adquirirProdutosDaComanda(numero, false, true);
    view?.campoNumeroComanda.setValue(comNumero ? numero : '', true);
    view?.campoNumeroMesa.setValue(numeroMesa ? String(numeroMesa) : '', true);
    if (comNumero && view) {
      this.ce.aplicarMascara(numero);
      const semMesa = this.ce.mesaObrigatoria() && !numeroMesa;
      this.foco(() => {
        if (semMesa) view.campoNumeroMesa.focus();
        else view.pesquisaProduto.down<TextBox>('#campoPesquisa')?.focus();
      });
    }
    this.destruirVisaoGeral();
  }

  /** The overview's back button: the open pad stays, the pad field takes the focus. */
  focoComanda(): void {
    this.destruirVisaoGeral();
    this.ce.after(ATRASO_FOCO_MS, () => this.ce.view()?.campoNumeroComanda.focus());
  }
}
