/*
 * Fixes the results of the guide's helpers for position, distance, link and file handling with
 * tables of inputs and exact outputs. Many rows are edge values: points on a boundary, missing
 * coordinates, malformed links and unreadable dates. The distance cases build their second point
 * from a wanted length, so the expected texts follow from the kilometres in the table.
 */
import { describe, expect, it } from 'vitest'
import {
  IsPtInPoly,
  convertToKm,
  formatDate,
  formatTime,
  getFileSuffix,
  getFileType,
  getLatLngDistance,
  getLatLngDistances,
  getURLParams,
} from './util'
import { GLOBAL } from '@/common/js/config'

describe('IsPtInPoly', () => {
  const square = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 1 },
    { latitude: 1, longitude: 1 },
    { latitude: 1, longitude: 0 },
  ]

  // The edges are half-open in latitude: a point on the lower edge at 0 is inside, one on the
  // upper edge at 1 is not. Numeric texts count as numbers, while a missing or empty latitude is
  // never inside.
  it.each([
    [0.5, 0.5, true],
    [0.5, 1.5, false],
    [1.5, 0.5, false],
    [-0.5, 0.5, false],
    [0, 0.5, true],
    [1, 0.5, false],
    ['0.5', '0.5', true],
    [undefined, 0.5, false],
    ['', 0.5, false],
  ])('unit square: latitude %j, longitude %j is %s', (lat, lng, inside) => {
    expect(IsPtInPoly(lat as number, lng as number, square)).toBe(inside)
  })

  it('is false for every position with fewer than three vertices', () => {
    const two = square.slice(0, 2)
    // This point lies on the segment itself, so the vertex count alone must rule it out.
    expect(IsPtInPoly(0, 0.5, two)).toBe(false)
    expect(IsPtInPoly(0.5, 0.5, two)).toBe(false)
    expect(IsPtInPoly(0.5, 0.5, [])).toBe(false)
  })

  describe('park boundary, whose 17th vertex is repeated', () => {
    const park = GLOBAL.globalData.points
    it.each([
      [30.252, 120.12, true],
      [30.261, 120.12, true],
      [30.27, 120.12, false],
      [30.252, 120.14, false],
      // The latitude of the repeated vertex: the flat edges there never count.
      [30.242912, 120.12, true],
      [30.242912, 120.125, false],
    ])('latitude %f, longitude %f is %s', (lat, lng, inside) => {
      // Guards the fixture: the rows below were chosen for this boundary, and a changed list of
      // vertices would make them meaningless.
      expect(park).toHaveLength(23)
      expect(IsPtInPoly(lat, lng, park)).toBe(inside)
    })
  })
})

describe('distances', () => {
  // A point `km` north of 30°N 120.12°E on a sphere of radius 6378.137 km.
  const north = (km: number) => 30 + (km / 6378.137) * (180 / Math.PI)

  // The numeric form follows the rounded text, not the raw length: 1.2345 km reads 1.23km and so
  // gives 1230 m, not 1234.5.
  it.each([
    [0.5234, '523.4m', 523.4],
    [1.2345, '1.23km', 1230],
    [12.3456, '12.35km', 12350],
  ])('%f km apart reads %s, numerically %f m', (km, text, metres) => {
    expect(getLatLngDistance(30, 120.12, north(km), 120.12)).toBe(text)
    expect(getLatLngDistance(30, 120.12, north(km), 120.12, true)).toBe(metres)
  })

  it('gives 0 for two equal points where the cosine rounds past 1', () => {
    // An arc cosine of anything above 1 is NaN, so without a limit on the cosine a visitor
    // standing exactly at the point would get no distance.
    expect(getLatLngDistance(3.06, 101.5, 3.06, 101.5)).toBe('0.0m')
    expect(getLatLngDistance(3.06, 101.5, 3.06, 101.5, true)).toBe(0)
    expect(getLatLngDistances(3.06, 101.5, 3.06, 101.5)).toBe('0.0')
  })

  it.each([[undefined], [null], [''], ['north']])('a latitude of %j gives "NaN.00km", never a threshold hit', (lat) => {
    expect(getLatLngDistance(lat, 120.12, 30, 120.12)).toBe('NaN.00km')
    const metres = getLatLngDistance(lat, 120.12, 30, 120.12, true)
    expect(metres).toBeNaN()
    // Comparisons with NaN are false, so an unknown position cannot pass for one within 20 m. A
    // fallback of 0 would pass.
    expect(metres <= 20).toBe(false)
  })

  it('reads numeric texts', () => {
    expect(getLatLngDistance('30', '120.12', String(north(0.5234)), '120.12')).toBe('523.4m')
  })

  it('getLatLngDistances gives kilometres with one decimal and no unit', () => {
    expect(getLatLngDistances(30, 120.12, north(1.2345), 120.12)).toBe('1.2')
    // 50 m is half of the last decimal and rounds up to 0.1 instead of vanishing to 0.0.
    expect(getLatLngDistances(30, 120.12, north(0.05), 120.12)).toBe('0.1')
    expect(getLatLngDistances(undefined, 120.12, 30, 120.12)).toBe('NaN.0')
  })

  // Whole metres keep all their decimals (1234 gives 1.234km), while fractional ones are written
  // with two (1234.5 gives 1.23km, 999.5 gives 999.50m). The unit changes at more than 1000, so
  // 1000 itself stays in metres.
  it.each([
    [1000, '1000m'],
    [2000, '2km'],
    [1500, '1.5km'],
    [1234, '1.234km'],
    [1234.5, '1.23km'],
    [999.5, '999.50m'],
    [12.345, '12.35m'],
    // A half rounds up as written, though 1.005 is stored a little below it.
    [1.005, '1.01m'],
    [0, '0m'],
  ])('convertToKm(%f) is %s', (m, text) => {
    expect(convertToKm(m)).toBe(text)
  })
})

