// Every piece of HTML from the servers goes through here before it is shown: no script, no event
// attribute, no javascript: address, no frame, form or style sheet of its own; tables, images and
// inline styles stay. Nothing in it may move the app's own window elsewhere or lay itself over the page.
import DOMPurify from 'dompurify'

// An instance of our own, so the hooks below touch no other user of the library.
const purifier = DOMPurify(window)

const HTML_NS = 'http://www.w3.org/1999/xhtml'
const SVG_NS = 'http://www.w3.org/2000/svg'
const ADDRESS_ATTRS = ['href', 'xlink:href']
/** SVG elements whose address names a picture or a part of the same drawing, never a page to go to. */
const SVG_RESOURCES = new Set(['image', 'feimage', 'use', 'lineargradient', 'radialgradient', 'pattern', 'textpath', 'mpath', 'filter'])

function keepAddress(node: Element): 'link' | 'resource' | 'drop' {
  const tag = node.localName.toLowerCase()
  // An HTML link opens outside, in a window of its own that cannot reach back into the app.
  if (node.namespaceURI === HTML_NS && (tag === 'a' || tag === 'area')) return 'link'
  if (node.namespaceURI === SVG_NS && SVG_RESOURCES.has(tag)) return 'resource'
  // An SVG or MathML link (or anything else with an address) would navigate the app's window itself.
  return 'drop'
}

const hasAddress = (node: Element) => ADDRESS_ATTRS.some((name) => node.hasAttribute(name))

// Positioning that lifts an element out of the text's flow, so it could lie over the page's own buttons.
const FLOWING_POSITIONS = new Set(['', 'static', 'relative'])
const MARGINS = ['margin-top', 'margin-right', 'margin-bottom', 'margin-left']

function keepInFlow(style: CSSStyleDeclaration) {
  if (!FLOWING_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  style.removeProperty('z-index')
  for (const side of MARGINS) if (style.getPropertyValue(side).trim().startsWith('-')) style.removeProperty(side)
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  if (hasAddress(node)) {
    const kind = keepAddress(node)
    if (kind === 'link') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (kind === 'drop') {
      for (const name of ADDRESS_ATTRS) node.removeAttribute(name)
    }
  }
  const style = (node as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined
  if (style && node.hasAttribute('style')) {
    keepInFlow(style)
    if (!style.cssText.trim()) node.removeAttribute('style')
  }
})

const FORBID_TAGS = ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'base', 'meta', 'link']

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(String(html), { FORBID_TAGS, FORBID_ATTR: ['formaction', 'action', 'ping'] })
}

/** Sanitised HTML with forced styles on its tags (tag name → style text), added after the tag's own. */
export function withTagStyle(html: string, tagStyle: Record<string, string> | undefined): string {
  if (!html || !tagStyle || Object.keys(tagStyle).length === 0) return html
  const box = document.createElement('div')
  // Already sanitised: parsing it again adds nothing that runs.
  box.innerHTML = html
  for (const [tag, style] of Object.entries(tagStyle)) {
    for (const el of box.querySelectorAll<HTMLElement>(tag)) el.setAttribute('style', [el.getAttribute('style'), style].filter(Boolean).join(';'))
  }
  return box.innerHTML
}
