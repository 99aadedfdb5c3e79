/*
 * Drives the exchange screen through one browser session and checks what the user sees against
 * what the simulator holds. Expected products, suppliers, totals and factors are computed here
 * from the simulator's own seed modules, while records and locks are read back over HTTP from the
 * running server. The steps share one page and depend on their order: a save or removal must leave
 * the form empty before the next product is entered. A product stays locked until its save, its
 * removal or the exit, so the lock list is checked along with the records.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedProdutos } from '../simulator/data/produtos.ts';
import {
  associadoDoProduto,
  chaveTroca,
  daRajada,
  fornecedorDoProduto,
  PRODUTO_BLOQUEADO,
  porEndereco,
  seedTroca,
  totalTroca,
  unidadeDoProduto,
} from '../simulator/services/trocaDados.ts';
import { verificarTela } from './harness/a11y.ts';
import { fakeCamera } from './harness/camera.ts';
import { abrirPrograma, entrarDemo, seedDevice, storedValue, tocarOndeEsta } from './harness/page.ts';

// Only this file records exchanges or takes their locks; the products below are its own.
const catalogo = seedProdutos();
const PROGRAMA_38 = 'PERMITIR ALTERAR QUANTIDADE DA TROCA';

test.use({
  viewport: { width: 360, height: 640 },
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
});

/**
 * One recorded exchange as the simulator's test endpoint returns it. The quantity is signed: a
 * removal shows up here as a further record with a negative quantity.
 */
interface Registro {
  servico: string;
  codigoEmpresa: number;
  codigoProduto: number;
  codigoFornecedor: number;
  quantidadeTroca?: number;
  codigoJustificativa?: number;
  endereco?: string;
}

interface Bloqueio {
  codigoProduto: number;
  codigoUsuario: number;
}

const mascara = (page: Page) => page.locator('.x-mensagemloadsplash');

/** The notice that stays until closed: its text, then the close button. */
async function aviso(page: Page, texto: string): Promise<void> {
  // Filtering by text keeps another notice on the page from being closed in its place.
  const notificacao = page.locator('.x-mensagemnotificacao').filter({ hasText: texto });
  await expect(notificacao).toBeVisible();
  await tocarOndeEsta(notificacao.locator('.btn-fechar-notificacao'));
  await expect(notificacao).toBeHidden();
}

/**
 * The loading mask has to be gone first, or the check would examine the covered screen instead of
 * the one named.
 */
async function conferir(page: Page, nome: string): Promise<void> {
  await expect(mascara(page)).toBeHidden();
  await verificarTela(page, nome, { fixed: ['.x-list-item'] });
}

/** The products of one kind, in catalogue order, skipping the pair another user holds. */
function produtos(cond: (id: number) => boolean): number[] {
  // A product also needs a barcode and a supplier to qualify. Callers destructure the first ids,
  // so a condition that nothing meets gives undefined there, not an error here.
  return catalogo
    .filter((p) => p.id !== PRODUTO_BLOQUEADO && p.gtins.length > 0 && fornecedorDoProduto(p.id) !== null)
    .filter((p) => !daRajada(p.id))
    .filter((p) => cond(p.id))
    .map((p) => p.id);
}

/**
 * Computed from seed data in the test's own process, so it gives the starting total and does not
 * follow exchanges saved on the server during the run.
 */
const total = (cd: number, id: number) =>
  totalTroca(seedTroca(catalogo).linhas.get(chaveTroca(cd, id, fornecedorDoProduto(id) ?? 0)));
/** The stock the save checks: the catalogue's at the company, or at its first company. */
const estoque = (cd: number, id: number) => {
  // Indexing by id - 1 relies on the catalogue's ids running from 1 without gaps, in order.
  const empresas = catalogo[id - 1].empresas;
  return (empresas.find((e) => e.codigoEmpresa === cd) ?? empresas[0]).estoque;
};
/**
 * What one typed unit counts for in the record. A missing or zero associate factor counts as 1: a
 * unit quantity of 6 gives 6 without one, and 12 with a factor of 2.
 */
const fatores = (id: number) => unidadeDoProduto(id).quantidade * ((associadoDoProduto(id) ?? 0) || 1);

