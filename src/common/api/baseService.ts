// The base service: the app's releases, a staff member's ticket stores, the province, city and district
// lists, a ticket code's reload setting and a sales person's sales.
import { ServiceBases } from './serviceBases'
import { getFrom as get, postTo as post, request, type AnyBody } from '@/common/js/request'

const { base } = ServiceBases

export interface SalesPersonListBody {
  /** Date-times "yyyy-mm-dd hh:mm:ss". */
  startDate: string
  endDate: string
  /** The stored promotion code. */
  salesPersonId: string
}

export interface AppRelease {
  /** Dotted version text. */
  appVersionId: string
  /** 1 (loosely): the update is forced. */
  appForceUpdate: number | string
  /** The Android package's address. */
  appUrl: string
}

/** One entry of the province, city or district lists; each list fills its own pair of fields. */
export interface RegionEntry {
  provinceId?: string | number
  provinceName?: string
  cityId?: string | number
  cityName?: string
  districtId?: string | number
  districtName?: string
}

export interface CodeReloadSetting {
  /** 1: timed reload on. */
  openFlag: number | string
  /** Seconds between reloads. */
  time: number | string
}

/** The newest release of a phone kind (6 iOS, 7 otherwise); the kind travels in the path and in the query. */
export const findAppPublishList = (data: { appBusinessType: number }) =>
  request<AppRelease>({
    url: base + '/appPublishUrlAction/findAppPublishList?appBusinessType=' + encodeURIComponent(data.appBusinessType),
    method: 'GET',
    data,
  })
export const findBusinessTicketStoreList = post<AnyBody, { storeName: string; placeId: string | number }[]>(
  base + '/capi/miniRoleUserAuthModeAction/findBusinessTicketStoreList',
)
export const findCitySelect = post<{ provinceId: string | number }, RegionEntry[]>(base + '/capi/cityAction/findCitySelect')
export const findDistrictSelect = post<{ cityId: string | number }, RegionEntry[]>(base + '/capi/districtAction/findDistrictSelect')
export const findProvinceSelect = post<AnyBody, RegionEntry[]>(base + '/capi/provinceAction/findProvinceSelect')
/** Reload settings of a ticket code page; the code is the last path segment (empty: nothing after the "/"). */
export const queryTime = (code: string | number = '') =>
  // Encoded, so a code can only ever be one path segment.
  request<CodeReloadSetting[]>({ url: base + '/CheckCodeTimeAction/queryTime/' + encodeURIComponent(code), method: 'GET' })
export const salesPersonList = get<SalesPersonListBody, { scenicTicketName: string; saleSum: number }[]>(
  base + '/reportPhoneDataAction/salesPersonList',
)
