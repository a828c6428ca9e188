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

const isSpace = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r'
const isLetter = (c: string | undefined) => !!c && /[A-Za-z]/.test(c)
const EVENT_ATTRIBUTE = /^on/i

/** Where the comment opened at `at` ends: after "-->" or "--!>"; "<!-->" and "<!--->" are whole comments. */
function commentEnd(html: string, at: number): number {
  if (html.startsWith('>', at + 4)) return at + 5
  if (html.startsWith('->', at + 4)) return at + 6
  const ends = [html.indexOf('-->', at + 4), html.indexOf('--!>', at + 4)].filter((e) => e >= 0)
  if (!ends.length) return html.length
  const end = Math.min(...ends)
  return end + (html.startsWith('-->', end) ? 3 : 4)
}

/**
 * The markup with every on… attribute taken out of its tags, read the way the HTML tokenizer reads tags
 * (quoted values may hold ">", a tag may lack the spaces between its attributes); text and comments stay
 * as they are. The browser checks an event handler against the content policy the moment such an
 * attribute is parsed, in any document, inert ones too, and reports each as a violation; so they never
 * reach the parser. It is no sanitiser: whatever it misreads, the purifier still removes.
 */
export function withoutEventAttributes(html: string): string {
  let out = ''
  let i = 0
  const n = html.length
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0) return out + html.slice(i)
    out += html.slice(i, lt)
    i = lt
    const next = html[i + 1]
    const endTag = next === '/' && isLetter(html[i + 2])
    if (html.startsWith('<!--', i)) {
      const stop = commentEnd(html, i)
      out += html.slice(i, stop)
      i = stop
      continue
    }
    if (next === '!' || next === '?' || (next === '/' && !endTag)) {
      // A doctype or a bogus comment, up to the next ">".
      const gt = html.indexOf('>', i + 1)
      const stop = gt < 0 ? n : gt + 1
      out += html.slice(i, stop)
      i = stop
      continue
    }
    if (!isLetter(next) && !endTag) {
      out += '<'
      i += 1
      continue
    }
    let j = i + (endTag ? 2 : 1)
    while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j++
    out += html.slice(i, j)
    while (j < n) {
      const c = html[j]
      if (isSpace(c) || c === '/') {
        out += c
        j++
        continue
      }
      if (c === '>') {
        out += c
        j++
        break
      }
      // An attribute: its name (which may start with "="), then an optional value.
      const start = j
      j++
      while (j < n && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>' && html[j] !== '=') j++
      const name = html.slice(start, j)
      let k = j
      while (isSpace(html[k])) k++
      if (html[k] === '=') {
        k++
        while (isSpace(html[k])) k++
        const quote = html[k]
        if (quote === '"' || quote === "'") {
          const close = html.indexOf(quote, k + 1)
          k = close < 0 ? n : close + 1
        } else {
          while (k < n && !isSpace(html[k]) && html[k] !== '>') k++
        }
        j = k
      }
      // A blank in its place, so that a "/" before it does not end up closing the tag.
      out += EVENT_ATTRIBUTE.test(name) ? ' ' : html.slice(start, j)
    }
    i = j
  }
  return out
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(withoutEventAttributes(String(html)), { FORBID_TAGS, FORBID_ATTR: ['formaction', 'action', 'ping'] })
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
