/*
 * Runs the region cascade of holder rows against a mock server, then the copying of the first
 * row's region on plain objects. The test owns the reactive rows, while the cascade keeps the city
 * and district lists per row object. A change call alters the row at once but starts its request
 * without returning a promise, so tests that read the lists flush first.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { getStorage } from '@/platform/storage'
import { blankRow, type HolderRow } from './holderRows'
import { copyFirstRowRegion, useRegionCascade } from './regionCascade'

const CITIES = ServiceBases.base + '/capi/cityAction/findCitySelect'

/**
 * Each row is an object of its own, which the cascade needs because lists are keyed by row. The
 * getter hands back the same array, so an answer can be checked against the rows still present.
 */
function cascade(count = 2) {
  const rows = reactive<HolderRow[]>(Array.from({ length: count }, blankRow))
  return { rows, regions: useRegionCascade(() => rows) }
}

describe('region cascade', () => {
  it('loads the provinces once into the page and storage, and each row its own cities and districts', async () => {
    const { rows, regions } = cascade()
    await regions.loadProvinces()
    expect(regions.provinceList.value.map((p) => p.text)).toEqual(['浙江省', '江苏省', '北京市'])
    expect(getStorage('provinceList')).toEqual(regions.provinceList.value)
    regions.changeProvince(rows[0], { value: '33', text: '浙江省' })
    await flushPromises()
    regions.changeCity(rows[0], { value: '3301', text: '杭州市' })
    await flushPromises()
    expect(regions.cityListOf(rows[0]).map((c) => c.text)).toEqual(['杭州市', '宁波市'])
    expect(regions.districtListOf(rows[0]).map((c) => c.text)).toEqual(['西湖区', '上城区', '滨江区'])
    // The untouched row reads as empty lists, not undefined: its entry is created on first access.
    expect([regions.cityListOf(rows[1]), regions.districtListOf(rows[1])]).toEqual([[], []])
  })

  // Goes from district up to province, so each step still has a value below it to clear: 330102,
  // set first, is what the city change removes, and 3302 what the province change removes. Fields
  // change synchronously, hence no flush.
  it('clears below a changed choice, in its own row only', () => {
    const { rows, regions } = cascade()
    Object.assign(rows[0], { provinceId: '33', cityId: '3301', districtId: '330106', address: '转塘街道' })
    Object.assign(rows[1], { provinceId: '33', cityId: '3301', districtId: '330106', address: '西溪' })
    regions.changeDistrict(rows[0], { value: '330102', text: '上城区' })
    expect([rows[0].districtId, rows[0].address]).toEqual(['330102', ''])
    regions.changeCity(rows[0], { value: '3302', text: '宁波市' })
    expect([rows[0].cityId, rows[0].districtId]).toEqual(['3302', ''])
    regions.changeProvince(rows[0], { value: '32', text: '江苏省' })
    expect([rows[0].provinceId, rows[0].cityId]).toEqual(['32', ''])
    expect(rows[1]).toMatchObject({ provinceId: '33', cityId: '3301', districtId: '330106', address: '西溪' })
  })

  it('drops a city list answered for a province the row no longer holds', async () => {
    // Replaced by the handler once the request for province 33 is held; the empty function keeps
    // the later call valid until then.
    let release: () => void = () => {}
    server.use(
      http.post(CITIES, async ({ request }) => {
        const { provinceId } = (await request.json()) as { provinceId: string }
        // Only province 33 waits, so the answer for 32 arrives first although it was asked for
        // second.
        if (provinceId === '33') await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '200', data: [{ cityId: provinceId + '01', cityName: 'city of ' + provinceId }] })
      }),
    )
    const { rows, regions } = cascade()
    regions.changeProvince(rows[0], { value: '33', text: '浙江省' })
    await flushPromises()
    regions.changeProvince(rows[0], { value: '32', text: '江苏省' })
    await flushPromises()
    // Lets the answer for 33 through while the row holds 32; the cascade compares the two and
    // drops it.
    release()
    await flushPromises()
    // A real wait gives the late answer time to arrive. Without it the next line could pass merely
    // because nothing had come in yet.
    await new Promise((r) => setTimeout(r, 20))
    expect(regions.cityListOf(rows[0]).map((c) => c.text)).toEqual(['city of 32'])
  })

  it('copies the first row\'s region and street into a numbered row without a province, and clears it when emptied', () => {
    const first = { ...blankRow(), provinceId: '33', provinceName: '浙江省', cityId: '3301', districtId: '330106', address: '转塘街道' }
    const second = { ...blankRow(), certificateNo: '330106201807060015' }
    // Copying needs a number, no province of its own and no sold card; this row meets all three.
    expect(copyFirstRowRegion(second, first)).toBe('copied')
    expect(second).toMatchObject({ provinceId: '33', cityId: '3301', districtId: '330106', address: '转塘街道' })
    // A row with its own province keeps it.
    expect(copyFirstRowRegion({ ...second, provinceId: '32' }, first)).toBeUndefined()
    // Without a number the region is cleared, even though it was filled a moment ago.
    second.certificateNo = ''
    expect(copyFirstRowRegion(second, first)).toBe('cleared')
    expect(second).toMatchObject({ provinceId: '', cityId: '', districtId: '', address: '' })
    // Rows of a sold card are left alone.
    const held: HolderRow = { ...blankRow(), saleCardId: 'S1', provinceId: '33' }
    // This row has no number, so it would be cleared if the sold-card check did not come first.
    expect(copyFirstRowRegion(held, first)).toBeUndefined()
    expect(held.provinceId).toBe('33')
  })
})
