/*
 * Tests how the guide's replies are turned into what the map shows: points sorted into category
 * tabs with their distance from a position, and tour lines rewritten with numeric coordinates. The
 * rewritten lines are built once and shared, first to check their fields and then to look up a
 * line by id. Expected distances come from getLatLngDistance itself, so these tests fix which
 * points get one and from which coordinates, not the formula.
 */
import { describe, expect, it } from 'vitest'
import { getLatLngDistance } from '@/common/utils/util'
import { pointsByCategory } from './guide'
import { currentLineData, nextCurrentLine, rewriteLines } from './tourLine'

/**
 * Coordinates are texts here, and the id doubles as the name and the audio file's name, so each
 * output field can be traced to its point.
 */
const point = (pointId: string, categoryId?: string, filePathDTOS: { filePath: string; fileAbsPath: string }[] = []) => ({
  pointId,
  pointName: pointId,
  categoryId,
  latitudeTX: '30.2552',
  longitudeTX: '120.1218',
  filePathDTOS,
  electronicExplanationPath: `/a/${pointId}.mp3`,
})

describe('points by category', () => {
  it('keeps every point; only a point of a category gets a distance; category 18 is no tab', () => {
    // Ids differ in form on purpose: category 1 is a number while its point says '1', and they
    // must still match.
    const { tabs, points } = pointsByCategory(
      {
        category: [{ id: 11, categoryId: 1, categoryName: 'a' }, { id: '18', categoryId: 18, categoryName: 'service' }],
        point: [point('in', '1'), point('service', '18'), point('loose')],
      },
      30.2523,
      120.1205,
    )
    expect(tabs.map((t) => [t.name, t.spotList.map((p) => p.pointId)])).toEqual([['a', ['in']]])
    // The point of category 18 has no tab but stays in the full list with a distance; only the
    // point without a category goes without.
    expect(points.map((p) => [p.pointId, p.distance])).toEqual([
      ['in', getLatLngDistance('30.2552', '120.1218', 30.2523, 120.1205)],
      ['service', getLatLngDistance('30.2552', '120.1218', 30.2523, 120.1205)],
      ['loose', undefined],
    ])
  })
})

describe('tour lines', () => {
  // The second line has no vertices and its point no picture, which covers the empty cases.
  const lines = rewriteLines(
    [
      { lineId: 1, lineName: 'one', lineDTOS: [{ lat: '30.25', lng: '120.12' }], pointList: [point('p', '1', [{ filePath: 'f', fileAbsPath: 'https://x/p.png' }])] },
      { lineId: 2, lineName: '', pointList: [point('q')] },
    ],
    30.2523,
    120.1205,
  )

  it('are rewritten once: vertices as numbers, points with the fields the map reads', () => {
    expect(lines[0].lineDTOS).toEqual([{ latitude: 30.25, longitude: 120.12 }])
    expect(lines[0].pointList[0]).toMatchObject({
      id: 'p',
      name: 'p',
      mp3url: '/a/p.mp3',
      img: 'https://x/p.png',
      latitude: 30.2552,
      longitude: 120.1218,
      distance: getLatLngDistance(30.2552, 120.1218, 30.2523, 120.1205),
    })
    // No path, no picture: an empty list for each.
    expect([lines[1].lineDTOS, lines[1].pointList[0].img]).toEqual([[], []])
  })

  it.each([
    ['nothing current: the tapped line', undefined, 1, 'one', 1],
    ['another line replaces it', 1, 2, 'two', 2],
    ['the current line again clears it', 1, 1, 'one', undefined],
    ['the current line with an empty name is sent again', 2, 2, '', 2],
    ['ids compare loosely', '1', 1, 'one', undefined],
  ])('%s', (_, current, id, name, expected) => {
    expect(nextCurrentLine(current, id, name)).toBe(expected)
  })

  it('an id no line has gives empty lists', () => {
    expect(currentLineData(lines, 9)).toEqual({ lineDTOS: [], pointList: [] })
    // The id '1' as text still finds the line whose lineId is the number 1.
    expect(currentLineData(lines, '1').pointList).toHaveLength(1)
  })
})
