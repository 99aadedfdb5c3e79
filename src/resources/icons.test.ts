/*
 * Checks the icon map against its users and its source: the classes named in code and in the menu
 * list must be mapped, and the mapped names must exist as files in the icon package. It also
 * checks the generated sheet and the inline drawings made from the same files. The last case
 * removes an entry to prove that a gap is reported.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawingOf, drawingsModule, iconSheet } from './iconSheet.ts';
import { DRAWN_ICONS, ICONS } from './icons.ts';
import { classesGiven, classesStyled, filesUnder } from './testing/classUsage.ts';

const src = resolve(import.meta.dirname, '..');
/**
 * Resolving the package's own `package.json` finds its folder wherever the installer put it.
 */
const iconsDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons');

/** Every `icon-*` class the code names: in class options and markup, or anywhere as a text of its own. */
function iconClassesInCode(): Set<string> {
  const files = filesUnder(src, (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
  const names = new Set<string>();
  for (const { text } of files) {
    for (const name of classesGiven(text)) if (name.startsWith('icon-')) names.add(name);
    // The lookahead leaves the closing delimiter unread, so it can also open the next name in
    // `'icon-a icon-b'`. The last character must be a letter or digit, which skips bare prefixes
    // such as `'icon-'`; `slice(1)` drops the opening delimiter.
    for (const m of text.matchAll(/['"`\s]icon-[a-z0-9-]*[a-z0-9](?=['"`\s])/g)) names.add(m[0].slice(1));
  }
  return names;
}

/** The menu's allowed icon classes, as the components' icon list names them. */
function menuIcons(): string[] {
  const text = readFileSync(join(src, 'components/icons.ts'), 'utf8');
  // If the list is not found this yields no names, which would satisfy the missing-icon check; the
  // minimum count in the first test catches that.
  const list = /APP_ICONS = \[([\s\S]*?)\]/.exec(text)?.[1] ?? '';
  return [...list.matchAll(/'(icon-[\w-]+)'/g)].map((m) => m[1]);
}

function missingIcons(wanted: Iterable<string>, map: Readonly<Record<string, string>>): string[] {
  return [...new Set(wanted)].filter((name) => !(name in map)).sort();
}

describe('icons', () => {
  it('every icon class the code or the menu allows has an icon of the set', () => {
    expect(menuIcons().length).toBeGreaterThan(50);
    expect(missingIcons([...iconClassesInCode(), ...menuIcons()], ICONS)).toEqual([]);
  });

  it('every mapped icon exists in the set, and the sheet draws each mapped class and no other', () => {
    expect(Object.entries(ICONS).filter(([, icon]) => !existsSync(join(iconsDir, `${icon}.svg`)))).toEqual(
      [],
    );
    // The prefix filter drops the sheet's helper classes `x-icon-svg` and `x-icon-drawn`, which
    // are not in the map.
    const drawn = new Set(classesStyled(iconSheet()).filter((name) => name.startsWith('icon-')));
    expect([...drawn].sort()).toEqual(Object.keys(ICONS).sort());
    // An icon drawn inline keeps its class, but the sheet gives its element no image to load.
    expect(iconSheet({ 'icon-x': 'x' })).toContain(
      '.icon-x:not(.x-icon-drawn)::before {\n  -webkit-mask-image: url("data:image/svg+xml,',
    );
  });

  it('draws each inline icon shape for shape from its file, in the text colour', () => {
    const file = readFileSync(join(iconsDir, 'qr-code.svg'), 'utf8');
    const drawing = drawingOf(file);
    expect(drawing.viewBox).toBe('0 0 24 24');
    expect(drawing.attributes).toEqual({
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': '2',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
    // Order counts as well as number, because later SVG shapes paint over earlier ones.
    expect(drawing.shapes.map(([tag]) => tag)).toEqual(
      [...file.matchAll(/<(rect|path)\b/g)].map((m) => m[1]),
    );
    expect(drawing.shapes[0]).toEqual(['rect', { width: '5', height: '5', x: '3', y: '3', rx: '1' }]);
    // The drawings module finds an icon's file through `ICONS`, so a drawn class must be mapped
    // too.
    expect(DRAWN_ICONS.filter((name) => !(name in ICONS))).toEqual([]);
    expect(drawingsModule(['icon-qrcode'])).toContain(
      `ICON_DRAWINGS = {"icon-qrcode":${JSON.stringify(drawing)}}`,
    );
  });

  it('draws the logo without its title, black made the text colour, and refuses nested drawings', () => {
    const logo = drawingOf(readFileSync(join(src, 'resources/images/logo.svg'), 'utf8'));
    expect(logo.viewBox).toBe('0 0 220 48');
    expect(logo.shapes.map(([tag]) => tag)).toEqual(['rect', 'path', 'text']);
    expect(logo.shapes[2][1].fill).toBe('currentColor');
    expect(logo.shapes[2][2]).toBe('KeltoMobile');
    expect(JSON.stringify(logo)).not.toContain('#000');
    // The inner path is consumed as a flat shape, but `<g></g>` is left over, and any leftover
    // makes the parser throw.
    expect(() => drawingOf('<svg viewBox="0 0 9 9"><g><path d="M0 0h1"/></g></svg>')).toThrow(
      /not a flat SVG drawing/,
    );
  });

  it('fails for a class whose icon is taken out of the map', () => {
    // The rest pattern copies the other entries, so the shared map stays whole.
    const { 'icon-estrela': _star, ...semEstrela } = ICONS;
    expect(missingIcons(menuIcons(), semEstrela)).toEqual(['icon-estrela']);
  });
});
