// The product's review summary and its recommendations, each loaded once when the page opens; the page
// measures its sections again once either is drawn, and the slides take their height then.
import { nextTick, ref, type Ref } from 'vue'
import { getProductGood, getReplyConfig, getReplyProduct, type MallProduct, type MallReview } from '@/common/api/mallProduct'
import { groupsOf, percentOf } from '@/common/js/mall/product'
import { afterNextPaint } from '@/platform/paint'

export interface ProductExtrasOf {
  /** The recommendations' part, which takes the slides' height from its first slide. */
  recommend: Ref<{ measure(): void } | undefined>
  /** The member has left the page: replies change nothing. */
  isLeft: () => boolean
  /** A step run later, unless the member has left by then. */
  later: (fn: () => void, ms: number) => void
  /** Measures the page's sections again. */
  remeasure: () => void
}

export function useProductExtras(id: Ref<string>, { recommend, isLeft, later, remeasure }: ProductExtrasOf) {
  const reply = ref<MallReview[]>([])
  const replyCount = ref(0)
  const replyChance = ref(0)
  const good_list = ref<{ list: MallProduct[] }[]>([])

  function getGoods() {
    getProductGood().then(
      (res) => {
        if (isLeft()) return
        const list = res.data?.list ?? []
        // Below the first screen: drawn once that has painted.
        afterNextPaint(() => !isLeft() && (good_list.value = groupsOf(list, 6)))
        if (list.length)
          void nextTick(() =>
            later(() => {
              recommend.value?.measure()
              remeasure()
            }, 1000),
          )
      },
      () => undefined,
    )
  }

  function loadReviews() {
    getReplyProduct(id.value).then(
      (res) => {
        if (isLeft()) return
        reply.value = res.data?.productReply ? [res.data.productReply] : []
        void nextTick(remeasure)
      },
      () => undefined,
    )
    getReplyConfig(id.value).then(
      (res) => {
        if (isLeft()) return
        replyChance.value = percentOf(res.data?.replyChance)
        replyCount.value = Number(res.data?.sumCount) || 0
      },
      () => undefined,
    )
  }

  return { reply, replyCount, replyChance, good_list, getGoods, loadReviews }
}
