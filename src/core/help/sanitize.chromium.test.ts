// @vitest-environment node
// DOMPurify does not sanitise under happy-dom, so the help page checks run in a real Chromium.
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * No file has this name; the plugin in `bundle` supplies its source.
 */
const ENTRY = 'virtual:help-page';

/**
 * Builds the sanitiser and the panel in memory, as one script that leaves its exports on the
 * global `helpPage`. The project's own Vite configuration is ignored.
 */
async function bundle(): Promise<string> {
  const dir = import.meta.dirname;
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'help-page-entry',
        enforce: 'pre',
        // `endsWith` also accepts the entry when a path has been put before it. The `\0` prefix is
        // the bundler convention for virtual modules, which keeps other plugins from treating the
        // id as a file, and `load` answers only to that form.
        resolveId: (id) => (id.endsWith(ENTRY) ? `\0${ENTRY}` : null),
        load: (id) =>
          id === `\0${ENTRY}`
            ? `export { sanitizeHelpMarkup } from ${JSON.stringify(resolve(dir, 'sanitize.ts'))};
               export { Ajuda } from ${JSON.stringify(resolve(dir, 'Ajuda.ts'))};`
            : null,
      },
    ],
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'helpPage' },
    },
  });
  // `build` may return one output or a list of them; a single entry in a single format leaves the
  // script in the first chunk.
  const [result] = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  return (result.output[0] as Rolldown.OutputChunk).code;
}

/**
 * Describes the bundle's global as the browser sees it, with just the members used below; it has
 * to follow changes in `Ajuda` by hand.
 */
interface HelpPageApi {
  sanitizeHelpMarkup(markup: string): DocumentFragment;
  Ajuda: new () => {
    setContent(page: DocumentFragment): void;
    show(z: number): void;
    getContentElement(): HTMLElement;
  };
}

/**
 * The script would set `window.hacked` to 1 and the image handler to 2, so one check covers both.
 * The comma in `div:is(.x, .bloco)` tests the selector splitting: cut there, the rule would be
 * broken and the block would lose its blue border.
 */
const PAGE =
  '<div class="bloco" onclick="accordion(event)"><span class="titulo">Vendas</span><span class="seta-direita"></span>' +
  '<div class="corpo">Texto</div></div>' +
  '<p onclick="alert(1)">Nota</p><img src="x" onerror="window.hacked = 2">' +
  '<script>window.hacked = 1</script><a href="javascript:alert(3)">link</a>' +
  '<style>@import url("https://example.invalid/x.css"); .bloco .corpo { display: none } ' +
  '.bloco.aberto .corpo { display: block } p, body { color: rgb(255, 0, 0) } ' +
  '@media (min-width: 1px) { div:is(.x, .bloco) { border-top: 3px solid rgb(0, 0, 255) } }</style>';

describe('help page in a browser', () => {
  let browser: Browser;
  let page: Page;

  // The bundling and the browser start both happen here, hence the timeout of a minute.
  beforeAll(async () => {
    const code = await bundle();
    // Without `CHROMIUM_PATH` the shell looks for an installed browser; if neither command exists,
    // `execSync` throws and the suite fails at set-up.
    const executablePath =
      process.env.CHROMIUM_PATH ??
      execSync('command -v chromium || command -v chromium-browser').toString().trim();
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage();
    // `#fora` and `#outro` lie outside the panel but match the `p` and `.x` selectors of the help
    // page, so they show any style that leaks.
    await page.setContent(
      '<!doctype html><html><body><p id="fora">Fora</p><div class="x" id="outro"></div></body></html>',
    );
    await page.addScriptTag({ content: code });
    // The function runs inside the browser and cannot see this module's variables, so the markup
    // is passed as an argument.
    await page.evaluate((markup) => {
      const api = (window as unknown as { helpPage: HelpPageApi }).helpPage;
      const panel = new api.Ajuda();
      panel.setContent(api.sanitizeHelpMarkup(markup));
      panel.show(10);
    }, PAGE);
  }, 60000);

  afterAll(async () => {
    // The browser is undefined if the set-up failed before the launch.
    await browser?.close();
  });

  it('removes the script, the inline handlers and script links, keeping the page and its style sheet', async () => {
    const content = page.locator('[data-item-id="panelConteudoAjuda"]');
    const markup = await content.innerHTML();
    expect(markup).not.toMatch(/<script|onclick|onerror|javascript:/);
    expect(await content.locator('p').textContent()).toBe('Nota');
    expect(await content.locator('style').textContent()).toContain('.bloco.aberto');
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  it('confines the style sheet of the page to the help panel', async () => {
    const estilo = (selector: string, property: string) =>
      page.locator(selector).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
    expect(await estilo('[data-item-id="panelConteudoAjuda"] p', 'color')).toBe('rgb(255, 0, 0)');
    expect(await estilo('[data-item-id="panelConteudoAjuda"] .bloco', 'border-top-color')).toBe(
      'rgb(0, 0, 255)',
    );
    expect(await estilo('#fora', 'color')).not.toBe('rgb(255, 0, 0)');
    // The `body` selector becomes `.panel-conteudo-ajuda body`, which matches nothing.
    expect(await estilo('body', 'color')).not.toBe('rgb(255, 0, 0)');
    // `none` is the initial border style, so the scoped media rule has not reached this element.
    expect(await estilo('#outro', 'border-top-style')).toBe('none');
    // The sheet is written again from its parsed rules, and an import is not among those kept.
    expect(await page.locator('[data-item-id="panelConteudoAjuda"] style').textContent()).not.toContain(
      '@import',
    );
  });

  it('toggles the block by delegation: its title opens it, only its arrow closes it', async () => {
    const block = page.locator('.bloco');
    const body = page.locator('.corpo');
    // The closed state comes from the page's own style sheet, so this also shows that the scoped
    // rules work.
    await expect.poll(() => body.isVisible()).toBe(false);
    await page.locator('.titulo').click();
    expect(await block.getAttribute('class')).toContain('aberto');
    expect(await body.isVisible()).toBe(true);
    await body.click();
    expect(await block.getAttribute('class')).toContain('aberto');
    // The arrow is an empty `span` with no size, and a normal Playwright click would wait for it
    // to become visible. The dispatched event bubbles to the panel's listener all the same.
    await page.locator('.seta-direita').dispatchEvent('click');
    expect(await block.getAttribute('class')).not.toContain('aberto');
  });
});
