// setData({ 'form.person.name': 'x' }): sets nested paths, creating the levels on the way.
// Levels that are missing or hold null, 0, false or "" are replaced by records.
export function setDataOn(target: Record<string, unknown>, paths: Record<string, unknown>, done?: () => void): void {
  for (const [path, value] of Object.entries(paths)) {
    const keys = path.split('.')
    let level = target
    for (const key of keys.slice(0, -1)) {
      const next = level[key]
      if (!next || typeof next !== 'object') level[key] = {}
      level = level[key] as Record<string, unknown>
    }
    level[keys[keys.length - 1]] = value
  }
  done?.()
}
