// How the settings page writes the cache size.

const KB = 1024
const MB = 1024 * KB
const GB = 1024 * MB

/** Bytes as "0B", "1023B", "1.50KB", "1.00MB", "1.00GB": two decimals from a kilobyte on. */
export function cacheSizeText(bytes: number): string {
  if (bytes < KB) return bytes + 'B'
  if (bytes < MB) return (bytes / KB).toFixed(2) + 'KB'
  if (bytes < GB) return (bytes / MB).toFixed(2) + 'MB'
  return (bytes / GB).toFixed(2) + 'GB'
}
