// A scanned code's key=value text, read apart without the mall's other helpers, so the app can read a
// product link's query before any mall page has loaded.

/** key=value pairs joined by "&" (an already decoded scene text) as a record of texts. */
export function getUrlParams(text: unknown): Record<string, string> {
  const pairs = (text === undefined || text === null ? '' : String(text).trim())
    .replace(/^\?/, '')
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const at = piece.indexOf('=')
      return at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)]
    })
    .filter(([key]) => key !== '')
  // fromEntries defines own fields, so a key such as "__proto__" from a scanned code stays a plain field.
  return Object.fromEntries(pairs)
}
