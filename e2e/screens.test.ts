import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible, screenFindings } from './harness/a11y.ts';

// The buyer's account: its notifications and settings are kept for this walk, which only looks.
const LOGIN = 'comprador';
const SENHA = 'compra2024';
const SCREENS_DIR = 'test-results/screens';

// Sizes in dip; the page lays out at 1/0.6 CSS px per dip.
const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
] as const;

// Sizes the screens fix in pixels, and the larger areas that take a control's taps.
const SIZE_RULES = {
  fixed: [
    '.x-list-item', // list and grid rows: 35 to 60 px high
    '.combo-processos', // the history's process button: 35 px high
    '.rodape-selecao', // the selection pop-ups' bar: 40 px, its buttons 26 px
  ],
  hitAreas: [
    '.campo-toggle', // a switch takes taps anywhere in its cell
    'label', // a check box takes the taps of its label
  ],
};

for (const size of SIZES) {
  test.describe(`screens at ${size.width}x${size.height} dip`, () => {
    test.use({
      viewport: { width: Math.round(size.width / 0.6), height: Math.round(size.height / 0.6) },
      screen: { width: size.width, height: size.height },
    });

    test('the main road and the notification programs', async ({ page, baseURL }) => {
      test.slow();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      mkdirSync(SCREENS_DIR, { recursive: true });
      const findings: string[] = [];
      const shoot = async (screen: string) => {
        await page.waitForTimeout(350);
        await page.screenshot({ path: `${SCREENS_DIR}/${size.name}-${screen}.png` });
        await expectAccessible(page, screen);
        const found = await screenFindings(page, SIZE_RULES);
        for (const [kind, list] of Object.entries(found))
          for (const f of list) findings.push(`${screen} ${kind}: ${f}`);
      };
      const mascara = page.locator('.x-mensagemloadsplash');

      await page.goto('/');
      const configuracoes = page.locator('.x-configuracoes');
      await expect(configuracoes.getByText('CONFIGURAR SERVIDOR')).toBeVisible();
      await shoot('servidor');
      await configuracoes.locator('input[name=ipServidor]').fill(new URL(baseURL ?? '').host);
      await configuracoes.getByRole('button', { name: 'OK' }).click();

      const login = page.locator('.x-login');
      await expect(login.locator('input[name=usuario]')).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('login');
      await login.locator('input[name=usuario]').fill(LOGIN);
      await login.locator('input[name=senha]').fill('errada');
      await login.locator('input[name=senha]').press('End');
      await login.getByRole('button', { name: 'ENTRAR' }).click();
      const aviso = page.locator('.x-mensagemnotificacao');
      await expect(aviso).toBeVisible();
      await shoot('aviso');
      await expect(aviso).toBeHidden({ timeout: 6000 });
      await login.locator('input[name=senha]').fill(SENHA);
      await login.locator('input[name=senha]').press('End');
      await login.getByRole('button', { name: 'ENTRAR' }).click();

      const principal = page.locator('.x-principal:visible');
      await expect(principal).toBeVisible();
      await expect(mascara).toBeHidden();
      const linhas = principal.locator('.x-menutouchtree .x-list-item');
      await linhas.filter({ hasText: 'NOTIFICAÇÕES' }).first().click();
      await expect(linhas.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' })).toBeVisible();
      await shoot('menu');

      await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
      const opcoes = page.locator('.x-menuopcoes');
      await expect(opcoes).toBeVisible();
      await shoot('opcoes');
      await opcoes.locator('.x-list-item', { hasText: 'SOBRE' }).click();
      const sobre = page.locator('.x-sobre');
      await expect(sobre).toBeVisible();
      await shoot('sobre');
      await page.mouse.click(5, 5);
      await expect(sobre).toBeHidden();

      await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
      await opcoes.locator('.x-list-item', { hasText: 'AJUDA' }).click();
      const ajuda = page.locator('.ajuda');
      await expect(ajuda).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('ajuda');
      await ajuda.getByRole('button', { name: 'VOLTAR' }).click();
      await expect(ajuda).toHaveCount(0);

      await linhas.filter({ hasText: 'CONFIGURAR NOTIFICAÇÕES' }).locator('.menu-descricao').click();
      const config = page.locator('.x-configurarNotificacao');
      await expect(config).toBeVisible();
      await expect(mascara).toBeHidden();
      await expect(config.locator('.x-gridConfigurarNotificacao .x-list-item').first()).toBeVisible();
      await shoot('configurar');
      await config
        .locator('.x-gridConfigurarNotificacao .x-list-item', { hasText: 'VENDAS' })
        .locator('.descricao-notificacao, .x-grid-cell')
        .first()
        .click();
      const sub = page.locator('.x-configurarsubprocesso');
      await expect(sub).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('subprocessos');
      await sub.locator('.linha-subprocesso').first().locator('.descricao-subprocesso').click();
      const recebimento = page.locator('.x-configurarrecebimento');
      await expect(recebimento).toBeVisible();
      await expect(mascara).toBeHidden();
      await shoot('recebimento');
      await recebimento.getByText('CANCELAR', { exact: true }).click();
      // Opening the screen gives the sub-process its alert type, which counts as an edit to discard.
      const confirmacao = page.locator('.x-mensagemnotificacaoconfirmacao', { hasText: 'DESCARTAR' });
      await expect(confirmacao).toBeVisible();
      await shoot('confirmacao');
      await confirmacao.getByText('DESCARTAR', { exact: true }).click();
      await expect(recebimento).toBeHidden();
      await expect(mascara).toBeHidden();
      // The stored session opens the menu again.
      await page.reload();
      await expect(principal).toBeVisible();
      await expect(mascara).toBeHidden();
      await linhas.filter({ hasText: 'NOTIFICAÇÕES' }).first().click();

      // The history's first page answers late, so the loading mask can be seen.
      await page.route('**/historicoNotificacaoService/adquirirNotificacao**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1200));
        await route.continue();
      });
      await linhas.filter({ hasText: 'HISTÓRICO DE NOTIFICAÇÕES' }).locator('.menu-descricao').click();
      await expect(mascara).toBeVisible();
      await shoot('carregando');
      const historico = page.locator('.x-historicoNotificacao');
      await expect(mascara).toBeHidden();
      await page.unroute('**/historicoNotificacaoService/adquirirNotificacao**');
      const rows = historico.locator('.x-gridHistoricoNotificacao .x-list-item');
      await expect(rows.first()).toContainText('VENDAS DA LOJA BATEL');
      await shoot('historico');
      // Title and date stay apart, and the message shows on its own line.
      const primeira = rows.first();
      const titulo = await primeira.locator('.titulo-historico').boundingBox();
      const data = await primeira.locator('.data-historico').boundingBox();
      const mensagem = await primeira.locator('.mensagem-historico').boundingBox();
      const linha = await primeira.boundingBox();
      expect(titulo && data && mensagem && linha).toBeTruthy();
      if (titulo && data && mensagem && linha) {
        expect(titulo.x + titulo.width).toBeLessThan(data.x);
        expect(mensagem.y).toBeGreaterThanOrEqual(titulo.y + titulo.height - 1);
        expect(mensagem.y + mensagem.height).toBeLessThanOrEqual(linha.y + linha.height + 1);
      }
      await expect(primeira.locator('.mensagem-historico')).toBeVisible();

      await historico.locator('.button-toolbar').click();
      const empresas = page.locator('.panel-filtro-empresa').filter({ hasText: 'CONFIRMAR' }).first();
      await expect(empresas).toBeVisible();
      await shoot('empresas');
      await page.mouse.click(10, Math.round(size.height / 0.6) - 10);
      await expect(empresas).toBeHidden();

      await historico.locator('.combo-processos').click();
      const processos = page.locator('.x-panelfiltrocombomultiselecao:visible');
      await expect(processos).toBeVisible();
      await shoot('processos');
      await page.mouse.click(10, Math.round(size.height / 0.6) - 10);
      await expect(processos).toBeHidden();

      await historico.locator('.toolbar-charts .icon-menu-2').click();
      const menuHistorico = page.locator('.x-list-item:visible', { hasText: 'MARCAR TODAS COMO LIDAS' });
      await expect(menuHistorico).toBeVisible();
      await shoot('historico-opcoes');
      await page.mouse.click(10, Math.round(size.height / 0.6) - 10);
      await expect(menuHistorico).toBeHidden();

      await historico.locator('.badge-notificacao-push').click();
      await expect(principal).toBeVisible();
      await principal.locator('.toolbar-pagina-inicial .icon-menu-2').click();
      await page.locator('.x-menuopcoes .x-list-item', { hasText: 'SAIR' }).click();
      const contas = page.locator('.x-gerenciamentoContas');
      await expect(contas.getByText('OLÁ, MARIANA TEIXEIRA')).toBeVisible();
      await shoot('contas');

      expect(findings).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}
