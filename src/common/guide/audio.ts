// The audio guide's address, shared by the point detail and the route map.

/**
 * The audio guide's address as a valid URI: characters outside the URI set are escaped, while a "%"
 * that starts a valid escape stays, since escaping it again would name another file. Empty when the
 * point has none, or when the address cannot be written as a URI at all.
 */
export function audioAddress(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  try {
    return path
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('')
  } catch {
    // A lone surrogate has no URI form.
    return ''
  }
}
