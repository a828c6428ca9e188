// Page addresses: "/pages/ticket/addOrder?productId=12&name=%E7%A5%A8".
// The query reaches a page exactly as written; each page decodes the values it needs.

export interface PageUrl {
  /** Path with a leading "/". */
  path: string
  /** Query text after "?", as written ("" when there is none). */
  rawQuery: string
  /** Keys and values as written, neither decoded; the first of a repeated key wins. */
  query: Record<string, string>
}

export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const part of raw.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!key || Object.prototype.hasOwnProperty.call(query, key)) continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

/** Splits a page address; a relative-looking path is taken from the root. */
export function parsePageUrl(url: string): PageUrl {
  const q = url.indexOf('?')
  const rawPath = (q < 0 ? url : url.slice(0, q)).trim()
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  const path = '/' + rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, rawQuery, query: parseQuery(rawQuery) }
}

export const formatPageUrl = (path: string, rawQuery: string): string => (rawQuery ? `${path}?${rawQuery}` : path)
