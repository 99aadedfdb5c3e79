import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GridList } from '../../components/grid/List.ts';
import { globals } from '../../core/app/globals.ts';
import { _R } from '../../core/messages/index.ts';
import { _notificacao } from '../../core/notices/index.ts';
import { _storage } from '../../core/storage/index.ts';
import { Application, ComponentQuery, Container, Label, RootContainer } from '../../framework/index.ts';
import { tap } from '../../framework/testing/pointer.ts';
import { ColumnConfigController } from './ColumnConfigController.ts';
import type { ColumnConfigView } from './ColumnConfigView.ts';
import type { FormularioCampos } from './modoCampo.ts';
import type { ColunaConfiguravel, GradeConfiguravel } from './modoColuna.ts';

let app: Application;
let config: ColumnConfigController;

const COLUNAS: ColunaConfiguravel[] = [
  { dataIndex: 'acao', header: '', width: 40, ignore: true },
  { dataIndex: 'codigo', header: 'CÓDIGO', width: 80, obrigatorio: true },
  { dataIndex: 'descricao', header: 'DESCRIÇÃO', width: 250, obrigatorio: true },
  { dataIndex: 'saldo', header: 'SALDO', width: 100, hidden: true },
];

function grade(evento?: string): GradeConfiguravel {
  const grid = new GridList({ itemId: ' gridProdutos ', columns: COLUNAS }) as GradeConfiguravel;
  grid.evento = evento;
  return grid;
}

const chooser = () => ComponentQuery.first('columnConfig') as ColumnConfigView | null;
const desenho = (grid: GradeConfiguravel) =>
  grid.getColumns().map((c) => (c.hidden ? null : (c.minWidth ?? c.width)));
const guardado = () => JSON.parse(_storage.getLocalStorage('colunagridProdutos') ?? 'null');
const marcar = (headers: string[]) => {
  const view = chooser() as ColumnConfigView;
  const store = view.grid.getStore();
  view.grid.deselectAll();
  view.grid.select(
    headers.map((h) => store.getAt(store.find('descricao', h)) as never),
    true,
  );
};

beforeEach(() => {
  localStorage.clear();
  const root = new RootContainer();
  root.mount();
  globals.root = root;
  app = new Application({ name: 'teste', controllers: [ColumnConfigController] });
  app.launch();
  config = app.getController(ColumnConfigController);
});

afterEach(() => {
  vi.restoreAllMocks();
  app.dispose();
  for (const component of ComponentQuery.query('*')) component.destroy();
  globals.root = null;
});

describe('column layout', () => {
  it('the first use stores the declared columns, fills the width and tells the grid event', () => {
    const grid = grade('refreshGridProdutos');
    const ouvidos: unknown[] = [];
    app.getController(ColumnConfigController).control({
      columnConfig: { refreshGridProdutos: (alvo: unknown) => ouvidos.push(alvo) },
    });
    config.definir(grid, 400);
    expect(guardado()).toEqual([
      { id: 0, header: '', hidden: false, ignore: true, width: 40 },
      { id: 1, header: 'CÓDIGO', hidden: false, ignore: false, width: 80 },
      { id: 2, header: 'DESCRIÇÃO', hidden: false, ignore: false, width: 250 },
      { id: 3, header: 'SALDO', hidden: true, ignore: false, width: 100 },
    ]);
    expect(desenho(grid)).toEqual([40, 110, 250, null]);
    expect(grid.getWidth()).toBe(400);
    expect(ouvidos).toEqual([grid]);
  });

  it('takes tamanhoSubtrair off the width', () => {
    const grid = grade();
    grid.tamanhoSubtrair = 40;
    config.definir(grid, 400);
    expect(desenho(grid)).toEqual([40, 80, 250, null]);
    expect(grid.getWidth()).toBe(370);
  });
});

