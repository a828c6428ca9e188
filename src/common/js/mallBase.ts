// Base address of the mall service, which the park's own server runs beside the park platform.
export function mallBaseFor(server: string, env: 'production' | 'development'): string {
  return server.replace(/\/+$/, '') + (env === 'development' ? '/vantrel_test/razuz-front' : '/razuz-front')
}
