import { _R as comum, format } from '../../../core/messages/index.ts';
import { _notificacao, setMask } from '../../../core/notices/index.ts';
import { escreverJson } from '../../../core/server/index.ts';
import { SingleSubmit } from '../../../framework/data/index.ts';
import { md5Hex } from '../../../platform/crypto/index.ts';
import { ATRASO_FOCO } from '../../../shell/logistics/index.ts';
import { type Critica, encerrar, excluir, salvar } from '../contagemRecebimentoService.ts';
import { _R } from '../R.ts';
import { Criticas } from '../view/Criticas.ts';
import type { ContagemRecebimento } from './ContagemRecebimento.ts';
import { alturaCriticas, lerQuantidade, markupCriticas, quantidadeExclusao } from './regrasContagem.ts';

/** The confirmations' 70 px minimum, raised to a thumb's 44 dip. */
export const LARGURA_BOTAO = 74;
const CONFIRMACAO = 'confirmacaoContagem';
const SITUACAO_EM_ANDAMENTO = 'EM ANDAMENTO';
const SITUACAO_ENCERRADO = 'ENCERRADO';

/** The receiving count's sends: the save over criticisms, the deletes, closing the booking and leaving. */
export class EnvioContagem {
  /** Digest of the last save request whose criticisms the pop-up showed. */
  digest: string | null = null;
  private readonly unico = new SingleSubmit();

  constructor(private readonly c: ContagemRecebimento) {}

  /** The save (button, Enter, trash); a second one while it runs is ignored. */
  salvar(): Promise<void> | undefined {
    return this.unico.run(() => this.enviarContagem());
  }

  private async enviarContagem(): Promise<void> {
    const tela = this.c.tela();
    if (!tela) return;
    setMask(true);
    tela.btnSalvar.setDisabled(true);
    const campos = this.c.camposSalvar();
    const digest = md5Hex(escreverJson(campos));
    // Only a request whose criticisms the clerk has seen goes out confirmed.
    const ignorarCritica = digest === this.digest;
    if (!this.c.verificarDatas(true)) return;
    const resposta = await salvar({ ...campos, ignorarCritica });
    if (!resposta.ok) {
      this.c.falha(resposta.response);
      return;
    }
    const criticas = Array.isArray(resposta.dados) ? resposta.dados : [];
    if (criticas.length > 0) {
      this.digest = digest;
      this.mostrarCriticas(criticas);
      tela.btnSalvar.setDisabled(false);
    } else {
      this.digest = null;
      this.c.resetAmplo(false);
      this.c.depois(ATRASO_FOCO, () => this.c.tela()?.pesquisarProduto.focus());
    }
    const bono = this.c.bono();
    if (bono) bono.situacao = SITUACAO_EM_ANDAMENTO;
    setMask(false);
    tela.pesquisarProduto.focus();
  }

  mostrarCriticas(criticas: readonly Critica[]): Criticas {
    const popup = new Criticas();
    popup.preencher(markupCriticas(criticas), alturaCriticas(criticas.length));
    popup.show();
    return popup;
  }

  /** Enter in the quantity: the save when the rule allows it, else why not; closing puts the focus back. */
  salvarPeloTeclado(): void {
    const tela = this.c.tela();
    if (!tela) return;
    tela.quantidade.getTextField()?.blur();
    const texto = tela.quantidade.getValue();
    const avisar = (msg: string) =>
      _notificacao.Msg({ msg, autoClose: false, callBack: () => this.c.tela()?.quantidade.focus() });
    if (texto === '' || lerQuantidade(texto) === 0) {
      avisar(_R.VALOR_QUANTIDADE);
      return;
    }
    if (this.c.regraSalvar()) void this.salvar();
    else avisar(_R.VERIFIQUE_VALORES_INFORMADOS);
  }

  // ---- deletes

  /** The trash: the typed quantity saved negated, after a confirmation. */
  excluirPorQuantidade(): void {
    const tela = this.c.tela();
    if (!tela) return;
    const texto = tela.quantidade.getValue();
    const negativa = quantidadeExclusao(texto);
    if (negativa === null) {
      _notificacao.Msg({
        msg: _R.QUANTIDADE_DIFERENTE_ZERO,
        autoClose: false,
        callBack: () => this.c.depois(ATRASO_FOCO, () => this.c.tela()?.quantidade.focus()),
      });
      return;
    }
    this.confirmar(
      _R.EXCLUIR_QUANTIDADE_PRODUTO,
      () => {
        this.c.tela()?.quantidade.setValue(negativa);
        void this.salvar();
      },
      undefined,
      comum.CANCELAR,
    );
  }

