// Debug log of development builds. Callers pass texts only: no token, password or tenant id goes here.
export function debugLog(...parts: string[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.info(...parts)
}
