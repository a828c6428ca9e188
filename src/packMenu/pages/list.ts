// The point list's rules: the rows' pictures and area tags, and the name search over every point.
import { tilePicture, type GuidePoint } from '@/common/guide/guide'

export interface ListRow extends GuidePoint {
  /** The first picture, or the empty text. */
  imgs: string
}

export const withImgs = (points: GuidePoint[]): ListRow[] => points.map((p) => ({ ...p, imgs: tilePicture(p) ?? '' }))

/** "步" on blue for the walking area, "车" on red for any other. */
export const areaTag = (region: unknown): { text: string; walking: boolean } =>
  String(region) === '2' ? { text: '步', walking: true } : { text: '车', walking: false }

/** The points whose name holds the text (exact, case-sensitive), in list order. */
export const searchPoints = (points: GuidePoint[], text: string): ListRow[] =>
  withImgs(points.filter((p) => String(p.pointName ?? '').includes(text)))
