// Build-time only (Node): the build and the checks turn the icon map into a style sheet.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ICONS } from './icons.ts';

const iconsDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons');

/** One icon's SVG, as a data URL for `mask-image` (the mask only reads the drawing's coverage). */
export function iconDataUrl(name: string): string {
  const svg = readFileSync(join(iconsDir, `${name}.svg`), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*class="[^"]*"/, '')
    .replace(/currentColor/g, '#000')
    .replace(/\s+/g, ' ')
    .replace(/> </g, '><')
    .trim()
    // Single quotes inside, and only the characters a data URL cannot hold escaped: a third smaller than
    // escaping everything, and the sheet loads with the first screen.
    .replace(/"/g, "'");
  return `url("data:image/svg+xml,${svg.replace(/[%#<>]/g, (c) => encodeURIComponent(c))}")`;
}

/** The style sheet: every mapped class draws its icon in `currentColor` at 1em, before its element's text. */
export function iconSheet(icons: Readonly<Record<string, string>> = ICONS): string {
  const classes = Object.keys(icons);
  const base = `${classes.map((c) => `.${c}::before`).join(',\n')} {
  content: "";
  display: inline-block;
  flex: none;
  width: 1em;
  height: 1em;
  vertical-align: -0.125em;
  background-color: currentColor;
  -webkit-mask: no-repeat center / contain;
  mask: no-repeat center / contain;
}`;
  const each = classes.map((c) => {
    const url = iconDataUrl(icons[c]);
    return `.${c}::before {\n  -webkit-mask-image: ${url};\n  mask-image: ${url};\n}`;
  });
  return [base, ...each].join('\n');
}
