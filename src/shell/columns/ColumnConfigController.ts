import { List } from '../../components/grid/List.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import {
  type Application,
  ComponentQuery,
  Controller,
  html,
  type Observable,
} from '../../framework/index.ts';
import { ColumnConfigView, type ColunaData } from './ColumnConfigView.ts';
import {
  camposDeclarados,
  type FormularioCampos,
  guardarCampos,
  lerCampos,
  mostrarCampos,
  TIPO_CAMPO,
} from './modoCampo.ts';
import {
  aplicarColunas,
  type ColunaConfiguravel,
  colunasConfiguraveis,
  colunasDeclaradas,
  EVENTO_COLUNAS,
  type GradeConfiguravel,
  headerTexto,
  lerColunas,
} from './modoColuna.ts';

export const TIPO_COLUNA = 'COLUNA';

type Alvo = GradeConfiguravel | FormularioCampos;
type Eventos = Observable<Record<string, unknown[]>>;

const larguraTela = (): number => window.innerWidth;

/** The column chooser: which columns of a grid (or fields of a form) show, remembered per device. */
export class ColumnConfigController extends Controller {
  static readonly controllerName = 'ColumnConfig';

  /** The grid or form of the open chooser. */
  private grid: Alvo | null = null;
  private janela: ColumnConfigView | null = null;

  constructor(app: Application) {
    super(app);
  }

  override init(): void {
    this.control({
      'columnConfig button#btnSalvar': { tap: () => this.salvar() },
      'columnConfig button#btnFecharPopup': { tap: () => this.janela?.hide() },
      'columnConfig button#btnCancelar': { tap: () => this.janela?.hide() },
    });
  }

  /** Opens the chooser for a grid, or (field mode) for a form's labels. */
  listar(alvo: Alvo, titulo: string, modoCampo = false): void {
    const janela = this.getJanela();
    let linhas: ColunaData[];
    if (modoCampo) {
      const form = alvo as FormularioCampos;
      form.tipo = TIPO_CAMPO;
      janela.tipo = TIPO_CAMPO;
      form.titulo = titulo;
      linhas = (lerCampos(form) ?? camposDeclarados(form)).map(({ id, descricao, selecionado, width }) => ({
        id,
        descricao,
        selecionado,
        width,
      }));
    } else {
      const grid = alvo as GradeConfiguravel;
      grid.tipo = TIPO_COLUNA;
      janela.tipo = TIPO_COLUNA;
      linhas = (lerColunas(grid) ?? colunasDeclaradas(grid))
        .filter((coluna) => !coluna.ignore)
        .map((coluna) => ({
          id: coluna.id,
          descricao: coluna.header,
          selecionado: !coluna.hidden,
          width: coluna.width,
        }));
    }
    this.grid = alvo;
    janela.listar(linhas, titulo);
  }

  /** Applies the remembered choice on the width given (the window's inner width by default). */
  definir(alvo: Alvo, largura = larguraTela()): void {
    if (alvo instanceof List) {
      const grid = alvo as GradeConfiguravel;
      const lista = lerColunas(grid) ?? colunasDeclaradas(grid);
      const escolhidas = new Set(lista.filter((coluna) => !coluna.hidden).map((coluna) => coluna.id));
      aplicarColunas(grid, escolhidas, largura);
      this.avisarLayout(grid);
      return;
    }
    const form = alvo as FormularioCampos;
    if (form.tipo !== TIPO_CAMPO) return;
    const lista = lerCampos(form);
    if (!lista) {
      guardarCampos(form, camposDeclarados(form));
      this.definir(form, largura);
      return;
    }
    mostrarCampos(form, new Set(lista.filter((campo) => campo.selecionado).map((campo) => campo.descricao)));
  }

  /** SALVAR: applies the ticked rows to the remembered grid or form; a refused choice keeps the chooser. */
  salvar(largura = larguraTela()): void {
    const janela = this.janela;
    const alvo = this.grid;
    if (!janela || !alvo) return;
    const escolhidas = janela.escolhidas();
    if (janela.tipo === TIPO_CAMPO) {
      if (escolhidas.length === 0) {
        _notificacao.Msg({ msg: _R.SELECIONE_UM_CAMPO, autoClose: false });
        return;
      }
      janela.hide();
      const form = alvo as FormularioCampos;
      guardarCampos(form, mostrarCampos(form, new Set(escolhidas.map((linha) => linha.descricao))));
      return;
    }
    const grid = alvo as GradeConfiguravel;
    if (escolhidas.length === 0) {
      _notificacao.Msg({ msg: _R.SELECIONE_UMA_COLUNA, autoClose: false });
      return;
    }
    const obrigatorias = colunasConfiguraveis(grid)
      .filter((coluna: ColunaConfiguravel) => coluna.obrigatorio === true)
      .map((coluna) => headerTexto(coluna.header));
    const descricoes = new Set(escolhidas.map((linha) => linha.descricao));
    if (obrigatorias.length > 0 && !obrigatorias.some((header) => descricoes.has(header))) {
      const msg =
        obrigatorias.length === 1
          ? html`${_R.ESTE_CAMPO_E_OBRIGATORIO}<br>${obrigatorias[0]}`
          : html`${_R.ESTES_CAMPOS_SAO_OBRIGATORIOS}<br>${obrigatorias.join(',')}`;
      _notificacao.Msg({ msg, autoClose: false });
      return;
    }
    janela.hide();
    aplicarColunas(grid, new Set(escolhidas.map((linha) => linha.id)), largura);
    this.avisarLayout(grid);
  }

  private avisarLayout(grid: GradeConfiguravel): void {
    // A chooser on its way out still carries the event; without one a new one is made for it.
    const janela = this.janela && !this.janela.isDestroyed() ? this.janela : this.getJanela();
    (janela as unknown as Eventos).fireEvent(grid.evento || EVENTO_COLUNAS, grid);
  }

  /** The one chooser; a hidden one is on its way out, so a new one takes its place. */
  private getJanela(): ColumnConfigView {
    const atual = this.janela ?? (ComponentQuery.first('columnConfig') as ColumnConfigView | null);
    if (atual && !atual.isDestroyed() && !atual.fechada) {
      this.janela = atual;
      return atual;
    }
    this.janela = new ColumnConfigView();
    return this.janela;
  }
}
