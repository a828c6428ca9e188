// What a framed outside page may do. A page served from the app's own origin (the demo's copies of the
// park's sites) is kept to an opaque origin of its own: with its scripts it could otherwise reach the
// app's storage, the member's token among it. A page of another https or http host keeps its own origin,
// which its site needs for its own storage and login; that origin is not the app's.
const ALWAYS = 'allow-scripts allow-forms allow-popups allow-downloads'

const urlOf = (address: string): URL | undefined => {
  try {
    return new URL(address, location.href)
  } catch {
    return undefined
  }
}

/** Whether the frame keeps the framed page's own origin: only a web page of another origin does. */
function keepsOwnOrigin(address: string): boolean {
  const url = urlOf(address)
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== location.origin
}

/** The `sandbox` of a frame showing `address`. */
export const frameSandbox = (address: string): string => (keepsOwnOrigin(address) ? ALWAYS + ' allow-same-origin' : ALWAYS)

/** The origin the messages of the page framed at `address` come from: "null" when kept to an opaque one. */
export const framedOrigin = (address: string): string => (keepsOwnOrigin(address) ? urlOf(address)!.origin : 'null')
