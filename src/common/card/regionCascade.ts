// The home region of each holder row, chosen province, city, district: one province list for the page,
// and each row's own city and district lists, loaded for its choice. An answer for a choice the row no
// longer holds (or a row since removed) is dropped.
import { reactive, ref, toRaw } from 'vue'
import { findCitySelect, findDistrictSelect, findProvinceSelect, type RegionEntry } from '@/common/api'
import { isOk } from '@/common/js/config'
import { isEmpty } from './holderRows'
import { setStorage } from '@/platform/storage'

/** An entry of a region choice. */
export interface RegionOption {
  value: string | number
  text: string
}

export interface RegionRow {
  provinceId?: string | number
  cityId?: string | number
  districtId?: string | number
  provinceName?: string
  cityName?: string
  districtName?: string
  address?: string
}

const options = (list: unknown, id: keyof RegionEntry, name: keyof RegionEntry): RegionOption[] =>
  (Array.isArray(list) ? (list as RegionEntry[]) : []).map((e) => ({ value: e[id] as string | number, text: String(e[name] ?? '') }))

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export function useRegionCascade<R extends RegionRow>(rows: () => R[]) {
  const provinceList = ref<RegionOption[]>([])
  const lists = reactive(new WeakMap<object, { cityList: RegionOption[]; districtList: RegionOption[] }>())

  const listsOf = (row: R) => {
    const key = toRaw(row) as object
    if (!lists.has(key)) lists.set(key, { cityList: [], districtList: [] })
    return lists.get(key)!
  }
  const stillHeld = (row: R) => rows().some((r) => toRaw(r) === toRaw(row))

  async function loadProvinces() {
    let reply
    try {
      reply = await findProvinceSelect()
    } catch {
      return
    }
    if (!isOk(reply.code)) return
    provinceList.value = options(reply.data, 'provinceId', 'provinceName')
    // Written for the native side, which nothing here reads.
    setStorage('provinceList', provinceList.value)
  }

  async function loadCities(row: R, provinceId: string | number) {
    let reply
    try {
      reply = await findCitySelect({ provinceId })
    } catch {
      return
    }
    if (!isOk(reply.code) || !stillHeld(row) || !same(row.provinceId, provinceId)) return
    listsOf(row).cityList = options(reply.data, 'cityId', 'cityName')
  }

  async function loadDistricts(row: R, cityId: string | number) {
    let reply
    try {
      reply = await findDistrictSelect({ cityId })
    } catch {
      return
    }
    if (!isOk(reply.code) || !stillHeld(row) || !same(row.cityId, cityId)) return
    listsOf(row).districtList = options(reply.data, 'districtId', 'districtName')
  }

  /** A province chosen (or cleared): city, district and street go, and the city list is loaded for it. */
  function changeProvince(row: R, chosen: RegionOption | undefined) {
    row.provinceId = chosen ? chosen.value : ''
    row.cityId = ''
    row.districtId = ''
    row.address = ''
    const l = listsOf(row)
    l.cityList = []
    l.districtList = []
    if (chosen) void loadCities(row, chosen.value)
  }

  function changeCity(row: R, chosen: RegionOption | undefined) {
    row.cityId = chosen ? chosen.value : ''
    row.districtId = ''
    row.address = ''
    listsOf(row).districtList = []
    if (chosen) void loadDistricts(row, chosen.value)
  }

  function changeDistrict(row: R, chosen: RegionOption | undefined) {
    row.districtId = chosen ? chosen.value : ''
    row.address = ''
  }

  /** Loads the lists a filled row needs for its province and city. */
  function loadListsFor(row: R) {
    if (!isEmpty(row.provinceId)) void loadCities(row, row.provinceId!)
    if (!isEmpty(row.cityId)) void loadDistricts(row, row.cityId!)
  }

  return {
    provinceList,
    cityListOf: (row: R) => listsOf(row).cityList,
    districtListOf: (row: R) => listsOf(row).districtList,
    loadProvinces,
    changeProvince,
    changeCity,
    changeDistrict,
    loadListsFor,
  }
}

/** What `useRegionCascade` gives a page for its rows. */
export type RegionCascade<R extends RegionRow> = ReturnType<typeof useRegionCascade<R>>

/**
 * Leaving a row's number field (`finishNo`): a number typed into a row without a province takes the first
 * row's region and street; an emptied number clears them. Rows of a sold card are left alone.
 */
export function copyFirstRowRegion<R extends RegionRow & { certificateNo?: string; saleCardId?: unknown }>(row: R, first: R | undefined): 'copied' | 'cleared' | undefined {
  if (row.saleCardId !== undefined && row.saleCardId !== null && row.saleCardId !== '') return undefined
  if (row.certificateNo) {
    if (!isEmpty(row.provinceId) || !first || first === row) return undefined
    Object.assign(row, {
      provinceName: first.provinceName,
      provinceId: first.provinceId,
      cityId: first.cityId,
      cityName: first.cityName,
      districtId: first.districtId,
      districtName: first.districtName,
      address: first.address,
    })
    return 'copied'
  }
  clearRegion(row)
  return 'cleared'
}

export function clearRegion(row: RegionRow) {
  Object.assign(row, { provinceId: '', provinceName: '', cityId: '', cityName: '', districtId: '', districtName: '', address: '' })
}
