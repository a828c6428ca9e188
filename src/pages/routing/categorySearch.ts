// The route map's categories popup and point search (nothing on the page opens them): the categories
// with their points, choosing one puts its points on the map, and typing searches every point by name.
import { ref, type Ref } from 'vue'
import { getInitData } from '@/common/api'
import { isOk } from '@/common/js/config'
import { infoTip } from '@/common/js/toast'
import { setTimeout as later } from '@/platform/clock'
import { categoryData, type PointMarker, type RouteCategory, type RoutePointData } from './routing'

/**
 * A failed load is dropped silently, and the lists keep what they held before.
 */
const ignore = () => undefined

/**
 * What the page lends to the search. createMarker has to fill baseMarkers before it returns,
 * because search reads the list straight after calling it.
 */
export interface CategorySearchMap {
  zoomPopup: Ref<boolean>
  searchShow: Ref<boolean>
  scale: Ref<number>
  baseMarkers: Ref<PointMarker[]>
  createMarker(points: RoutePointData[]): void
  showMarkers(list: PointMarker[]): void
  clearTime(): void
  toYuanQu(): void
}

export function useCategorySearch({ zoomPopup, searchShow, scale, baseMarkers, createMarker, showMarkers, clearTime, toYuanQu }: CategorySearchMap) {
  const typeList = ref<RouteCategory[]>([])
  const allPoints = ref<RoutePointData[]>([])
  const currentPoints = ref<RoutePointData[]>([])
  const currentIndex = ref(0)
  const currentCategoryId = ref<unknown>('80000000004001')
  const searchWord = ref('')
  const searchList = ref<PointMarker[]>([])

  const showZoom = () => (zoomPopup.value = true)

  function getSpotList(latitude?: unknown, longitude?: unknown) {
    getInitData({ flag: 1 })
      .then((res) => {
        // A refused reply changes nothing, so categories loaded earlier stay usable.
        if (!isOk(res.code)) return
        const { categories, points } = categoryData(res.data, latitude, longitude)
        typeList.value = categories
        allPoints.value = points
        // These are the points bindSubmit puts back on the map; without a category the list is
        // empty.
        currentPoints.value = categories[0]?.spotList ?? []
      })
      .catch(ignore)
  }

  const refresh = () => getSpotList()

  function typeLiChange(index: number) {
    const category = typeList.value[index]
    // An index outside the loaded list, as before the first load, is ignored.
    if (!category) return
    currentIndex.value = index
    currentCategoryId.value = category.categoryId
    zoomPopup.value = false
    createMarker(category.spotList)
    clearTime()
    later(toYuanQu, 800)
  }

  // Matches part of a name, case included: "熊猫" finds "大熊猫馆". An empty word would match every
  // point, so both callers rule it out first.
  function search(word: string): PointMarker[] {
    const found = allPoints.value.filter((p) => String(p.pointName ?? p.name ?? '').includes(word))
    createMarker(found)
    searchList.value = baseMarkers.value
    return searchList.value
  }

  function bindinput(word: string) {
    searchWord.value = word
    clearTime()
    // Clearing the field hides the results without running a search.
    if (!word) {
      searchShow.value = false
      return
    }
    searchShow.value = true
    if (!search(word).length) infoTip('暂无该景点信息', 2000)
  }

  function bindSubmit() {
    // An empty word only toasts; map, scale and popup stay as they are.
    if (!searchWord.value) return infoTip('请输入查询内容', 1500)
    search(searchWord.value)
    scale.value = 15
    searchWord.value = ''
    searchList.value = []
    searchShow.value = false
    createMarker(currentPoints.value)
    zoomPopup.value = false
  }

  function chooseResult(m: PointMarker) {
    // The marker is shown as the search built it, so it keeps its number from the result list.
    showMarkers([m])
    searchShow.value = false
  }

  return { typeList, allPoints, currentIndex, currentCategoryId, searchWord, searchList, showZoom, getSpotList, refresh, typeLiChange, bindinput, bindSubmit, chooseResult }
}
