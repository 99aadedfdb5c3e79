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

/** A downloaded help page (markup followed by its style sheet) made safe to display. */
export function sanitizeHelpMarkup(markup: string): DocumentFragment {
  const page = getPurifier().sanitize(markup, {
    RETURN_DOM_FRAGMENT: true,
    FORCE_BODY: true,
    ADD_TAGS: ['style'],
  });
  return page ?? document.createDocumentFragment();
}
