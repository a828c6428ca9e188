// The home tab's first loads that need no position: its entry grid, its two carousels and the guide data.
// The app starts them while the tab's own code is still loading; the tab then asks the same (it does so
// with these very bodies) and is answered from them instead of asking the server again.
import { findWebStorePageNavigationList, getAppBanner, getInitDatas } from '@/common/api'

export const HOME_TAB = '/pages/home/home'

const quiet = () => undefined

/** In the order the tab itself asks: the grid at load, then the carousels and the guide data at its first show. */
export function homeFirstLoads(): void {
  findWebStorePageNavigationList({ navigateType: 1, channelId: 2 }).catch(quiet)
  getAppBanner({ bannerGroup: 1 }).catch(quiet)
  getAppBanner({ bannerGroup: 2 }).catch(quiet)
  getInitDatas({ flag: 1, sortType: 1 }).catch(quiet)
}
