import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconSheet } from './iconSheet.ts';
import { ICONS } from './icons.ts';
import { classesGiven, classesStyled, filesUnder } from './testing/classUsage.ts';

const src = resolve(import.meta.dirname, '..');
const iconsDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons');

/** Every `icon-*` class the code names: in class options and markup, or anywhere as a text of its own. */
function iconClassesInCode(): Set<string> {
  const files = filesUnder(src, (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));
  const names = new Set<string>();
  for (const { text } of files) {
    for (const name of classesGiven(text)) if (name.startsWith('icon-')) names.add(name);
    for (const m of text.matchAll(/['"`\s]icon-[a-z0-9-]*[a-z0-9](?=['"`\s])/g)) names.add(m[0].slice(1));
  }
  return names;
}

/** The menu's allowed icon classes, as the components' icon list names them. */
function menuIcons(): string[] {
  const text = readFileSync(join(src, 'components/icons.ts'), 'utf8');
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
    const drawn = new Set(classesStyled(iconSheet()));
    expect([...drawn].sort()).toEqual(Object.keys(ICONS).sort());
    expect(iconSheet({ 'icon-x': 'x' })).toContain('mask-image: url("data:image/svg+xml,');
  });

  it('fails for a class whose icon is taken out of the map', () => {
    const { 'icon-estrela': _star, ...semEstrela } = ICONS;
    expect(missingIcons(menuIcons(), semEstrela)).toEqual(['icon-estrela']);
  });
});
