import { expect, test } from '@playwright/test';
import { abrirPrograma, entrarDemo, seedDevice } from './harness/page.ts';

// The app page with the test program installed (e2e/harness/programaTeste).
const PAGINA = '/e2e/pages/programas.html';
const PROGRAMA = 'PROGRAMA DE TESTE';

test('a program shows in the menu; its code stays off the first screen and comes once the menu shows', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const carregados: string[] = [];
  page.on('request', (request) => carregados.push(new URL(request.url()).pathname));
  const codigoDoPrograma = () => carregados.filter((path) => /\/ProgramaTeste[^/]*\.js$/.test(path));

  // The server grants the test program in a group of its own.
  await page.route('**/menuService/adquirir', async (route) => {
    const menu = await (await route.fetch()).json();
    const subMenus = [
      { id: 9001, descricao: PROGRAMA, leaf: true, ordem: 1, acao: 'view.programaTeste.ProgramaTeste' },
    ].map((no) => ({ ...no, codPrograma: 990, alias: '', favorito: false, autoExecutar: false }));
    menu.push({ id: 9000, descricao: 'TESTES', leaf: false, ordem: 99, icone: 'icon-gerencial', subMenus });
    await route.fulfill({ json: menu.map((no: object) => ({ permissaoAcesso: true, ...no })) });
  });

  await seedDevice(page, baseURL ?? '');
  await page.goto(PAGINA);
  await expect(page.locator('.x-login')).toBeVisible();
  expect(codigoDoPrograma()).toEqual([]);
  await entrarDemo(page);
  await expect(
    page.locator('.x-principal .x-menutouchtree').getByText('TESTES', { exact: true }),
  ).toBeVisible();
  // Once the menu shows, the code of what it offers comes in idle time: the view and its controller,
  // each a chunk of its own.
  await expect.poll(() => codigoDoPrograma()).toHaveLength(2);

  await abrirPrograma(page, 'TESTES', PROGRAMA);
  const contar = page.getByRole('button', { name: 'CONTAR' });
  await expect(contar).toBeVisible();
  expect(codigoDoPrograma()).toHaveLength(2);
  await contar.click();
  await contar.click();
  await expect(page.getByText('2', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('programa.png') });
  expect(errors).toEqual([]);
});
