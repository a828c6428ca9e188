// The address form's rules: the picker's three columns over the region tree and the save checks.
import type { RegionNode } from '@/common/api/mallPublic'

export const NO_REGION: readonly [string, string, string] = ['省', '市', '区']

const names = (nodes: RegionNode[] | undefined) => (nodes ?? []).map((n) => n.name)

export interface Columns {
  columns: [string[], string[], string[]]
  /** The position per column of the names given (a name without a match keeps the position it had). */
  positions: [number, number, number]
}

/** The three columns placed on the given names, starting from the given positions. */
export function buildColumns(tree: RegionNode[], region: readonly string[], start: readonly [number, number, number] = [0, 0, 0]): Columns {
  const positions: [number, number, number] = [...start]
  const at = (list: RegionNode[] | undefined, level: 0 | 1 | 2) => {
    const i = (list ?? []).findIndex((n) => n.name === region[level])
    if (i >= 0) positions[level] = i
    return list?.[positions[level]]
  }
  const province = at(tree, 0)
  const city = at(province?.child, 1)
  at(city?.child, 2)
  return { columns: [names(tree), names(province?.child), names(city?.child)], positions }
}

/**
 * The columns after column `column` moved to `value`: the later columns start again at their first
 * entry, so the positions always name a city of the province and a district of that city.
 */
export function moveColumn(tree: RegionNode[], reported: readonly [number, number, number], column: number, value: number) {
  const next: [number, number, number] = [...reported]
  next[column] = value
  for (let later = column + 1; later < next.length; later++) next[later] = 0
  const province = tree[next[0]]
  const cities = province?.child
  if (column === 0) return { reported: next, second: names(cities), third: names(cities?.[0]?.child) }
  if (column === 1) return { reported: next, third: names(cities?.[next[1]]?.child) }
  return { reported: next }
}

/** The chosen district's id; 0 when the tree has no such node. */
export function districtId(tree: RegionNode[], [p, c, d]: readonly number[]): number {
  return tree[p]?.child?.[c]?.child?.[d]?.cityId ?? 0
}

export interface AddressInput {
  realName: string
  phone: string
  detail: string
  region: readonly string[]
}

/** The first failed check's message, or '' when the address may be sent. */
export function addressProblem(a: AddressInput): string {
  if (!a.realName) return '请填写收货人姓名'
  if (!a.phone) return '请填写联系电话'
  if (!/^1[3-9]\d{9}$/.test(a.phone)) return '请输入正确的手机号码'
  if (a.region.every((n, i) => n === NO_REGION[i])) return '请选择所在地区'
  if (!a.detail) return '请填写详细地址'
  return ''
}
