import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/**
 * The version-check page runs first and then opens the application page: it tells the browser ahead what
 * that page loads before its first screen (its entry chunk, the chunks that one imports, its style sheets),
 * so they download while the check runs and the second page takes them from the cache. Plain preloads, not
 * module preloads: nothing of the app is compiled on the check page's thread.
 */
export function preloadAppPage(checkPage: string, appPage: string): Plugin {
  return {
    name: 'preload-app-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename, bundle }): HtmlTagDescriptor[] | undefined {
        if (!filename.endsWith(`/${checkPage}`) || !bundle) return;
        const entry = Object.values(bundle).find(
          (file): file is Rolldown.OutputChunk =>
            file.type === 'chunk' && file.isEntry && file.facadeModuleId?.endsWith(`/${appPage}`) === true,
        );
        if (!entry) throw new Error(`The entry of ${appPage} is not in the build`);
        const files = [entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])];
        // What this page loads itself (the cipher both pages use) it names already.
        return files
          .filter((file) => !html.includes(`./${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: file.endsWith('.css') ? 'style' : 'script',
              crossorigin: true,
              href: `./${file}`,
            },
            injectTo: 'head',
          }));
      },
    },
  };
}
