// The mall's after-sale stand-in: what a paid order offers for a refund, the reasons, the proof picture
// upload, and the request, which records the reason, remark, pictures and quantities and puts the order
// into after-sale (so it lists under type -3 and its detail shows the after-sale layout).
import dayjs from 'dayjs'
import { http, type HttpResponseResolver } from 'msw'
import { settings } from '@/settings'
import { mall } from '../endpoint'
import { withFaults } from '../faults'
import { mallFront } from '../mallBase'
import { mallOk, mallRefuse } from '../respond'
import { store } from '../store'
import type { DemoMallOrder } from '../seed/mallOrders'
import { lastSegment, loginGone, member, uidOf } from './mallMember'
import { mallOrderView, standingOrder } from './mallOrders'

const count = (v: unknown) => Number(v) || 0

/** A paid order of the member that has no after-sale case yet and offers returns. */
function refundable(uid: number, orderId: string): DemoMallOrder | Response {
  const order = standingOrder(uid, orderId)
  if (!order) return mallRefuse(500, '订单不存在')
  if (!order.paid) return mallRefuse(500, '未支付订单无法申请退款')
  if (count(order.refundStatus) !== 0) return mallRefuse(500, '该订单已申请售后')
  if (order.type === 1) return mallRefuse(500, '该订单不支持退款')
  return order
}

const upload: HttpResponseResolver = async ({ request }) => {
  const uid = uidOf(request)
  if (uid === undefined) return loginGone()
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return mallRefuse(400, '请选择要上传的图片')
  }
  const file = form.get('multipart')
  if (!(file instanceof Blob) || file.size === 0) return mallRefuse(400, '请选择要上传的图片')
  if (file.type && !file.type.startsWith('image/')) return mallRefuse(400, '只能上传图片')
  const serial = store.mallUploads.length + 1
  // Drawn by the file server's placeholder pictures.
  const url = `${settings.fileServer}/group1/M00/mall/proof-${serial}.jpg`
  store.mallUploads.push({ url, uid, name: file instanceof File ? file.name : 'image', size: file.size })
  return mallOk({ url, fileName: `proof-${serial}.jpg`, type: 'image' }, '上传成功')
}

export const mallAfterSaleHandlers = [
  mall.get(
    mallFront('order/apply/refund/:orderId'),
    member(({ url }, uid) => {
      const order = refundable(uid, lastSegment(url))
      if (order instanceof Response) return order
      const { orderInfoList, totalNum, payPrice } = mallOrderView(order)
      return mallOk({ orderInfoList, totalNum, payPrice })
    }),
  ),
  mall.get(
    mallFront('order/refund/reason'),
    member(() => mallOk([...store.mallRefundReasons])),
  ),
  mall.post(
    mallFront('order/refund'),
    member(({ body }, uid) => {
      const order = refundable(uid, String(body.uni ?? ''))
      if (order instanceof Response) return order
      const asked = Array.isArray(body.storeOrderInfoList) ? (body.storeOrderInfoList as Record<string, unknown>[]) : []
      // The line keys as the order's view names them; the lines themselves are changed.
      const view = mallOrderView(order).orderInfoList
      const taken = new Map<number, number>()
      for (const item of asked) {
        const at = view.findIndex((l) => l.id === Number(item?.id))
        const n = Number(item?.returnNum)
        if (at < 0 || taken.has(at)) return mallRefuse(400, '退款商品不存在')
        if (!Number.isInteger(n) || n < 0 || n > view[at].cartNum - view[at].returnNumTotal) return mallRefuse(400, '退款数量不正确')
        taken.set(at, n)
      }
      if (![...taken.values()].some((n) => n > 0)) return mallRefuse(400, '请选择退款商品')
      const text = String(body.text ?? '')
      if (!text) return mallRefuse(400, '请选择退款原因')
      const explain = String(body.explain ?? '')
      if (explain.length > 100) return mallRefuse(400, '备注说明不能超过100字')
      const images = String(body.images ?? '')
      if (images.split(',').filter(Boolean).length > 3) return mallRefuse(400, '最多上传3张凭证')
      for (const [at, n] of taken) order.lines[at].returnNumTotal = count(order.lines[at].returnNumTotal) + n
      Object.assign(order, {
        refundStatus: 1,
        refundReasonWap: text,
        refundReasonWapExplain: explain,
        refundReasonWapImg: images,
        refundReasonTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      })
      return mallOk(null, '申请成功')
    }),
  ),
  http.post(mallFront('upload/image'), withFaults(upload)),
]
