// The mall service's own settings.
export function seedMall() {
  /** `theme`: the storefront's colour theme, 1 to 5. */
  const mallConfig = { theme: 1 }
  return { mallConfig }
}