describe('the chooser', () => {
  it('lists the columns but the ignore one, ticked as shown, with the title in the header', () => {
    const grid = grade();
    config.listar(grid, 'PRODUTOS');
    const view = chooser() as ColumnConfigView;
    expect(view.isHidden()).toBe(false);
    expect(
      view.grid
        .getStore()
        .getRange()
        .map((r) => r.get('descricao')),
    ).toEqual(['CÓDIGO', 'DESCRIÇÃO', 'SALDO']);
    expect(view.escolhidas().map((r) => r.descricao)).toEqual(['CÓDIGO', 'DESCRIÇÃO']);
    expect(view.grid.getHeader().element.textContent).toContain('PRODUTOS');
    expect(grid.tipo).toBe('COLUNA');
  });

  it.each<[string, string[], string]>([
    ['no column', [], _R.SELECIONE_UMA_COLUNA],
    ['no required column', ['SALDO'], `${_R.ESTES_CAMPOS_SAO_OBRIGATORIOS}<br>CÓDIGO,DESCRIÇÃO`],
  ])('refuses a choice of %s and stays open', (_case, headers, texto) => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    const grid = grade();
    config.definir(grid, 400);
    config.listar(grid, 'PRODUTOS');
    marcar(headers);
    config.salvar(400);
    const shown = msg.mock.calls[0][0]?.msg;
    expect(typeof shown === 'string' ? shown : shown?.markup).toBe(texto);
    expect(msg.mock.calls[0][0]?.autoClose).toBe(false);
    expect(chooser()?.isHidden()).toBe(false);
    expect(desenho(grid)).toEqual([40, 110, 250, null]);
  });

  it('SALVAR lays out the ticked columns, stores them and the chooser goes', () => {
    vi.useFakeTimers();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    const grid = grade();
    config.listar(grid, 'PRODUTOS');
    marcar(['SALDO', 'CÓDIGO']);
    tap(ComponentQuery.first('columnConfig #btnSalvar')?.element as HTMLElement);
    expect(desenho(grid)).toEqual([40, 160, null, 160]);
    expect(grid.getWidth()).toBe(360);
    expect(guardado().map((c: { hidden: boolean }) => c.hidden)).toEqual([false, false, true, false]);
    expect(chooser()?.isHidden()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(chooser()).toBeNull();
    vi.useRealTimers();
  });
});

describe('field mode', () => {
  function formulario(): FormularioCampos {
    const linha = new Container({
      items: [
        new Label({ itemId: 'lblProduto', text: 'PRODUTO:' }),
        new Label({ itemId: 'lblEmbalagem', text: 'EMBALAGEM:' }),
      ],
    });
    const form = new Container({
      items: [linha, new Label({ itemId: 'lblCodigo', text: 'CÓDIGO:' })],
    }) as FormularioCampos;
    Object.assign(form, { itemsDown: ['lblProduto', 'lblEmbalagem', 'lblCodigo'] });
    Object.assign(form.down('#lblEmbalagem') as Label, { ultimoItem: true });
    Object.assign(form.down('#lblProduto') as Label, { labelWidth: 90 });
    return form;
  }

  it('stores the choice under the cleaned title and shows exactly the chosen labels', () => {
    const form = formulario();
    config.listar(form, 'INFORMAÇÕES DO PRODUTO', true);
    expect(
      chooser()
        ?.escolhidas()
        .map((r) => r.descricao),
    ).toEqual(['PRODUTO', 'EMBALAGEM', 'CÓDIGO']);
    marcar(['CÓDIGO']);
    config.salvar();
    const lista = JSON.parse(_storage.getLocalStorage('campoINFORMAESDOPRODUTO') ?? 'null');
    expect(lista.map((c: { selecionado: boolean }) => c.selecionado)).toEqual([false, false, true]);
    expect(lista[0]).toEqual({ id: 0, descricao: 'PRODUTO', selecionado: false, width: 90, ignorar: false });
    const visiveis = ['lblProduto', 'lblEmbalagem', 'lblCodigo'].map(
      (id) => !form.down(`#${id}`)?.isHidden(),
    );
    expect(visiveis).toEqual([false, false, true]);
    expect(form.down('#lblProduto')?.getParent()?.isHidden()).toBe(true);
  });

  it('SALVAR without a field is refused', () => {
    const msg = vi.spyOn(_notificacao, 'Msg');
    config.listar(formulario(), 'INFORMAÇÕES DO PRODUTO', true);
    marcar([]);
    config.salvar();
    expect(msg).toHaveBeenCalledWith({ msg: _R.SELECIONE_UM_CAMPO, autoClose: false });
    expect(chooser()?.isHidden()).toBe(false);
  });
});
