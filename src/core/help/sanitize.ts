import createDOMPurify from 'dompurify';
import { HELP_TOGGLE_ATTRIBUTE } from './helpToggle.ts';

const INLINE_TOGGLE = /\baccordion\s*\(/;

let purifier: ReturnType<typeof createDOMPurify> | null = null;

function getPurifier(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // The pages call the block toggle from inline handlers; those go, the mark stays.
  purifier.addHook('beforeSanitizeAttributes', (node) => {
    if (node instanceof Element && INLINE_TOGGLE.test(node.getAttribute('onclick') ?? '')) {
      node.setAttribute(HELP_TOGGLE_ATTRIBUTE, '');
    }
  });
  return purifier;
}

/** The help panel's content element, which the page's own style sheet is confined to. */
const HELP_SCOPE = '.panel-conteudo-ajuda';

/** A downloaded help page (markup followed by its style sheet) made safe to display. */
export function sanitizeHelpMarkup(markup: string): DocumentFragment {
  const page =
    getPurifier().sanitize(markup, {
      RETURN_DOM_FRAGMENT: true,
      FORCE_BODY: true,
      ADD_TAGS: ['style'],
    }) ?? document.createDocumentFragment();
  for (const style of page.querySelectorAll('style')) {
    const scoped = scopedCss(style.textContent ?? '', HELP_SCOPE);
    if (scoped === null) style.remove();
    else style.textContent = scoped;
  }
  return page;
}

/**
 * The style sheet with every rule confined under the scope, so it styles the help page and nothing
 * else of the document; imports and other at-rules go. Null where the engine cannot parse CSS.
 */
export function scopedCss(css: string, scope: string): string | null {
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return null;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return scopedRules(sheet.cssRules, scope);
}

function scopedRules(rules: CSSRuleList, scope: string): string {
  return [...rules].map((rule) => scopedRule(rule, scope)).join('\n');
}

function scopedRule(rule: CSSRule, scope: string): string {
  if (rule instanceof CSSStyleRule) {
    const selectors = splitSelectors(rule.selectorText).map((s) => `${scope} ${s}`);
    return `${selectors.join(', ')} { ${rule.style.cssText} }`;
  }
  if (rule instanceof CSSMediaRule)
    return `@media ${rule.conditionText} { ${scopedRules(rule.cssRules, scope)} }`;
  if (rule instanceof CSSKeyframesRule || rule instanceof CSSFontFaceRule) return rule.cssText;
  return '';
}

/** The selectors of a list, split at top-level commas only (not inside `:is(a, b)`). */
function splitSelectors(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts.filter((p) => p !== '');
}
