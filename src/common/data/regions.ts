// China's administrative divisions (GB/T 2260 six-digit codes and names) from Vant's maintained area
// data, as the region table of the profile page. Large: load it where it is needed.
import { areaList } from '@vant/area-data'
import { regionTableOf, type RegionTable } from './regionTable'

export const regionTable: RegionTable = regionTableOf(areaList)
