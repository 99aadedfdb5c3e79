import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import { PEDIDO_CARREGAMENTO_E2E, seedCarregamento } from '../simulator/services/carregamentoDados.ts';
import { PEDIDO_CORTE_RAJADA_E2E, seedCorte } from '../simulator/services/corteDados.ts';
import { veiculosCadastrados } from '../simulator/services/pesquisaDadosDocumentos.ts';
import {
  NOTA_RAJADA_E2E,
  notasTransferencia,
  numeroNota,
} from '../simulator/services/recebimentoTransferenciaDados.ts';
import {
  descricaoSetor,
  fatorDe,
  PRODUTO_RECUSADO,
  pesavel,
  setorDe,
  tiposDoSetor,
} from '../simulator/services/requisicaoInternaDados.ts';
import {
  chavePedido,
  numeroPedido,
  PEDIDO_RAJADA_E2E,
  seedSeparacao,
  setorDoPedido,
} from '../simulator/services/separacaoDados.ts';
import {
  numeroPedidoEcommerce,
  PEDIDO_RAJADA_E2E as PEDIDO_ECOMMERCE_RAJADA_E2E,
  seedPedidosEcommerce,
} from '../simulator/services/separacaoEcommerceDados.ts';
import {
  avisoDoProduto,
  daRajada,
  fornecedorDoProduto,
  PRODUTO_BLOQUEADO,
  porEndereco,
} from '../simulator/services/trocaDados.ts';
import {
  abrirComLeitor,
  CODIGO_8,
  contarPedidos,
  contemValor,
  corposDe,
  leiturasRecusadas,
  lerComScanner,
  lerSobreQuantidade,
  mostrarEmSeguida,
  TELEFONE,
} from './harness/leitura.ts';
import { storedValue } from './harness/page.ts';
import { escolher } from './harness/pedidoCompra.ts';

// This file makes its requisitions in each company's seventh sector (index 6), which no other file uses,
// and reads (never loads) the products of the vehicle loading's order.
const SETOR_DO_TESTE = 6;

test.use(TELEFONE);

const catalogo = seedProdutos();

interface Requisicao {
  codigo: number;
  empresa: number;
  setor: number;
  itens: Record<string, number>;
}

/** The requisitions this run's session created in the sector, by code, with their items. */
async function novas(page: Page, empresa: number, setor: number, antes: readonly number[]) {
  const r = await page.request.post('__sim/registros', { data: { dominio: 'requisicaoInterna' } });
  const todas = ((await r.json()) as { requisicoes: Requisicao[] }).requisicoes;
  return todas
    .filter((q) => q.empresa === empresa && q.setor === setor && !antes.includes(q.codigo))
    .map((q) => q.itens);
}

async function codigosDoSetor(page: Page, empresa: number, setor: number): Promise<number[]> {
  const r = await page.request.post('__sim/registros', { data: { dominio: 'requisicaoInterna' } });
  const todas = ((await r.json()) as { requisicoes: Requisicao[] }).requisicoes;
  return todas.filter((q) => q.empresa === empresa && q.setor === setor).map((q) => q.codigo);
}

