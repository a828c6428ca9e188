// One replaceable implementation per phone facility. The browser implementation is the default;
// tests and a native shell swap it through installPlatform(), never by editing pages.
export interface Seam<T extends object> {
  /** The implementation in force. */
  readonly impl: T
  /** Replace some or all of the implementation's functions. */
  install(parts: Partial<T>): void
  /** Back to the browser implementation. */
  reset(): void
}

export function seam<T extends object>(browser: T): Seam<T> {
  let current: T = browser
  return {
    get impl() {
      return current
    },
    install(parts) {
      current = { ...current, ...parts }
    },
    reset() {
      current = browser
    },
  }
}
