// The mall's stand-in for what follows an order: its detail by the second path, the pickup QR code, the
// parcel's tracking, the item to review and the review (the order is done once every item is reviewed).
import dayjs from 'dayjs'
import { mall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk, mallRefuse } from '../respond'
import { ticketCodePicture } from '../seed/codes'
import type { DemoMallOrder } from '../seed/mallOrders'
import { store } from '../store'
import { lastSegment, member } from './mallMember'
import { mallOrderView, orderDetail, standingOrder, standingOrderById } from './mallOrders'

/** The index of the line whose key (as the mall sends it) is `key`. */
const lineAt = (order: DemoMallOrder, key: unknown) => mallOrderView(order).orderInfoList.findIndex((l) => l.id === Number(key))

/** The tracking events of a parcel sent by courier, newest first, from its shipping time on. */
function trackingOf(order: DemoMallOrder): { status: string; time: string }[] {
  // A missing status counts as 0, not yet shipped. Orders that are not sent by courier have no
  // events at any status.
  if (order.deliveryType !== 'express' || !((order.status ?? 0) >= 1)) return []
  // The clock starts at payment, or at creation when there is no payment time. `||` is used so
  // that an empty string falls through as well.
  const from = dayjs(order.payTime || order.createTime)
  const at = (hours: number) => from.add(hours, 'hour').format('YYYY-MM-DD HH:mm:ss')
  const company = order.deliveryName || '快递'
  const steps = [`【${company}】已揽收`, '快件已到达【杭州转运中心】', '快件正在派送中，派送员：陈师傅 13900003333']
  // Events fall 6, 20 and 34 hours after the start: with a start at 08:00 they read 14:00, then
  // 04:00 and 18:00 on the next day.
  const events = steps.map((status, i) => ({ status, time: at(6 + i * 14) }))
  // Signing comes at 48 hours, after the last transit event at 34, so pushing it at the end keeps
  // the list in time order for the reversal below.
  if ((order.status ?? 0) >= 2) events.push({ status: '快件已签收，感谢使用', time: at(48) })
  return events.reverse()
}

export const mallOrderDetailHandlers = [
  mall.get(mallFront('order/detail2/:no'), orderDetail),
  mall.get(
    mallFront('order/express/:no'),
    member(({ url }, uid) => {
      // Another member's order and a deleted one are answered like an unknown number.
      const order = standingOrder(uid, lastSegment(url))
      if (!order) return mallRefuse(500, '订单不存在')
      const lines = order.lines
      return mallOk({
        express: order.deliveryType === 'express' && (order.status ?? 0) >= 1 ? { list: trackingOf(order) } : null,
        order: {
          deliveryName: order.deliveryName ?? '',
          deliveryId: order.deliveryId ?? '',
          info: lines.map((l) => ({ productImg: l.image, productName: l.storeName, price: l.price, payNum: l.productNum })),
        },
      })
    }),
  ),
  mall.post(
    mallFront('order/product'),
    member(({ body }, uid) => {
      const order = standingOrderById(uid, body.orderId)
      // -1 covers both a missing order and an unknown line, so one refusal serves the two cases.
      const at = order ? lineAt(order, body.uni) : -1
      if (!order || at < 0) return mallRefuse(500, '订单商品不存在')
      // The view maps `order.lines` one to one and in order, so an index found in its
      // `orderInfoList` also fits the stored lines. Filtering or sorting in the view would break
      // this.
      const l = order.lines[at]
      return mallOk({ storeName: l.storeName, sku: l.suk, truePrice: l.price, cartNum: l.productNum, image: l.image, productId: l.productId })
    }),
  ),
  mall.post(
    mallFront('order/comment'),
    member(({ body }, uid) => {
      const comment = String(body.comment ?? '')
      if (!comment) return mallRefuse(400, '请填写评价内容')
      const order = standingOrder(uid, String(body.orderNo ?? ''))
      if (!order) return mallRefuse(500, '订单不存在')
      // Only an order that is signed for (2) and has no after-sale case takes reviews. After the
      // last item the status is 3, so further reviews stop here.
      if ((order.status ?? 0) !== 2 || (order.refundStatus ?? 0) !== 0) return mallRefuse(500, '该订单不可评价')
      const lines = order.lines
      const line = lines[lineAt(order, body.unique)]
      if (!line) return mallRefuse(500, '订单商品不存在')
      if (line.isReply) return mallRefuse(500, '该商品已评价')
      // A score left out or blank counts as 5.
      const scores = [body.productScore, body.serviceScore].map((v) => (v === '' || v === undefined ? 5 : Number(v)))
      // Text turns into NaN, which fails the integer test, so it is refused along with 0, 6 or
      // 4.5.
      if (scores.some((v) => !Number.isInteger(v) || v < 1 || v > 5)) return mallRefuse(400, '评分须为1到5分')
      let pics: string[] = []
      if (body.pics !== '' && body.pics !== undefined) {
        try {
          const read: unknown = JSON.parse(String(body.pics))
          // The throw sends a wrong shape into the same catch as unreadable JSON, so both get one
          // refusal. An empty array passes, and so do up to 8 strings.
          if (!Array.isArray(read) || read.length > 8 || read.some((p) => typeof p !== 'string')) throw new Error('pics')
          pics = read as string[]
        } catch {
          return mallRefuse(400, '评价图片格式错误')
        }
      }
      // The first change comes after all the checks, so a refused review leaves the order and the
      // review list as they were.
      line.isReply = 1
      const user = store.mallUsers.find((u) => u.uid === uid)
      // New reviews go to the front. The 0 in the id's maximum makes the first id 1 when there are
      // no reviews. The two scores are averaged and rounded, so 5 and 4 give 4.5 and are stored as
      // 5.
      store.mallReviews.unshift({
        id: Math.max(0, ...store.mallReviews.map((r) => r.id)) + 1,
        productId: line.productId,
        nickname: user?.nickname ?? '',
        avatar: user?.avatar ?? '',
        score: Math.round((scores[0] + scores[1]) / 2),
        comment,
        pics,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        sku: String(body.sku ?? line.suk ?? ''),
      })
      // Every item reviewed: the order is done.
      if (lines.every((l) => l.isReply)) order.status = 3
      return mallOk(null, '评价成功')
    }),
  ),
  mall.post(
    mallFront('qrcode/str2base64'),
    member(({ body }) => {
      const text = String(body.text ?? '')
      if (!text) return mallRefuse(400, '参数校验失败')
      // A width that is missing, zero or not a number becomes 145. Others are held between 50 and
      // 600, so 20 gives 50 and 1000 gives 600.
      const size = Math.min(600, Math.max(50, Number(body.width) || 145))
      return mallOk({ code: ticketCodePicture(text, size) })
    }),
  ),
]
