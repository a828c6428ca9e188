// Content entries by display position, the guide points of one category and the video catalogue.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'
import type { GuidePoint } from '@/common/guide/guide'

const { orderInformation, navGuideUrl } = ServiceBases

/** One rich-text entry of the information service. */
export interface ContentEntry {
  /** HTML. */
  documentContent?: string
  title?: string
  author?: string
  /** Date-time; where shown, its first ten characters. */
  createdDate?: string
}

export interface ContentGroup {
  customizeContentList?: ContentEntry[]
}

export interface VideoEntry {
  videoTitle?: string
  mainPicAbsPath?: string
  fileUrl?: string
}

export interface CategoryIdBody {
  /** One display position, as text from the content page and as a number from the others. */
  displayPositionList: (string | number)[]
  channelId: 2
}

export const categoryId = post<CategoryIdBody, ContentGroup[]>(orderInformation + '/customizeContentAction/findCustomizeContentListByCategoryIds')
export const findPointInCategory = post<{ categoryId: number | string }, GuidePoint[]>(navGuideUrl + '/PointAndScenicAction/findPointInCategory')
export const findVideoClassifyByName = post<{ videoClassifyName: string }, { videoClassifyId?: string | number }>(
  orderInformation + '/obtainVideoAction/findVideoClassifyByName',
)
export const obtainVideoList = post<{ videoClassifyId: string | number | undefined }, { dataList?: VideoEntry[] }>(
  orderInformation + '/obtainVideoAction/obtainVideoList',
)
