/*
 * Reads the custom properties from the `:root` block of the framework's style sheet and checks
 * them as design rules. Colour pairs go through relative luminance to a contrast ratio, while the
 * status bar colour and the sizes are compared as exact text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const sheet = readFileSync(resolve(import.meta.dirname, '../framework/framework.css'), 'utf8');
/**
 * The block ends at the first closing brace after `:root {`, so a brace inside it would cut off
 * the tokens that follow.
 */
const root = sheet.slice(sheet.indexOf(':root {'), sheet.indexOf('}', sheet.indexOf(':root {')));
const tokens = new Map([...root.matchAll(/(--km-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

function colour(name: string): [number, number, number] {
  const value = tokens.get(name) ?? '';
  // Only six-digit hex passes; a missing token, a short hex or a `var()` throws with the token's
  // name.
  const hex = /^#([0-9a-f]{6})$/i.exec(value)?.[1];
  if (!hex) throw new Error(`${name} is not a colour: ${value}`);
  // Scales each channel to 0–1: `#1c6da4` gives 28, 109 and 164 over 255, about 0.11, 0.43 and
  // 0.64.
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  // Undoes the sRGB gamma, since the weights below apply to linear light.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so argument order does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(colour(a)), luminance(colour(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the design', () => {
  it.each([
    ['--km-text', '--km-surface'],
    ['--km-text', '--km-surface-alt'],
    ['--km-text', '--km-background'],
    ['--km-text', '--km-primary-tint'],
    ['--km-text-muted', '--km-surface'],
    ['--km-text-muted', '--km-surface-alt'],
    ['--km-text-muted', '--km-primary-tint'],
    ['--km-primary-dark', '--km-surface'],
    ['--km-primary-dark', '--km-background'],
    ['--km-on-primary', '--km-primary'],
    ['--km-on-primary', '--km-primary-dark'],
    ['--km-on-primary', '--km-success'],
    ['--km-on-primary', '--km-warning'],
    ['--km-on-primary', '--km-danger'],
    ['--km-danger', '--km-surface'],
  ])('text in %s on %s reads at 4.5:1 or more', (text, back) => {
    expect(contrast(text, back)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the status bar blue and gives every size in dips of 1/0.6 px', () => {
    expect(tokens.get('--km-primary-dark')).toBe('#1c6da4');
    expect(tokens.get('--km-dip')).toBe('calc(1px / 0.6)');
    expect(tokens.get('--km-tap')).toBe('calc(44 * var(--km-dip))');
    expect(tokens.get('--km-font-body')).toBe('calc(12 * var(--km-dip))');
    expect(tokens.get('--km-font-small')).toBe('calc(10 * var(--km-dip))');
  });
});
