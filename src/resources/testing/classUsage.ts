import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A source text and where it comes from. */
export interface SourceText {
  path: string;
  text: string;
}

const literal = /(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;
const className = /^-?[a-zA-Z_][\w-]*$/;

/** The plain class names of a class text: pieces built with `${...}` are left out. */
function classTokens(text: string): string[] {
  return text
    .replace(/\S*\$\{[^}]*\}\S*/g, ' ')
    .replace(/\S*\{[^}]*\}\S*/g, ' ')
    .split(/\s+/)
    .filter((token) => className.test(token) && !token.endsWith('-'));
}

/** The expression that starts at `from`, up to the first comma, semicolon or closing bracket at its own depth. */
function expressionAt(text: string, from: number): string {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return text.slice(from, i);
      depth--;
    } else if ((c === ',' || c === ';' || c === '\n') && depth === 0) return text.slice(from, i);
  }
  return text.slice(from);
}

function literalsOf(expression: string): string[] {
  // A function or a type test is not a class value; its strings are other things.
  if (/=>|typeof|\.get\(/.test(expression)) return [];
  // Compared values and indexed types (`Config['name']`) are not classes either.
  const values = expression
    .replace(/[=!]==?\s*(['"`])(?:(?!\1).)*\1/g, '')
    .replace(/(['"`])(?:(?!\1).)*\1\s*[=!]==?/g, '')
    .replace(/\w\[\s*(['"`])(?:(?!\1).)*\1\s*\]/g, '');
  return [...values.matchAll(literal)].flatMap((m) => classTokens(m[2]));
}

/** The class names a source file gives elements: class options, class calls, `className`, markup and widget names. */
export function classesGiven(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/\b\w*cls\w*\??\s*(?::|(?<![=!<>])=(?!=))\s*/gi)) {
    found.push(...literalsOf(expressionAt(text, (m.index ?? 0) + m[0].length)));
  }
  for (const m of text.matchAll(
    /\b(?:addCls|removeCls|toggleCls|replaceCls|setIconCls|setCls)\(|classList\.(?:add|remove|toggle|replace)\(/g,
  )) {
    found.push(...literalsOf(expressionAt(text, (m.index ?? 0) + m[0].length)));
  }
  for (const m of text.matchAll(/\bclassName\s*=\s*/g)) {
    found.push(...literalsOf(expressionAt(text, (m.index ?? 0) + m[0].length)));
  }
  for (const m of text.matchAll(/class=\\?"([^"\\]*)\\?"/g)) found.push(...classTokens(m[1]));
  for (const m of text.matchAll(/registerWidget\(\s*'([^']+)'/g)) found.push(`x-${m[1]}`);
  return found;
}

/** The class names that selectors of a style sheet name. */
export function classesStyled(css: string): string[] {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\([^)]*\)/g, '')
    .replace(/"[^"]*"/g, '""');
  return [...bare.matchAll(/\.(-?[a-zA-Z_][\w-]*)/g)].map((m) => m[1]);
}

/** Each class given in the sources that no style sheet names and no hook list holds, with the files giving it. */
export function unstyledClasses(
  sources: readonly SourceText[],
  sheets: readonly string[],
  hooks: ReadonlySet<string>,
): Map<string, string[]> {
  const styled = new Set(sheets.flatMap(classesStyled));
  const missing = new Map<string, string[]>();
  for (const { path, text } of sources) {
    for (const name of classesGiven(text)) {
      if (styled.has(name) || hooks.has(name)) continue;
      missing.set(name, [...new Set([...(missing.get(name) ?? []), path])]);
    }
  }
  return missing;
}

/** The names of a hook list: one a line, `#` starting a comment. */
export function parseHookList(text: string): Set<string> {
  return new Set(
    text
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter(Boolean),
  );
}

/** Every file under the folder whose name passes the test. */
export function filesUnder(dir: string, keep: (name: string) => boolean): SourceText[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(name) ? [{ path, text: readFileSync(path, 'utf8') }] : [];
  });
}
