// A link's query text decoded, kept in a module of its own: the app reads a product link's query at
// start, before any of the guide's helpers beside it in util are wanted.

/** A query text decoded, or kept as written when it is no valid percent-encoding. */
export function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as written rather than failing the whole link.
    return text
  }
}
