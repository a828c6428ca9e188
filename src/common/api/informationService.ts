// The information service's banners and notices, the site's texts and settings, the recommendations,
// the messages and a phone's sales code. Content lists by category and the videos are in contentService.
import { ServiceBases } from './serviceBases'
import { getFrom as get, postTo as post, type AnyBody } from '@/common/js/request'
import type { FileRef } from '@/common/js/types'

const { orderInformation } = ServiceBases

export interface CreateCodeBody {
  phone: string
}

export interface GetAppBannerBody {
  /** 1 home banners, 2 home notices, 4 ticket page. */
  bannerGroup: number
}

export interface GetNoticeBody {
  displayPosition: number
  channelId: number
}

export interface BannerItem {
  bannerTitle?: string
  /** Its `fileAbsPath` is the picture. */
  fileUrl: FileRef
  /** An in-app page path opened on a tap. */
  webSiteUrl?: string
}

export interface ContentEntry {
  /** HTML. */
  documentContent: string
  title?: string
  author?: string
  createdDate?: string
}

export interface WebSiteConfig {
  /** Rich texts. */
  privacyPolicy: string
  aboutUs: string
}

export const createCode = post<CreateCodeBody, string>(orderInformation + '/capi/groupPush/createCode')
export const findBannerListByGroupNo = post(orderInformation + '/bannerLoopAction/findBannerListByGroupNo')
export const findInformationPageList = post(orderInformation + '/obtainDocumentInformationAction/findInformationPageList')
export const findLastMessage = post(orderInformation + '/messagePublishAction/findLastMessage')
export const getAppBanner = post<GetAppBannerBody, BannerItem[]>(orderInformation + '/bannerLoopAction/findBannerListByGroupNo')
export const getNotice = post<GetNoticeBody, ContentEntry>(orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition')
export const getOperatorWebSiteConfigInfo = post<AnyBody, WebSiteConfig>(orderInformation + '/obtainWebsiteConfigAction/getOperatorWebSiteConfigInfo')
export const getWebSiteConfigInfo = post(orderInformation + '/obtainWebsiteConfigAction/getWebSiteConfigInfo')
export const miniFindWebRecommendDetail = post(orderInformation + '/webRecommendAction/miniFindWebRecommendDetail')
export const miniFindWebRecommendList = post(orderInformation + '/webRecommendAction/miniFindWebRecommendList')
export const queryAboutUs = get(orderInformation + '/siteConfigAction/queryAboutUs')
export const queryCustomizeContentByDisplayPosition = post(orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition')
export const queryPrivacyPolicy = get(orderInformation + '/siteConfigAction/queryPrivacyPolicy')
