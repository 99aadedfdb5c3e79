// Build-time only (Node): the build and the checks turn the icon map into a style sheet.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { DRAWN_ICONS, ICONS } from './icons.ts';

const iconsDir = join(dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')), 'icons');
const logoFile = join(import.meta.dirname, 'images/logo.svg');

/** One icon's file in the set. */
function iconFile(name: string): string {
  return readFileSync(join(iconsDir, `${name}.svg`), 'utf8');
}

/** One icon's SVG, as a data URL for `mask-image` (the mask only reads the drawing's coverage). */
export function iconDataUrl(name: string): string {
  const svg = iconFile(name)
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

/**
 * The style sheet: every mapped class draws its icon in `currentColor` at 1em, before its element's text.
 * An icon drawn inline (`x-icon-svg` in an `x-icon-drawn` element) takes the same box instead.
 */
export function iconSheet(icons: Readonly<Record<string, string>> = ICONS): string {
  const classes = Object.keys(icons);
  const box = `  display: inline-block;
  flex: none;
  width: 1em;
  height: 1em;
  vertical-align: -0.125em;`;
  const base = `${classes.map((c) => `.${c}::before`).join(',\n')} {
  content: "";
${box}
  background-color: currentColor;
  -webkit-mask: no-repeat center / contain;
  mask: no-repeat center / contain;
}
.x-icon-svg {
${box}
}
.x-icon-drawn::before {
  content: none;
}`;
  const each = classes.map((c) => {
    const url = iconDataUrl(icons[c]);
    // Not for one drawn inline: the browser would still load the image for the pseudo-element it does not show.
    return `.${c}:not(.x-icon-drawn)::before {\n  -webkit-mask-image: ${url};\n  mask-image: ${url};\n}`;
  });
  return [base, ...each].join('\n');
}

/** A flat drawing as the framework's `drawSvg` takes it: root paint, view box, shapes in order. */
export interface Drawing {
  viewBox: string;
  attributes: Record<string, string>;
  shapes: [tag: string, attributes: Record<string, string>, text?: string][];
}

/** The attributes of a start tag, black made the text colour. */
function paintOf(tag: string): Record<string, string> {
  return Object.fromEntries(
    [...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2] === '#000' ? 'currentColor' : m[2]]),
  );
}

/**
 * An SVG file of flat shapes as a drawing, black made the text colour. The root's size, class and namespace
 * are the page's to give; a title draws nothing. Anything nested (a group, a gradient) is refused.
 */
export function drawingOf(svg: string): Drawing {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(svg.replace(/<!--[\s\S]*?-->/g, ''));
  if (!root) throw new Error('not an SVG file');
  const { viewBox, xmlns: _ns, class: _cls, width: _w, height: _h, ...attributes } = paintOf(root[1]);
  const shapes: Drawing['shapes'] = [];
  const rest = root[2].replace(
    /<(\w+)\b([^>]*?)(?:\/>|>([^<]*)<\/\1>)/g,
    (_all, tag: string, attrs: string, text?: string) => {
      if (tag !== 'title') shapes.push(text ? [tag, paintOf(attrs), text] : [tag, paintOf(attrs)]);
      return '';
    },
  );
  if (rest.trim() !== '' || viewBox === undefined) throw new Error(`not a flat SVG drawing: ${rest.trim()}`);
  return { viewBox, attributes, shapes };
}

/** The module of the drawings the page draws inline: the drawn icons by class, and the logo. */
export function drawingsModule(drawn: readonly string[] = DRAWN_ICONS): string {
  const icons = Object.fromEntries(drawn.map((cls) => [cls, drawingOf(iconFile(ICONS[cls]))]));
  const logo = drawingOf(readFileSync(logoFile, 'utf8'));
  return `export const ICON_DRAWINGS = ${JSON.stringify(icons)};\nexport const LOGO = ${JSON.stringify(logo)};\n`;
}
