import { expect, type Page, test } from '@playwright/test';
import { DEMO_LOGIN } from '../simulator/testServer.ts';
import { textosCortados } from './harness/a11y.ts';
import { entrarDemo, seedDevice, storedValue } from './harness/page.ts';

const NOME_USUARIO = 'USUÁRIO DEMONSTRAÇÃO';
const MENU = '/bs/menuService/adquirir';

function telaPrincipal(page: Page) {
  const principal = page.locator('.x-principal');
  return {
    principal,
    toolbar: principal.locator('.toolbar-pagina-inicial'),
    abaMenu: principal.locator('.tabbar-menu .x-button', { hasText: 'MENU' }),
    abaFavoritos: principal.locator('.tabbar-menu .x-button', { hasText: 'FAVORITOS' }),
    linhas: principal.locator('.x-menutouchtree .x-list-item'),
  };
}

const mascara = (page: Page) => page.locator('.msg-load-splash');

test.describe('the shell', () => {
  test('a new user logs in online, logs out by SAIR, and logs in again offline from the menu copy', async ({
    page,
    context,
    baseURL,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedDevice(page, baseURL ?? '');

    // Online login: the main screen with the user's toolbar and the menu the server granted.
    await page.goto('/');
    const menuOnline = page.waitForResponse((r) => r.url().endsWith(MENU));
    await entrarDemo(page);
    const grupos = (await (await menuOnline).json()) as Array<{ subMenus: unknown[] }>;
    expect(grupos.length).toBeGreaterThan(5);
    expect(grupos.every((g) => g.subMenus.length > 0)).toBe(true);

    const tela = telaPrincipal(page);
    await expect(tela.principal).toBeVisible();
    await expect(page.locator('.x-login')).toBeHidden();
    await expect(mascara(page)).toBeHidden();
    await expect(tela.toolbar).toContainText(NOME_USUARIO);
    await expect(tela.toolbar.locator('.icon-wifi-externo')).toBeVisible();
    await expect(tela.abaMenu).toHaveClass(/x-button-pressed/);
    await expect(tela.abaFavoritos).toBeVisible();
    // Only the groups of programs the app holds show, closed; the notification programs are among them.
    const grupoRows = tela.linhas.filter({ has: page.locator('.menu-icone') });
    await expect(grupoRows.filter({ hasText: 'NOTIFICAÇÕES' })).toHaveCount(1);
    await expect(tela.linhas.filter({ hasText: 'FISCAL' })).toHaveCount(0);
    expect(await tela.linhas.count()).toBe(await grupoRows.count());
    await grupoRows.filter({ hasText: 'NOTIFICAÇÕES' }).click();
    const historicoRow = tela.linhas.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' });
    await expect(historicoRow).toHaveClass(/menu-programa/);
    await expect(tela.linhas.filter({ hasText: 'CONFIGURAR NOTIFICAÇÕES' })).toHaveCount(1);

    // A star makes the program a favourite once the server agreed, and a second tap removes it.
    const favoritos = tela.principal.locator('.row-favorito');
    await tela.abaFavoritos.click();
    await expect(tela.abaFavoritos).toHaveClass(/x-button-pressed/);
    await expect(tela.principal.locator('.list-favoritos')).toBeVisible();
    await expect(favoritos.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' })).toHaveCount(0);
    await tela.abaMenu.click();
    const estrela = historicoRow.locator('.icon-estrela');
    await expect(estrela).not.toHaveClass(/cor-icone-menu-favorito/);
    const marcou = page.waitForResponse((r) => r.url().endsWith('/bs/menuService/favorito'));
    await estrela.click();
    expect((await marcou).status()).toBe(200);
    await expect(estrela).toHaveClass(/cor-icone-menu-favorito/);
    await tela.abaFavoritos.click();
    await expect(favoritos.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' })).toHaveCount(1);
    await tela.abaMenu.click();
    const desmarcou = page.waitForResponse((r) => r.url().endsWith('/bs/menuService/favorito'));
    await estrela.click();
    expect((await desmarcou).status()).toBe(200);
    await expect(estrela).not.toHaveClass(/cor-icone-menu-favorito/);
    await tela.abaFavoritos.click();
    await expect(favoritos.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' })).toHaveCount(0);
    await tela.abaMenu.click();
    await expect(tela.principal.locator('.x-menutouchtree')).toBeVisible();
    expect(await storedValue(page, 'login_usuario')).toBe(DEMO_LOGIN);

    // The user pop-up switches the default company: the server is told, the choice is stored.
    await tela.toolbar.locator('.icon-usuario-2').click();
    const usuario = page.locator('.x-menuusuario');
    await expect(usuario.locator('.x-title').first()).toHaveText(NOME_USUARIO);
    await usuario.getByText('TROCAR DE EMPRESA').click();
    const empresas = usuario.locator('.x-list-item');
    await expect(empresas).toHaveText(['LOJA CENTRO', 'LOJA BATEL', 'CENTRO DE DISTRIBUIÇÃO']);
    await expect(usuario.locator('.x-item-selected')).toHaveText('LOJA CENTRO');
    const troca = page.waitForResponse((r) => r.url().endsWith('/bs/usuario/atribuirEmpresaPadrao'));
    await empresas.nth(1).click();
    expect((await troca).status()).toBe(200);
    await expect(usuario).toBeHidden();
    await expect.poll(() => storedValue(page, 'empresa_padrao')).toBe('2');
    // The server keeps the default for the files that run after this one: LOJA CENTRO again.
    await tela.toolbar.locator('.icon-usuario-2').click();
    await usuario.getByText('TROCAR DE EMPRESA').click();
    await expect(usuario.locator('.x-item-selected')).toHaveText('LOJA BATEL');
    const volta = page.waitForResponse((r) => r.url().endsWith('/bs/usuario/atribuirEmpresaPadrao'));
    await empresas.nth(0).click();
    expect((await volta).status()).toBe(200);
    await expect(usuario).toBeHidden();
    await expect.poll(() => storedValue(page, 'empresa_padrao')).toBe('1');

    // SOBRE shows the app's and the server's versions and the environment of the version check.
    await tela.toolbar.locator('.icon-menu-2').click();
    await page.locator('.x-menuopcoes .x-list-item', { hasText: 'SOBRE' }).click();
    const sobre = page.locator('.x-sobre');
    await expect(sobre).toContainText('VERSÃO KELTO MOBILE: 1.00.35.000');
    await expect(sobre).toContainText('VERSÃO KELTO SERVER: ');
    await expect(sobre).toContainText('AMBIENTE: ');
    // The three lines show whole in their band: no line hidden under the site, none cut or wrapped.
    const versoes = sobre.locator('.sobre-versoes');
    const [banda, linhas] = await Promise.all([
      versoes.evaluate((el) => ({ cheia: el.scrollHeight, vista: el.clientHeight })),
      versoes.locator('.x-component').evaluateAll((els) =>
        els.map((el) => {
          const texto = document.createRange();
          texto.selectNodeContents(el);
          return texto.getClientRects().length;
        }),
      ),
    ]);
    expect(banda.cheia).toBeLessThanOrEqual(banda.vista);
    expect(await textosCortados(sobre)).toEqual([]);
    expect(linhas).toEqual([1, 1, 1]);
    await page.mouse.click(5, 990);
    await expect(sobre).toBeHidden();

    // SAIR of the options pop-up logs out on the device: the ticket goes, the saved account stays.
    await tela.toolbar.locator('.icon-menu-2').click();
    const opcoes = page.locator('.x-menuopcoes');
    await expect(opcoes.locator('.x-list-item')).toHaveText(['AJUDA', 'SOBRE', 'SAIR']);
    await opcoes.locator('.x-list-item', { hasText: 'SAIR' }).click();
    // The logout shows the accounts screen over the login screen of this session.
    const contas = page.locator('.x-gerenciamentoContas');
    await expect(contas).toBeVisible();
    await expect(page.locator('.x-login')).toBeHidden();
    await expect(tela.principal).toBeHidden();
    await expect(opcoes).toBeHidden();
    await expect(mascara(page)).toBeHidden();
    expect(await storedValue(page, 'ticket_acesso')).toBeNull();

    // Offline login against the saved account: the main screen shows the offline copy as stored.
    await context.setOffline(true);
    // The remembered account's ENTRAR asks for the password: the browser has no fingerprint facility.
    if (await contas.isVisible()) await contas.locator('.botao-entrar-conta').click();
    await entrarDemo(page);
    await expect(tela.principal).toBeVisible();
    await expect(mascara(page)).toBeHidden();
    await expect(tela.toolbar).toContainText(NOME_USUARIO);
    await expect(tela.abaFavoritos).toBeHidden();
    await expect(tela.linhas).toHaveCount(2);
    const [grupo, programa] = [tela.linhas.nth(0), tela.linhas.nth(1)];
    await expect(grupo).toHaveClass(/menu-grupo/);
    await expect(grupo).toHaveClass(/menu-aberto/);
    await expect(grupo).toContainText('PESQUISA DE PREÇOS');
    await expect(programa).toHaveClass(/menu-programa/);
    await expect(programa).toContainText('PESQUISA DE PREÇOS');
    // Offline rows carry no favourite star.
    await expect(tela.principal.locator('.icon-estrela')).toHaveCount(0);

    // The copy's program is the price survey, whose code came while the menu showed online: offline, it
    // opens on its local lists, and its back button returns to the copy.
    await programa.click();
    await expect(mascara(page)).toContainText('CARREGANDO DADOS');
    const pesquisaPreco = page.locator('.x-pesquisaPreco');
    await expect(pesquisaPreco).toBeVisible();
    await expect(mascara(page)).toBeHidden();
    await pesquisaPreco.getByRole('button', { name: 'VOLTAR' }).click();
    await expect(tela.principal).toBeVisible();
    await expect(tela.linhas).toHaveCount(2);
    // A group row opens and closes in place.
    await grupo.click();
    await expect(tela.linhas).toHaveCount(1);
    await grupo.click();
    await expect(tela.linhas).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