test('supplier exchanges: a camera reading under a lock, a justified save, a pop-up removal, a fixed quantity in a row, leaving and a refusal', async ({
  page,
  baseURL,
}) => {
  // A long walk: seven readings, two settings saves and a pop-up.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Registered before the first page load so that errors thrown during start-up count too; the
  // list is compared with empty at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  const camera = await fakeCamera(page);
  await seedDevice(page, baseURL ?? '');
  await page.goto('/');
  await entrarDemo(page);
  await abrirPrograma(page, 'LOGÍSTICA', 'TROCAS');
  const tela = page.locator('.x-trocas');
  await expect(tela).toBeVisible();
  await expect(mascara(page)).toBeHidden();
  await conferir(page, 'trocas-vazio');

  const cd = Number(await storedValue(page, 'empresa_padrao'));
  // Asks the server, not the page. Records are narrowed to the device's company, and locks leave
  // out user 99 and the products daRajada picks, so an empty lock list means this walk holds
  // nothing.
  const estado = async () => {
    // The configured base URL ends in a slash, so the path is appended without one.
    const resposta = await page.request.post(`${baseURL}__sim/registros`, { data: { dominio: 'troca' } });
    const { registros, bloqueios } = (await resposta.json()) as {
      registros: Registro[];
      bloqueios: Bloqueio[];
    };
    return {
      registros: registros.filter((r) => r.codigoEmpresa === cd),
      bloqueios: bloqueios
        .filter((b) => b.codigoUsuario !== 99 && !daRajada(b.codigoProduto))
        .map((b) => b.codigoProduto),
    };
  };
  // A retried run starts after what the earlier one recorded.
  const antes = (await estado()).registros.length;
  // Relies on the server returning records in the order they were made: with 3 there before,
  // slice(3) leaves the fourth onwards.
  const novos = async () => {
    const { registros, bloqueios } = await estado();
    return { registros: registros.slice(antes), bloqueios };
  };
  const produto = tela.locator('.troca-produto input');
  const fornecedor = tela.locator('.campo-formulario').nth(0).locator('input');
  const quantidade = tela.locator('.troca-quantidade input');
  const salvar = tela.getByRole('button', { name: 'SALVAR' });
  const excluir = tela.getByRole('button', { name: 'EXCLUIR' });

  // A product read by the camera: it and its own supplier are validated, and the pair is locked.
  const [primeiro] = produtos((i) => !porEndereco(i) && total(cd, i) >= 2 && fatores(i) === 1);
  await tela.locator('.troca-produto .icon-codigo-barras-1').click();
  // The camera supplies a barcode, while the field must end up with the product's id and
  // description, so this also covers the lookup from one to the other.
  await camera.read(catalogo[primeiro - 1].gtins[0]);
  await expect(produto).toHaveValue(`${primeiro} - ${catalogo[primeiro - 1].descricaoProduto}`);
  await expect(fornecedor).toHaveValue(new RegExp(`^${fornecedorDoProduto(primeiro)} - `));
  // With no decimal count given, three places are assumed: a total of 2 reads "2,000", and with
  // zero places "2". The helper only suits whole numbers below a thousand, as it adds no grouping.
  const casas = unidadeDoProduto(primeiro).numeroCasasDecimais ?? 3;
  const mostrar = (n: number) => (casas === 0 ? String(n) : `${n},${'0'.repeat(casas)}`);
  await expect(tela.getByText(mostrar(total(cd, primeiro)), { exact: true })).toBeVisible();
  // Polled because the lock is read from the server, which the page's own waits say nothing about.
  await expect.poll(async () => (await estado()).bloqueios).toEqual([primeiro]);
  await conferir(page, 'trocas-produto');

  // A justification from its search, then -2 saved: the form empties, the record stays, the lock goes.
  const justificativa = tela.locator('.campo-formulario').nth(1);
  await justificativa.locator('.x-button:has(.icon-pesquisar)').click();
  const busca = page.locator('.formulario-pesquisa');
  await expect(busca.locator('.x-touchgrid-item').first()).toBeVisible();
  await busca.locator('.x-touchgrid-item', { hasText: 'AVARIA 01' }).first().click();
  const ok = busca.getByText('OK', { exact: true });
  // isVisible does not wait, so OK is pressed only if it is showing right now; otherwise the tap
  // on the row is taken as the whole choice.
  if (await ok.isVisible()) await ok.click();
  await expect(busca).toHaveCount(0);
  await expect(quantidade).toBeFocused();
  await quantidade.fill('-2');
  await quantidade.blur();
  await salvar.click();
  await expect(produto).toHaveValue('');
  // toMatchObject still compares array lengths, so a second record from the same save would fail
  // here.
  await expect.poll(novos).toMatchObject({
    registros: [{ codigoProduto: primeiro, quantidadeTroca: -2, codigoJustificativa: 1 }],
    bloqueios: [],
  });

  // A product held by address: an address row, then a recorded line removed through the pop-up.
  const [porLocal] = produtos((i) => porEndereco(i) && total(cd, i) > 0 && fatores(i) === 1);
  await produto.fill(String(porLocal));
  await produto.press('Enter');
  await expect(fornecedor).toHaveValue(new RegExp(`^${fornecedorDoProduto(porLocal)} - `));
  const enderecos = tela.locator('.troca-enderecos .x-touchgrid-item');
  await expect(enderecos.first()).toBeVisible();
  // Removal needs a chosen address: the button stays disabled until a row is tapped.
  await expect(excluir).toBeDisabled();
  await enderecos.first().click();
  await expect(excluir).toBeEnabled();
  await conferir(page, 'trocas-enderecos');
  await excluir.click();
  const popup = page.locator('.excluir-trocas');
  await expect(popup).toBeVisible();
  await conferir(page, 'trocas-excluir');
  await popup.locator('.x-touchgrid-item').first().click();
  await popup.getByRole('button', { name: 'EXCLUIR' }).click();
  await expect(popup).toBeHidden();
  await expect(produto).toHaveValue('');
  // Removing a line does not take a record away; it adds one of -1 for the product, which is why
  // the last record is read.
  await expect
    .poll(async () => (await estado()).registros.at(-1))
    .toMatchObject({
      codigoProduto: porLocal,
      quantidadeTroca: -1,
    });

  // The program-38 setting off: four readings in a row, each saved at once, each of 1 × factors.
  const configurar = async (ligado: boolean) => {
    await tela.locator('.icon-menu-2').first().click();
    await page.locator('.x-toolbarmenupopup:visible .x-list-item', { hasText: 'CONFIGURAÇÕES' }).click();
    const chave = page.getByRole('switch', { name: PROGRAMA_38 });
    await expect(chave).toBeVisible();
    // Clicked only when the switch differs from the wanted state, so a call that asks for the
    // present state does not flip it.
    if ((await chave.getAttribute('aria-checked')) !== String(ligado)) await chave.click();
    await expect(chave).toHaveAttribute('aria-checked', String(ligado));
    if (!ligado) await conferir(page, 'trocas-configuracoes');
    // The wait starts before the click; started afterwards, it could miss a quick response.
    const salvo = page.waitForResponse((r) =>
      r.url().includes('configuracaoProgramaService/salvarConfiguracoes'),
    );
    await page.getByText('SALVAR', { exact: true }).click();
    expect((await salvo).status()).toBe(200);
    await expect(chave).toBeHidden();
  };
  await configurar(false);
  // Each save adds the product's factors to its total, and a sum above the stock would be refused:
  // total 4 plus 6 passes with stock 10 but not with 9. The comparison below reads the last four
  // records, so four products must qualify.
  const quatro = produtos(
    (i) => !porEndereco(i) && i > 100 && total(cd, i) + fatores(i) <= estoque(cd, i),
  ).slice(0, 4);
  // The setting is saved on the server and outlives this page. The finally block turns it back on
  // even when a reading fails, or a retry would start with the quantity disabled.
  try {
    await expect(quantidade).toBeDisabled();
    await produto.click();
    for (const id of quatro) {
      // Focus must come back by itself after each save, as it would for someone reading one
      // product after another.
      await expect(produto).toBeFocused();
      await produto.fill(String(id));
      await produto.press('Enter');
      // The button becoming enabled is the sign that the product has been accepted; saving earlier
      // would have nothing to send.
      await expect(salvar).toBeEnabled();
      await salvar.click();
      await expect(produto).toHaveValue('');
    }
    await expect
      .poll(async () => {
        const { registros, bloqueios } = await estado();
        return { registros: registros.slice(-4).map((r) => [r.codigoProduto, r.quantidadeTroca]), bloqueios };
      })
      .toEqual({ registros: quatro.map((id) => [id, fatores(id)]), bloqueios: [] });
  } finally {
    await configurar(true);
  }

  // With a quantity typed, the back button asks; NÃO leaves the form as it was.
  await expect(quantidade).toBeEnabled();
  // The 3 typed here must survive the question and read "3,000" afterwards, then is cleared before
  // the next product.
  await quantidade.fill('3');
  await tela.locator('.x-toolbar .icon-menu').first().click();
  const pergunta = page.getByText('DESEJA REALMENTE SAIR?');
  await expect(pergunta).toBeVisible();
  await conferir(page, 'trocas-sair');
  await page.getByRole('button', { name: 'NÃO' }).click();
  await expect(pergunta).toBeHidden();
  await expect(quantidade).toHaveValue('3,000');
  await expect(tela).toBeVisible();
  await quantidade.fill('');

  // A save above the stock: the server's refusal shows and the form stays.
  const [acima] = produtos((i) => !porEndereco(i) && i > 200 && fatores(i) === 1);
  await produto.fill(String(acima));
  await produto.press('Enter');
  await expect(fornecedor).toHaveValue(new RegExp(`^${fornecedorDoProduto(acima)} - `));
  await quantidade.fill('99999');
  // Enter in the quantity field saves without the button being pressed.
  await quantidade.press('Enter');
  await aviso(page, 'QUANTIDADE DE TROCA MAIOR QUE O ESTOQUE');
  await expect(produto).toHaveValue(new RegExp(`^${acima} - `));
  // Matches the refused quantity whether or not the field has added grouping and decimals to it.
  await expect(quantidade).toHaveValue(/99/);

  // Leaving with SIM releases the pair.
  await tela.locator('.x-toolbar .icon-menu').first().click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await expect(page.locator('.x-principal')).toBeVisible();
  // The refused save left its product in the form, so this exit is what must let go of its lock.
  await expect.poll(async () => (await estado()).bloqueios).toEqual([]);
  expect(errors).toEqual([]);
});
