// A countdown to an end given in Unix seconds: days, whole hours of what remains, and two-digit minutes
// and seconds; all 0 once the end has passed.
export function countdownParts(endSeconds: number, nowMs: number): { d: number; h: string; m: string; s: string } {
  const left = Math.max(0, Math.floor(endSeconds - nowMs / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return { d: Math.floor(left / 86400), h: pad(Math.floor((left % 86400) / 3600)), m: pad(Math.floor((left % 3600) / 60)), s: pad(left % 60) }
}
