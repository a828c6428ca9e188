// A rejected park call rejects with the reply (which may carry a message) or with the text "fail".

/** The message of a rejection, or the empty text when it has none. */
export function rejectionMessage(rejection: unknown): string {
  if (!rejection || typeof rejection !== 'object') return ''
  const message = (rejection as { message?: unknown }).message
  return typeof message === 'string' ? message : ''
}
