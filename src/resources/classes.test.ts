/*
 * Compares the class names found in the source texts with those the style sheets name, using a
 * hook list for classes that exist only for code. The comparison runs both ways, so the list
 * cannot keep stale entries. The remaining cases feed small snippets to the extractor and the
 * comparison to prove that they detect what they should.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconSheet } from './iconSheet.ts';
import {
  classesGiven,
  classesStyled,
  filesUnder,
  parseHookList,
  unstyledClasses,
} from './testing/classUsage.ts';

const src = resolve(import.meta.dirname, '..');
/**
 * Tests and testing helpers are left out, so class names they merely quote need no style rule.
 */
const sources = filesUnder(src, (name) => name.endsWith('.ts') && !name.endsWith('.test.ts')).filter(
  (file) => !file.path.includes('/testing/'),
);
/**
 * The icon rules are generated from the icon map, so that sheet is added to the `.css` files.
 */
const sheets = [...filesUnder(src, (name) => name.endsWith('.css')).map((file) => file.text), iconSheet()];
const hooks = parseHookList(readFileSync(resolve(import.meta.dirname, 'unstyled-classes.txt'), 'utf8'));

describe('class names', () => {
  it('every class the code gives an element has a style rule or is listed as a hook for code', () => {
    const missing = [...unstyledClasses(sources, sheets, hooks)].map(
      ([name, files]) => `${name} (${files[0]})`,
    );
    expect(missing).toEqual([]);
  });

  it('lists as hooks only classes that the code gives and no sheet styles', () => {
    const given = new Set(sources.flatMap((file) => classesGiven(file.text)));
    const styled = new Set(sheets.flatMap(classesStyled));
    // A hook is reported in either case: no code gives it any more, or a sheet now styles it.
    expect([...hooks].filter((name) => !given.has(name) || styled.has(name))).toEqual([]);
  });

  it.each([
    ["cls: 'a b', flex: 1, layout: 'fit'", ['a', 'b']],
    ["cls: ['a', ok ? 'b' : 'c']", ['a', 'b', 'c']],
    ["this.addCls('a'); el.classList.toggle('b', on)", ['a', 'b']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text under test holds a template
    ['html`<span class="a ${x} b-${y}">`', ['a']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text under test holds a template
    ['el.className = `a ${b}`', ['a']],
    ["registerWidget('lista', Lista)", ['x-lista']],
    ["cell.classList.add(dir === 'DESC' ? this.desc : 'asc')", ['asc']],
    ["itemClsFn: (r: Model) => (r.get('lida') ? 'x' : [])", []],
    ["const cls = typeof extra === 'string' ? [extra] : extra", []],
    ["readonly fn: Config['itemClsFn']", []],
  ])('reads the classes given in %s', (code, expected) => {
    expect(classesGiven(code)).toEqual(expected);
  });

  it('fails for a class whose only rule is taken away', () => {
    const source = [{ path: 'tela.ts', text: "new Label({ cls: 'titulo-tela' })" }];
    expect(unstyledClasses(source, ['.titulo-tela { color: red }'], new Set()).size).toBe(0);
    // The rule sits inside a CSS comment, which is stripped before reading, so only `.outra`
    // counts as styled.
    expect([...unstyledClasses(source, ['/* .titulo-tela */ .outra {}'], new Set()).keys()]).toEqual([
      'titulo-tela',
    ]);
  });
});
