// Every piece of HTML from the servers goes through here before it is shown: no script, no event
// attribute, no javascript: address, no frame, form or style sheet of its own; tables, images and
// inline styles stay.
import DOMPurify from 'dompurify'

// An instance of our own, so the link hook below touches no other user of the library.
const purifier = DOMPurify(window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link in server text must not replace the app in its web view.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option']

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR: ['formaction', 'action'] })
}
