import { expect, type Page, test } from '@playwright/test';
import { type BonoContagem, seedBonosContagem } from '../simulator/services/contagemRecebimentoDados.ts';
import { seedFornecedores } from '../simulator/services/pesquisaDados.ts';
import {
  abrirComLeitor,
  contarPedidos,
  leiturasRecusadas,
  lerRajada,
  mostrarEmSeguida,
  TELEFONE,
} from './harness/leitura.ts';
import { storedValue } from './harness/page.ts';

// This file reads products of the booking k = 38 of the default company, kept for it by the data set; it
// saves no count.
const K_LEITURA = 38;

test.use(TELEFONE);

async function contagensDoBono(page: Page, bono: BonoContagem): Promise<unknown[]> {
  const resposta = await page.request.post('__sim/registros', { data: { dominio: 'contagemRecebimento' } });
  const r = (await resposta.json()) as { salvamentos: Array<{ numeroBono: number }> };
  return r.salvamentos.filter((s) => s.numeroBono === bono.numeroBono);
}

test('receiving count: 20 reads in a burst by keyboard and by camera look one product up each time and fill no field with a code', async ({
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
  expect(await lerRajada(page, codigos.slice(0, 20))).toBeLessThan(2000);
  await expect(descricao).toContainText(`${codigos[0]} - `);
  expect(buscas() + (await leiturasRecusadas(page))).toBe(20);
  expect(buscas()).toBe(1);
  for (const campo of await campos.all()) expect(codigos).not.toContain(await campo.inputValue());
  await expect(tela.locator('.contagem-linha-quantidade input')).toHaveValue(/^0?$|^0,0*$/);

  // The camera: twenty codes shown one after the other; the reader takes one, which alone is looked up.
  const antesCamera = buscas();
  await tela.getByRole('button', { name: 'LER CÓDIGO' }).click();
  await mostrarEmSeguida(page, camera, [codigos[20], ...codigos.slice(0, 19)]);
  await expect(descricao).toContainText(`${codigos[20]} - `);
  expect(buscas() - antesCamera).toBe(1);
  for (const campo of await campos.all()) expect(codigos).not.toContain(await campo.inputValue());
  expect(await contagensDoBono(page, bono)).toEqual([]);
  expect(erros).toEqual([]);
});