test('internal requisition: 20 reads in a burst by keyboard and by camera open one edit panel each time, a read on its quantity a second later is refused, and only the quantity typed is saved', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { camera, erros } = await abrirComLeitor(page, baseURL, 'LOGÍSTICA', 'REQUISIÇÃO INTERNA');
  const tela = page.locator('.x-requisicaoInterna');
  const campos = tela.locator('.logistica-cabecalho .campo-formulario');
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  await expect(campos.nth(0).locator('input')).toHaveValue(new RegExp(`^${cd} - `));
  const setor = setorDe(cd, SETOR_DO_TESTE);
  await escolher(page, campos.nth(2), descricaoSetor(setor));
  await escolher(page, campos.nth(3), String(tiposDoSetor(setor)[0].id));
  await expect(tela.locator('.x-tab', { hasText: 'ITENS' })).toHaveAttribute('aria-selected', 'true');
  await expect(tela.locator('.logistica-grade .x-touchgrid-item').first()).toBeVisible();
  // The one-time hint of a new device, out of the way.
  const dica = page.locator('.menu-popup-tooltip');
  await expect(dica).toBeVisible();
  await page.mouse.click(20, 600);
  await expect(dica).toBeHidden();
  const antes = await codigosDoSetor(page, cd, setor);

  const ids = Array.from({ length: 60 }, (_, i) => 2101 + i)
    .filter((id) => fatorDe(id) === 1 && !pesavel(id) && id !== PRODUTO_RECUSADO)
    .slice(0, 20);
  const codigos = ids.map(String);
  const validacoes = contarPedidos(page, 'requisicaoInternaService/validarProduto');
  const pesquisa = tela.locator('.requisicao-leitura input');
  const painel = page.locator('.requisicao-edicao');
  const quantidade = painel.locator('.logistica-campo input').last();

  // The wedge scanner: the first read opens its panel, the other nineteen are refused and said so.
  await pesquisa.click();
  await lerComScanner(page, ...codigos);
  await expect(painel).toBeVisible();
  await expect(painel).toContainText(`${ids[0]} - `);
  expect(validacoes() + (await leiturasRecusadas(page))).toBe(20);
  expect(validacoes()).toBe(1);
  await expect(quantidade).toHaveValue(/^1/);
  expect(await novas(page, cd, setor, antes)).toEqual([]);

  // A second product read at a clerk's pace, A's quantity focused: refused, nothing saved. What the user
  // types and confirms is saved, and only it.
  await lerSobreQuantidade(
    page,
    { quantidade, campos: painel.locator('input'), salvar: 'requisicaoInternaService/salvar' },
    [codigos[1], catalogo[ids[1] - 1].gtins[0] ?? codigos[2], CODIGO_8],
  );
  await quantidade.fill('3');
  await painel.getByText('SALVAR', { exact: true }).click();
  await expect(painel).toHaveCount(0);
  await expect.poll(() => novas(page, cd, setor, antes)).toEqual([{ [ids[0]]: 3 }]);

  // The camera: twenty codes shown one after the other; the reader takes one, whose panel opens alone.
  await expect(pesquisa).toBeFocused();
  await tela.locator('.requisicao-leitura').getByRole('button', { name: 'LER CÓDIGO' }).click();
  const antesCamera = validacoes();
  await mostrarEmSeguida(page, camera, [...codigos.slice(1), codigos[0]]);
  await expect(painel).toContainText(`${ids[1]} - `);
  expect(validacoes() - antesCamera).toBe(1);
  await expect(quantidade).toHaveValue(/^1/);
  await painel.getByText('CANCELAR', { exact: true }).click();
  await expect(painel).toHaveCount(0);
  expect(await novas(page, cd, setor, antes)).toEqual([{ [ids[0]]: 3 }]);
  expect(erros).toEqual([]);
});

test('vehicle loading: 20 reads in a burst by keyboard and by camera read one product each time, a read on the quantity a second later is refused, and only the quantity typed is sent', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { camera, erros } = await abrirComLeitor(page, baseURL, 'LOGÍSTICA', 'CARREGAMENTO');
  const programa = page.locator('.x-carregamento');
  await expect(programa).toBeVisible();
  const cd = Number(await storedValue(page, 'empresa_padrao'));
  const numero = numeroPedido(cd, PEDIDO_CARREGAMENTO_E2E);
  const linhas = seedCarregamento(seedProdutos()).linhas.get(chavePedido(cd, numero)) ?? [];
  // The loading's own browser file loads in this order meanwhile: what matters is that no load is a code.
  const cargasComCodigo = async (codigos: readonly string[]) => {
    const r = await page.request.post('__sim/registros', { data: { dominio: 'carregamento' } });
    return ((await r.json()) as Array<{ cd: number; numeroPedido: number; quantidade: number }>).filter(
      (q) => q.cd === cd && q.numeroPedido === numero && codigos.includes(String(Math.abs(q.quantidade))),
    );
  };
  const cabecalho = programa.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA');
  await escolher(page, cabecalho.nth(1), String(numero));
  await escolher(page, cabecalho.nth(2), String(veiculosCadastrados()[0].id));
  await expect(programa.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
  const produto = programa.locator('.campo-scanner input');
  const quantidade = programa.locator('.carregamento-quantidade input');
  const descricao = programa.locator('.carregamento-descricao');
  const codigos = linhas.slice(0, 20).map((l) => String(l.codigoProduto));
  expect(codigos).toHaveLength(20);
  const leituras = contarPedidos(page, 'carregamentoService/detalharProduto');

  // The wedge scanner: the first read is detailed, the other nineteen are refused and said so, even
  // though the screen gives the product text the focus back with the answer.
  await expect(produto).toBeFocused();
  await lerComScanner(page, ...codigos);
  await expect(descricao).toContainText(`${codigos[0]} - `);
  expect(leituras() + (await leiturasRecusadas(page))).toBe(20);
  expect(leituras()).toBe(1);
  await expect(quantidade).toHaveValue('0');

  // The camera: the reader takes one code, which alone is detailed.
  await programa.locator('.campo-scanner .icon-codigo-barras-1').click();
  const antesCamera = leituras();
  await mostrarEmSeguida(page, camera, [codigos[1], ...codigos.slice(2), codigos[0]]);
  await expect(descricao).toContainText(`${codigos[1]} - `);
  expect(leituras() - antesCamera).toBe(1);
  await expect(quantidade).toHaveValue('0');
  expect(await cargasComCodigo(codigos)).toEqual([]);

  // With that product's quantity focused, another read at a clerk's pace is refused and loads nothing;
  // the quantity the user types, and only it, is sent.
  const salvar = 'carregamentoService/salvar';
  const enviados = corposDe(page, salvar);
  await lerSobreQuantidade(page, { quantidade, salvar }, [codigos[2], gtinDe(codigos[2]), CODIGO_8]);
  await quantidade.fill('1');
  await quantidade.press('Enter');
  await expect.poll(() => enviados.length).toBe(1);
  expect([contemValor(enviados[0], Number(codigos[1])), contemValor(enviados[0], 1)]).toEqual([true, true]);
  expect(await cargasComCodigo(codigos)).toEqual([]);
  expect(erros).toEqual([]);
});