describe('getURLParams', () => {
  // Pairs are split before they are decoded, so the escaped "&share=0" stays part of q and does
  // not become a parameter. A value ends at a second "=" or "?", the last duplicate wins, and a
  // stray "%" is kept as written.
  it.each([
    ['/packageCard/pages/x?code=A1&share=1', { code: 'A1', share: '1' }],
    ['/pages/x', {}],
    ['/pages/x?', {}],
    ['/pages/x?a=1=2', { a: '1' }],
    ['/pages/x?a=1&a=2', { a: '2' }],
    ['/pages/x?a=1?b=2', { a: '1' }],
    ['/pages/x?flag', { flag: undefined }],
    ['/pages/x?q=A%26share%3D0%25', { q: 'A&share=0%' }],
    ['/pages/x?%E5%90%8D=%E5%9B%AD', { 名: '园' }],
    ['/pages/x?rate=100%&n=1', { rate: '100%', n: '1' }],
  ])('%s', (link, params) => {
    // The strict comparison tells a flag present with the value undefined from a missing key,
    // which toEqual would treat as equal.
    expect(getURLParams(link)).toStrictEqual(params)
  })

  it('keeps "__proto__" an own key and leaves the prototype alone', () => {
    // Plain assignment of a text to "__proto__" on an ordinary object is silently ignored, so the
    // key would be lost; it has to be defined as an own property.
    const params = getURLParams('/pages/x?__proto__=x&polluted=1')
    expect(Object.keys(params)).toEqual(['__proto__', 'polluted'])
    expect(params.__proto__).toBe('x')
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype)
  })
})

describe('file types', () => {
  // The suffix is what follows the last dot and keeps its case, but the type ignores case, so MOV
  // is a video. Anything not known as a video, even gz or no suffix, counts as an image.
  it.each([
    ['https://files.example/banner/spring.mp4', 'mp4', 'video'],
    ['clip.MOV', 'MOV', 'video'],
    ['tour.3gp', '3gp', 'video'],
    ['a.b/photo.jpg', 'jpg', 'image'],
    ['poster', '', 'image'],
    ['archive.tar.gz', 'gz', 'image'],
  ])('%s: suffix %j, %s', (name, suffix, type) => {
    expect(getFileSuffix(name)).toBe(suffix)
    expect(getFileType(name)).toBe(type)
  })
})

describe('date writers', () => {
  it('formatTime writes YYYY/MM/DD HH:mm:ss', () => {
    // Date months count from 0, so 4 is May.
    expect(formatTime(new Date(2024, 4, 3, 9, 5, 7))).toBe('2024/05/03 09:05:07')
    expect(formatTime(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024/12/31 23:59:59')
    expect(formatTime(new Date('nope'))).toBe('')
  })

  it.each([
    ['2024-05-03', '.', '2024.05.03'],
    ['2024-5-3', '/', '2024/05/03'],
    ['2024-05-03 09:05:07', '-', '2024-05-03'],
    ['2024-05-03', '', '20240503'],
    ['', '.', ''],
    ['someday', '.', ''],
  ])('formatDate(%j, %j) is %j', (text, sep, out) => {
    // Single digits are padded, a time of day is dropped, and a text that names no date gives an
    // empty text rather than "Invalid Date".
    expect(formatDate(text, sep)).toBe(out)
  })
})
