// The shape of the region table the profile page takes: keyed by division code, whose entry "86" maps
// each province's code to its name, a province's entry its cities and a city's entry its districts.

export type RegionTable = Record<string, Record<string, string>>

/** The table's root entry: the provinces. */
export const REGION_ROOT = '86'

/** Vant's area data: three flat lists of six-digit codes. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** A city's province shares its first two digits, a district's city its first four. */
export function regionTableOf(list: AreaList): RegionTable {
  const table: RegionTable = { [REGION_ROOT]: { ...list.province_list } }
  const add = (parent: string, code: string, name: string) => ((table[parent] ??= {})[code] = name)
  for (const [code, name] of Object.entries(list.city_list)) add(code.slice(0, 2) + '0000', code, name)
  for (const [code, name] of Object.entries(list.county_list)) add(code.slice(0, 4) + '00', code, name)
  return table
}