/** A reading screen made ready for a burst: where the reads go and what must stay untouched. */
interface Leitura {
  /** The reading field, focused and empty. */
  campo: Locator;
  /** Opens the camera on the reading field. */
  camera: Locator;
  /** Twenty codes the screen would take one by one, the first to be read. */
  codigos: string[];
  /** The look-up each taken read makes; none where the screen reads in its own list. */
  servico?: string;
  /** Shows that the screen took the first code. */
  lido: () => Promise<void>;
  /** The quantity, lot or price fields the screen offers after a read: none may hold a code. */
  campos: Locator[];
  /** A's quantity, which has the focus once A is read (or once `aQuantidade` ran); none where no box has it. */
  quantidade?: Locator;
  /** What the person does between A's read and A's quantity: a batch and a date, a justification. */
  aQuantidade?: () => Promise<void>;
  /** The person's confirmation, where no quantity is typed; otherwise 1 typed and Enter. */
  confirmar?: () => Promise<void>;
  /** Product A's code. */
  a: number;
  /** Product B's code and GTIN, read while A's quantity has the focus. */
  outro: [codigo: string, gtin: string];
  /** The save of what the user confirms. */
  salvar: string;
  /** Back to the reading field, nothing confirmed. */
  voltar: () => Promise<void>;
  /** What the server recorded for the screen's own records: must stay empty. */
  gravados: () => Promise<unknown[]>;
}

const semCodigo = async (campos: readonly Locator[], codigos: readonly string[]) => {
  for (const campo of campos)
    for (const caixa of await campo.all())
      for (const codigo of codigos) await expect(caixa).not.toHaveValue(new RegExp(codigo.slice(0, 6)));
};

const cabecalhoDe = (programa: Locator) =>
  programa.locator('.logistica-cabecalho .campo-formulario:has(.icon-pesquisar)');

const gtinDe = (id: number | string) => catalogo[Number(id) - 1].gtins[0] ?? '';

/** The header chain of an order's programs: company 3, the order, its sector. */
async function escolherPedido(page: Page, tela: Locator, numero: number, setor: number): Promise<void> {
  const cabecalho = cabecalhoDe(tela);
  await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA');
  await escolher(page, cabecalho.nth(1), String(numero));
  await escolher(page, cabecalho.nth(2), String(setor));
}

/** What the server recorded for an order of a centre in a domain. */
async function doPedido(page: Page, dominio: string, cd: number, numero: number): Promise<unknown[]> {
  const r = await page.request.post('__sim/registros', { data: { dominio } });
  return ((await r.json()) as Array<{ cd: number; numeroPedido: number }>).filter(
    (q) => q.cd === cd && q.numeroPedido === numero,
  );
}

