// Host base-library versions, compared part by part as whole numbers ("2.32.10" is above "2.32.3").

/** The oldest base library that has the privacy-authorisation service. */
export const PRIVACY_MIN_VERSION = '2.32.3'

/** -1, 0 or 1 as `a` is below, equal to or above `b`; the shorter version counts its missing parts as 0. */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const pa = a.split('.')
  const pb = b.split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A part that is no number (or missing) counts as 0.
    const x = parseInt(pa[i] ?? '0', 10) || 0
    const y = parseInt(pb[i] ?? '0', 10) || 0
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}
