/**
 * The one way server HTML reaches the screen: an allow-list of the tags and attributes a merchant's
 * description uses. Pictures keep their class (the page's full-width rule hangs on it) and their
 * address; scripts, event attributes, styles, frames and `javascript:` addresses go.
 */
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p',
  'div',
  'section',
  'span',
  'br',
  'hr',
  'img',
  'a',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]

const ALLOWED_ATTR = ['class', 'src', 'alt', 'title', 'href', 'width', 'height', 'colspan', 'rowspan']

/** The HTML text, with everything that is not on the allow-list taken out; empty for a non-text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