/** The programs whose reading field is followed by a quantity or a lot, each set on this file's own record. */
const PROGRAMAS: Array<{ nome: string; programa: string; preparar: (page: Page) => Promise<Leitura> }> = [
  {
    nome: 'order picking',
    programa: 'SEPARAÇÃO',
    preparar: async (page) => {
      const tela = page.locator('.x-separacao');
      const cd = Number(await storedValue(page, 'empresa_padrao'));
      const numero = numeroPedido(cd, PEDIDO_RAJADA_E2E);
      // In address order, as the list shows them: the first one's address comes up already read.
      const linhas = (seedSeparacao(seedProdutos()).linhas.get(chavePedido(cd, numero)) ?? [])
        .filter((l) => l.codigoSetor === setorDoPedido(cd, PEDIDO_RAJADA_E2E) && l.situacao !== 3)
        .sort(
          (a, b) =>
            a.endereco.localeCompare(b.endereco) || a.descricaoProduto.localeCompare(b.descricaoProduto),
        );
      await escolherPedido(page, tela, numero, setorDoPedido(cd, PEDIDO_RAJADA_E2E));
      const endereco = tela.locator('.campo-scanner').nth(0).locator('input');
      await expect(endereco).toHaveValue(linhas[0].enderecoComMascara);
      const produto = tela.locator('.campo-scanner').nth(1);
      const detalhe = page.locator('.x-detalhamentoProduto');
      await produto.locator('input').click();
      return {
        campo: produto.locator('input'),
        camera: produto.locator('.icon-codigo-barras-1'),
        codigos: linhas.slice(0, 20).map((l) => String(l.codigoProduto)),
        servico: 'separacaoService/detalharProduto',
        lido: () => expect(detalhe.locator('.detalhe-nome')).toContainText(`${linhas[0].codigoProduto} - `),
        campos: [detalhe.locator('.campo-numerico-texto input')],
        quantidade: detalhe.locator('.campo-numerico-texto input'),
        a: linhas[0].codigoProduto,
        outro: [String(linhas[1].codigoProduto), gtinDe(linhas[1].codigoProduto)],
        salvar: 'separacaoService/salvar',
        voltar: async () => {
          await detalhe.locator('.icon-voltar').click();
          await expect(detalhe).toHaveCount(0);
          await expect(endereco).toHaveValue(linhas[0].enderecoComMascara);
        },
        gravados: () => doPedido(page, 'separacao', cd, numero),
      };
    },
  },
  {
    nome: 'order cut',
    programa: 'CORTE DE PEDIDO',
    preparar: async (page) => {
      const tela = page.locator('.x-cortePedido');
      const cd = Number(await storedValue(page, 'empresa_padrao'));
      const numero = numeroPedido(cd, PEDIDO_CORTE_RAJADA_E2E);
      const setor = setorDoPedido(cd, PEDIDO_CORTE_RAJADA_E2E);
      const linhas = (seedCorte(catalogo).linhas.get(chavePedido(cd, numero)) ?? []).filter(
        (l) =>
          l.codigoSetor === setor && !l._cortado && (catalogo[l.codigoProduto - 1].gtins[0] ?? '') !== '',
      );
      await escolherPedido(page, tela, numero, setor);
      await expect(tela.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
      const painel = page.locator('.x-efetuarCortePedido');
      const produto = tela.locator('.campo-scanner');
      await produto.locator('input').click();
      return {
        campo: produto.locator('input'),
        camera: produto.locator('.icon-codigo-barras-1'),
        // Barcodes: a shorter code is found in the list without asking the server.
        codigos: linhas.slice(0, 20).map((l) => catalogo[l.codigoProduto - 1].gtins[0]),
        servico: 'corteService/adquirirProduto',
        lido: () => expect(painel.locator('.corte-nome')).toContainText(`${linhas[0].codigoProduto} - `),
        campos: [painel.locator('input')],
        // The cut's panel has no box: the read arrives with none focused.
        confirmar: async () => {
          await painel.locator('.corte-excluir').click();
          const pergunta = page.locator('.x-mensagemnotificacaoconfirmacao');
          await pergunta.getByText('SIM', { exact: true }).click();
        },
        a: linhas[0].codigoProduto,
        outro: [String(linhas[1].codigoProduto), gtinDe(linhas[1].codigoProduto)],
        salvar: 'corteService/efetivarCorte',
        voltar: async () => {
          await painel.locator('.icon-voltar').click();
          await expect(painel).toHaveCount(0);
        },
        gravados: () => doPedido(page, 'corte', cd, numero),
      };
    },
  },
  {
    nome: 'e-commerce picking',
    programa: 'SEPARAÇÃO E-COMMERCE',
    preparar: async (page) => {
      const tela = page.locator('.x-separarEcommerce');
      const cd = Number(await storedValue(page, 'empresa_padrao'));
      const numero = numeroPedidoEcommerce(cd, PEDIDO_ECOMMERCE_RAJADA_E2E);
      const pedido = seedPedidosEcommerce(seedProdutos()).find((p) => p.numero === numero);
      if (!pedido) throw new Error(`order ${numero}`);
      await escolher(page, cabecalhoDe(tela), String(numero));
      await expect(tela.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
      const produto = tela.locator('.campo-scanner');
      const quantidade = tela.locator('.ecommerce-quantidade input');
      await expect(produto.locator('input')).toBeFocused();
      return {
        campo: produto.locator('input'),
        camera: produto.locator('.icon-codigo-barras-1'),
        codigos: pedido.linhas.slice(0, 20).map((l) => String(l.codigoProduto)),
        servico: 'separacaoEcommerceService/detalharProduto',
        lido: () => expect(quantidade).toBeFocused(),
        campos: [quantidade],
        quantidade,
        a: pedido.linhas[0].codigoProduto,
        outro: [String(pedido.linhas[1].codigoProduto), gtinDe(pedido.linhas[1].codigoProduto)],
        salvar: 'separacaoEcommerceService/separarItem',
        voltar: async () => {
          await produto.locator('input').click();
          await expect(produto.locator('input')).toBeFocused();
        },
        gravados: async () => {
          const r = await page.request.post('__sim/registros', { data: { dominio: 'separacaoEcommerce' } });
          return (
            (await r.json()) as { registros: Array<{ servico: string; pedido: number }> }
          ).registros.filter((q) => q.pedido === numero && q.servico === 'separarItem');
        },
      };
    },
  },
  {
    nome: 'transfer receipt',
    programa: 'RECEBIMENTO DE TRANSFERÊNCIA',
    preparar: async (page) => {
      const tela = page.locator('.x-recebimentoTransferencia');
      const destino = Number(await storedValue(page, 'empresa_padrao'));
      const numero = numeroNota(destino, 3, NOTA_RAJADA_E2E);
      const nota = notasTransferencia(seedProdutos()).find(
        (n) => n.numero === numero && n.destino === destino,
      );
      if (!nota) throw new Error(`invoice ${numero}`);
      const lidas = nota.linhas.filter((l) => !l.pesavel).slice(0, 20);
      const cabecalho = cabecalhoDe(tela);
      await escolher(page, cabecalho.nth(0), 'KELTO LOGISTICA');
      await escolher(page, cabecalho.nth(1), String(numero));
      await expect(tela.locator('.x-tab', { hasText: 'PRODUTOS' })).toHaveAttribute('aria-selected', 'true');
      const produto = tela.locator('.campo-scanner');
      const painel = page.locator('.x-detalharProduto');
      await produto.locator('input').click();
      return {
        campo: produto.locator('input'),
        camera: produto.locator('.icon-codigo-barras-1'),
        codigos: lidas.map((l) => String(l.codigoProduto)),
        lido: () => expect(painel.locator('.recebimento-nome')).toContainText(`${lidas[0].codigoProduto} - `),
        campos: [painel.locator('input')],
        quantidade: painel.locator('.campo-numerico-texto input'),
        aQuantidade: async () => {
          const lote = painel.getByRole('textbox', { name: 'LOTE:' });
          await expect(lote).toBeFocused();
          await lote.fill('LA');
          await lote.press('Enter');
          const validade = painel.getByRole('textbox', { name: 'VALIDADE:' });
          await expect(validade).toBeFocused();
          await validade.pressSequentially(`0101${new Date().getFullYear() + 2}`);
          await validade.press('Enter');
        },
        a: lidas[0].codigoProduto,
        outro: [String(lidas[1].codigoProduto), gtinDe(lidas[1].codigoProduto)],
        salvar: 'recebimentoTransferenciaService/salvar',
        voltar: async () => {
          await painel.locator('.icon-voltar').click();
          await expect(painel).toBeHidden();
        },
        gravados: async () => {
          const r = await page.request.post('__sim/registros', {
            data: { dominio: 'recebimentoTransferencia' },
          });
          return (
            (await r.json()) as { recebimentos: Array<{ empresa: number; numeroNota: number }> }
          ).recebimentos.filter((q) => q.empresa === destino && q.numeroNota === numero);
        },
      };
    },
  },
  {
    nome: 'supplier exchanges',
    programa: 'TROCAS',
    preparar: async (page) => {
      const tela = page.locator('.x-trocas');
      await expect(tela).toBeVisible();
      const ids = catalogo
        .filter((p) => daRajada(p.id) && p.id !== PRODUTO_BLOQUEADO && p.gtins.length > 0)
        .filter(
          (p) => fornecedorDoProduto(p.id) !== null && !porEndereco(p.id) && avisoDoProduto(p.id) === '',
        )
        .map((p) => p.id)
        .slice(0, 20);
      const produto = tela.locator('.troca-produto');
      const caixa = produto.locator('input');
      await caixa.click();
      return {
        campo: caixa,
        camera: produto.locator('.icon-codigo-barras-1'),
        codigos: ids.map(String),
        servico: 'trocaService/validarProduto',
        lido: () => expect(caixa).toHaveValue(`${ids[0]} - ${catalogo[ids[0] - 1].descricaoProduto}`),
        campos: [tela.locator('.troca-quantidade input')],
        quantidade: tela.locator('.troca-quantidade input'),
        aQuantidade: () => escolher(page, tela.locator('.campo-formulario').nth(1), 'AVARIA 01'),
        a: ids[0],
        outro: [String(ids[1]), gtinDe(ids[1])],
        salvar: 'trocaService/salvar',
        voltar: async () => {
          await caixa.click();
          await caixa.press('End');
          await caixa.press('Backspace');
          await expect(tela.locator('.troca-quantidade input')).toHaveValue('');
        },
        gravados: async () => {
          const r = await page.request.post('__sim/registros', { data: { dominio: 'troca' } });
          return ((await r.json()) as { registros: Array<{ codigoProduto: number }> }).registros.filter((q) =>
            daRajada(q.codigoProduto),
          );
        },
      };
    },
  },
];

for (const { nome, programa, preparar } of PROGRAMAS)
  test(`${nome}: 20 reads in a burst by keyboard and by camera take one read each time and say the rest were refused; a read on A's quantity a second later is refused and only what the user confirms is sent`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const { camera, erros } = await abrirComLeitor(page, baseURL, 'LOGÍSTICA', programa);
    const leitura = await preparar(page);
    const { campo, codigos, servico, lido, campos } = leitura;
    expect(codigos).toHaveLength(20);
    const consultas = servico ? contarPedidos(page, servico) : () => 1;

    // The wedge scanner: the first read is taken, the other nineteen are refused and said so.
    await expect(campo).toBeFocused();
    await lerComScanner(page, ...codigos);
    expect(consultas() + (await leiturasRecusadas(page))).toBe(20);
    await lido();
    expect(consultas()).toBe(1);
    await semCodigo(campos, codigos);
    expect(await leitura.gravados()).toEqual([]);

    // The camera: the reader takes one code, which alone is looked up.
    await leitura.voltar();
    const antes = consultas();
    await leitura.camera.click();
    await mostrarEmSeguida(page, camera, codigos);
    await lido();
    if (servico) expect(consultas() - antes).toBe(1);
    await semCodigo(campos, codigos);
    expect(await leitura.gravados()).toEqual([]);

    // With A's quantity focused, a second product read at a clerk's pace is refused and saves nothing;
    // then the quantity a person types for A, and only it, is sent.
    const { quantidade, salvar } = leitura;
    await leitura.aQuantidade?.();
    const enviados = corposDe(page, salvar);
    await lerSobreQuantidade(page, { quantidade, salvar }, [...leitura.outro, CODIGO_8]);
    if (leitura.confirmar) await leitura.confirmar();
    else {
      await quantidade?.fill('1');
      await quantidade?.press('Enter');
    }
    await expect.poll(() => enviados.length).toBe(1);
    expect(contemValor(enviados[0], leitura.a)).toBe(true);
    if (!leitura.confirmar) expect(contemValor(enviados[0], 1)).toBe(true);
    expect(erros).toEqual([]);
  });
