// How the stand-ins read the fields of a request body, which arrive as whatever the caller sent.

/** A text or number field as text; any other value reads as the empty text. */
export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** `text`, trimmed. */
export const trimmed = (v: unknown): string => text(v).trim()

/** Any field that is there, as trimmed text (true reads "true"); an absent or null one as the empty text. */
export const presentText = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The entries of a comma-separated text, trimmed, without the empty ones. */
export const commaList = (list: string): string[] =>
  list
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
