// The navigation-guide service: the park's points and their categories, the tour lines, a point by id and
// the guide map's id.
import { ServiceBases } from './serviceBases'
import { postTo as post, type AnyBody } from '@/common/js/request'
import type { FileRef } from '@/common/js/types'

const { navGuideUrl } = ServiceBases

export interface GetInitDataBody {
  flag: 1
  sortType?: 1
}

export interface GuidePoint {
  pointId: string | number
  pointName: string
  categoryId?: string | number
  latitudeTX?: string
  longitudeTX?: string
  filePathDTOS?: FileRef[]
  pointPicture?: string
  /** HTML. */
  briefIntroduction?: string
  /** Address of the audio guide. */
  electronicExplanationPath?: string
}

export interface GuideCategory {
  categoryId: string | number
  categoryName: string
}

export interface GuideInitData {
  point: GuidePoint[]
  category: GuideCategory[]
}

/** A tour line of the park, as `findLineList` sends it. */
export interface TourLine {
  lineId: string | number
  lineName: string
  /** Path vertices, as texts; absent when the line has no path. */
  lineDTOS?: { lat: string; lng: string }[]
  pointList?: GuidePoint[]
}

export const findLineList = post<AnyBody, TourLine[]>(navGuideUrl + '/copyPointAndScenicAction/findLineList')
export const getInitData = post<GetInitDataBody, GuideInitData>(navGuideUrl + '/copyPointAndScenicAction/getInitData')
export const getInitDatas = post<GetInitDataBody, GuideInitData>(navGuideUrl + '/copyPointAndScenicAction/getInitData')
export const getMapId = post<AnyBody, string>(navGuideUrl + '/zooMapAction/getMapId?ch=2')
export const getScenicById = post<{ pointId: string | number }, GuidePoint[]>(navGuideUrl + '/copyPointAndScenicAction/getScenicById')
export const selectLine = post(navGuideUrl + '/copyPointAndScenicAction/selectLine')