  /** The confirmation of this program: SIM and NÃO (or the text given). */
  confirmar(msg: string, sim: () => void, nao?: () => void, textoNao: string = comum.NAO): void {
    _notificacao.MsgConfirmacao({
      title: comum.ATENCAO,
      msg,
      itemId: CONFIRMACAO,
      height: 140,
      btns: [
        { text: comum.SIM, itemId: 'btnAcaoA', minWidth: LARGURA_BOTAO, handler: sim },
        { text: textoNao, itemId: 'btnAcaoB', minWidth: LARGURA_BOTAO, handler: () => nao?.() },
      ],
    });
  }

  confirmarExclusao(): void {
    this.confirmar(_R.EXCLUIR_QUANTIDADE_PRODUTO, () => void this.excluirContagem());
  }

  /** EXCLUIR: the product's count of this batch and validity deleted. */
  async excluirContagem(): Promise<void> {
    const tela = this.c.tela();
    const produto = this.c.produtoValidado();
    if (!tela || !produto) return;
    setMask(true);
    const validade = this.c.dataInformada(tela.dataVencimento);
    const resposta = await excluir({
      codigoEmpresa: this.c.empresa,
      codigoBono: Number(this.c.bono()?.id),
      codigoLote: tela.lote.getValue(),
      dataValidade: validade instanceof Date ? (tela.dataVencimento.getValue() ?? '') : '',
      codigoProduto: Number(produto.get('id')),
      sistema: this.c.sistema,
    });
    if (!resposta.ok) {
      this.c.falha(resposta.response);
      return;
    }
    setMask(false);
    if (resposta.dados?.valor === true) {
      this.c.resetAmplo(false);
      this.c.depois(ATRASO_FOCO, () => this.c.tela()?.pesquisarProduto.focus());
    }
    tela.pesquisarProduto.focus();
  }

  // ---- closing and leaving

  /** ENCERRAR: the booking closed, after asking while a product is in count. */
  encerrarContagem(): void {
    const bono = this.c.bono();
    if (!bono) {
      _notificacao.Msg({ msg: _R.BONO_NAO_INFORMADO, autoClose: false });
      return;
    }
    if (bono.situacao === SITUACAO_ENCERRADO) {
      _notificacao.Msg({ msg: _R.BONO_ENCONTRA_ENCERRADO, autoClose: false });
      return;
    }
    const produto = this.c.produtoValidado();
    if (!produto) {
      void this.enviarEncerramento();
      return;
    }
    const msg = format(_R.PRODUTO_EM_CONTAGEM, String(produto.get('id')), _R.ENCERRAR_BONO);
    this.confirmar(msg, () => void this.enviarEncerramento());
  }

  private pedidoEncerrar() {
    return { numeroBono: Number(this.c.bono()?.id), codigoEmpresa: this.c.empresa };
  }

  private async enviarEncerramento(): Promise<void> {
    const resposta = await encerrar(this.pedidoEncerrar());
    if (!resposta.ok) {
      this.c.falha(resposta.response);
      return;
    }
    this.c.tela()?.bono.clear();
    this.c.resetAmplo(true);
    _notificacao.Msg({ msg: _R.BONO_ENCERRADO, autoClose: false });
  }

  /** The menu icon: an open booking may be closed on the way out. */
  sair(): void {
    const tela = this.c.tela();
    const bono = this.c.bono();
    if (tela?.infosProduto.isExpanded()) tela.infosProduto.collapse();
    if (!bono || bono.situacao === SITUACAO_ENCERRADO) {
      this.c.voltarPagina();
      return;
    }
    this.confirmar(
      _R.ENCERRAR_BONO,
      () => void this.encerrarESair(),
      () => this.c.voltarPagina(),
    );
  }

  private async encerrarESair(): Promise<void> {
    setMask(true);
    const resposta = await encerrar(this.pedidoEncerrar());
    if (!resposta.ok) {
      this.c.falha(resposta.response);
      return;
    }
    setMask(false);
    this.c.voltarPagina();
  }
}
