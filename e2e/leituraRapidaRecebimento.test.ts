import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import { type BonoContagem, seedBonosContagem } from '../simulator/services/contagemRecebimentoDados.ts';
import { seedFornecedores } from '../simulator/services/pesquisaDados.ts';
import {
  abrirComLeitor,
  CODIGO_8,
  contarPedidos,
  leiturasRecusadas,
  lerComScanner,
  lerSobreQuantidade,
  mostrarEmSeguida,
  TELEFONE,
} from './harness/leitura.ts';
import { storedValue } from './harness/page.ts';

// This file reads products of the booking k = 38 of the default company, kept for it by the data set; it
// saves one count, of the first product it reads.
const K_LEITURA = 38;
const catalogo = seedProdutos();
const gtinDe = (id: number) => catalogo[id - 1].gtins[0] ?? String(id).padStart(13, '0');
/** A day `dias` from today, as its digits are typed: DDMMAAAA. */
const ddmmaaaa = (dias: number) => {
  const hoje = new Date();
  const d = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias, 12);
  return `${String(d.getDate()).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${d.getFullYear()}`;
};

test.use(TELEFONE);

async function contagensDoBono(page: Page, bono: BonoContagem): Promise<unknown[]> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'contagemRecebimento' } });
  const r = (await resposta.json()) as { salvamentos: Array<{ numeroBono: number; quantidade: number }> };
  return r.salvamentos.filter((s) => s.numeroBono === bono.numeroBono);
}

test('receiving count: 20 reads in a burst by keyboard and by camera look one product up each time, a read on the quantity a second later is refused, and only the count typed is saved', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { camera, erros } = await abrirComLeitor(page, baseURL, 'RECEBIMENTO', 'RECEBIMENTO DE FORNECEDOR');
  const empresa = Number(await storedValue(page, 'empresa_padrao'));
  const bono = seedBonosContagem(seedFornecedores()).find(
    (b) => b.empresa === empresa && b.k === K_LEITURA,
  ) as BonoContagem;

  const tela = page.locator('.x-contagemRecebimento');
  await expect(page.locator('.x-mensagemloadsplash')).toBeHidden();
  const campoBono = tela.locator('.campo-formulario', { has: page.getByRole('textbox', { name: 'BONO' }) });
  await campoBono.locator('.x-button:has(.icon-pesquisar)').click();
  const pesquisa = page.locator('.formulario-pesquisa');
  await pesquisa.getByPlaceholder('Pesquisar...').fill(bono.nomeFantasia);
  await pesquisa.getByRole('button', { name: 'PESQUISAR' }).click();
  await pesquisa.locator('.x-touchgrid-item', { hasText: String(bono.numeroBono) }).click();
  const ok = pesquisa.getByText('OK', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await expect(pesquisa).toHaveCount(0);
  const produto = tela.getByRole('textbox', { name: 'Pesquisar produto...' });
  await expect(produto).toBeEnabled();

  const itens = bono.itens.filter((i) => !i.foraDoPedido).slice(0, 21);
  const codigos = itens.map((i) => String(i.codigoProduto));
  const buscas = contarPedidos(page, 'contagemRecebimentoService/pesquisarProduto');
  const descricao = tela.locator('.contagem-descricao');
  const campos = tela.locator(
    '.contagem-lote input, .contagem-datas input, .contagem-linha-quantidade input',
  );

  // The wedge scanner: the first read is looked up, the other nineteen are refused and said so.
  await expect(produto).toBeFocused();
  await lerComScanner(page, ...codigos.slice(0, 20));
  await expect(descricao).toContainText(`${codigos[0]} - `);
  expect(buscas() + (await leiturasRecusadas(page))).toBe(20);
  expect(buscas()).toBe(1);
  for (const campo of await campos.all()) expect(codigos).not.toContain(await campo.inputValue());
  const quantidade = tela.locator('.contagem-linha-quantidade input');
  await expect(quantidade).toHaveValue(/^0?$|^0,0*$/);

  // The clerk gives A's batch and dates; with A's quantity focused, a second product read at a clerk's
  // pace is refused and saves nothing. Then the count typed for A, and only it, is saved.
  const [lote, fabricacao, validade] = [0, 1, 2].map((i) =>
    tela.locator('.contagem-lote input, .contagem-datas input').nth(i),
  );
  await expect(lote).toBeFocused();
  await lote.fill('LA');
  await lote.press('Enter');
  for (const [data, dias] of [
    [fabricacao, -10],
    [validade, 3650],
  ] as const) {
    await expect(data).toBeFocused();
    await data.pressSequentially(ddmmaaaa(dias));
    await data.press('Enter');
  }
  await lerSobreQuantidade(page, { quantidade, campos, salvar: 'contagemRecebimentoService/salvar' }, [
    codigos[1],
    gtinDe(itens[1].codigoProduto),
    CODIGO_8,
  ]);
  await quantidade.fill('2');
  await quantidade.press('Enter');
  await expect
    .poll(() => contagensDoBono(page, bono))
    .toEqual([expect.objectContaining({ codigoProduto: itens[0].codigoProduto, quantidade: 2 })]);

  // The camera: twenty codes shown one after the other; the reader takes one, which alone is looked up.
  const antesCamera = buscas();
  await tela.getByRole('button', { name: 'LER CÓDIGO' }).click();
  await mostrarEmSeguida(page, camera, [codigos[20], ...codigos.slice(0, 19)]);
  await expect(descricao).toContainText(`${codigos[20]} - `);
  expect(buscas() - antesCamera).toBe(1);
  for (const campo of await campos.all()) expect(codigos).not.toContain(await campo.inputValue());
  expect(await contagensDoBono(page, bono)).toHaveLength(1);
  expect(erros).toEqual([]);
});
