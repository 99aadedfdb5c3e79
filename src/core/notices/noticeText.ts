import { escapeHtml, SafeHtml, trustedMarkup } from '../../framework/index.ts';
import { isTextoDaTabela } from '../messages/index.ts';

/** Upper-cases the text between tags, leaving tags and entities alone. */
function upperCaseMarkup(markup: string): string {
  return markup
    .split(/(<[^>]*>)/)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part.replace(/&[#a-zA-Z0-9]+;|[^&]+|&/g, (m) =>
            m.length > 1 && m.startsWith('&') ? m : m.toUpperCase(),
          ),
    )
    .join('');
}

/**
 * The markup of a notice message in upper case. Only texts of the message table (or markup built from
 * them) may carry tags; any other text is escaped after upper-casing, so entities stay intact.
 */
export function noticeMarkup(msg: string | SafeHtml | undefined): SafeHtml {
  if (msg instanceof SafeHtml) return trustedMarkup(upperCaseMarkup(msg.markup));
  const text = msg ?? '';
  if (isTextoDaTabela(text)) return trustedMarkup(upperCaseMarkup(text));
  return trustedMarkup(escapeHtml(text.toUpperCase()));
}
