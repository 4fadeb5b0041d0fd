import DOMPurify from 'dompurify';

// The store's HTML is outside input shown inside the app: nothing in it may run
// script, restyle the app or submit anything. Inline styles stay; the view
// contains them to its own box.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'object', 'embed'];

/** The description HTML without scripts, event handlers, script addresses, style sheets or forms. */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}
