// Stand-in endpoints of the annual-card service: products, the member's cards (bought and bound), one
// card with its holders, the search for cards to bind, binding, unbinding and returning.
import { ServiceBases } from '@/common/api/serviceBases'
import type { CardProduct, Cardholder, SoldCard } from '@/common/api/cardService'
import { shownCertificateNo } from '@/common/js/certificate'
import { PHONE_RULE, RESIDENT_ID } from '@/common/js/patterns'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'
import { DEMO_REGIONS, type DemoCardOrder, type DemoRegion, type DemoSoldCard } from '../seed/cards'
import type { DemoMember } from '../seed/member'
import { codeMatches } from './member'
import { openBatch, payResult } from './paymentBatches'
import type { DemoPaymentBatch } from '../seed/payment'
import dayjs from 'dayjs'
import { settings } from '@/settings'

const { orderCustomer, base, faceUrl, api } = ServiceBases

const card = (path: string) => orderCustomer + '/scenicCardAction/' + path
const cardCapi = (path: string) => orderCustomer + api + '/scenicCardAction/' + path

const productOf = (scenicCardId: unknown) => store.cardProducts.find((p) => String(p.scenicCardId) === text(scenicCardId))

/** A sold card as the lists answer it. */
function soldCardView(c: DemoSoldCard): SoldCard {
  const product = productOf(c.scenicCardId)
  return {
    saleCardId: c.saleCardId,
    cardNo: c.cardNo,
    scenicCardId: c.scenicCardId,
    scenicCardName: product?.scenicCardName ?? '',
    validEndDate: c.validEndDate,
    cardVerifyStatus: c.cardVerifyStatus,
    operateMark: c.operateMark,
    cardReturnFlag: c.cardReturnFlag,
    faceCollectFlag: Number(product?.faceCollectFlag ?? 1),
    certificateName: c.holders[0]?.certificateName ?? '',
    mobileMainPicPath: product?.mobileMainPicAbsPath ?? '',
    mobileMainPicAbsPath: product?.mobileMainPicAbsPath ?? '',
  }
}

/** Holders as the card service keeps them: the photo by its path on the file service, as sent, and the
 *  name of the certificate type beside its id. */
function storedHolders(list: unknown): Cardholder[] {
  return (structuredClone(list) as Cardholder[]).map((h) => {
    const type = store.certificateTypes.find((t) => String(t.certificateTypeId) === text(h.certificateTypeId))
    return { ...h, certificateTypeName: type?.certificateTypeName ?? '' }
  })
}

/** Holders as the card service answers them: the photo at its display address on the file server. */
const answeredHolders = (holders: Cardholder[]): Cardholder[] =>
  holders.map((h) => ({ ...structuredClone(h), facePicPath: h.facePicPath ? `${settings.fileServer}/${encodeURI(h.facePicPath)}` : '' }))

const isBuyer = (c: DemoSoldCard, member: DemoMember) => c.buyerUserId === member.userId
const isBound = (c: DemoSoldCard, member: DemoMember) => c.boundUserIds.includes(member.userId)
const isTied = (c: DemoSoldCard, member: DemoMember) => isBuyer(c, member) || isBound(c, member)
const soldCardOf = (saleCardId: unknown) => store.soldCards.find((c) => c.saleCardId === text(saleCardId))

const orderView = (o: DemoCardOrder) => {
  const product = productOf(o.scenicCardId)
  // The buyer's phone and the voucher stay on the server.
  const shown = (['orderNo', 'orderBarcodeId', 'scenicCardId', 'tackUserName', 'validEndDateStr', 'activateStartDate', 'activateEndDate', 'activateLimitFlag', 'notAvailableDateLimit', 'cardSaleValidStartTime'] as const).map((k) => [k, o[k]])
  return { ...structuredClone(Object.fromEntries(shown)), scenicTicketName: product?.scenicCardName ?? '', mobileMainPicAbsPath: product?.mobileMainPicAbsPath ?? '' }
}

/** Why the holders sent cannot be taken, or undefined. Type-7 numbers must carry their six-digit time. */
function holdersRefusal(list: unknown, max: number, faceCollectFlag: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return '请填写持卡人信息'
  if (list.length > max) return '持卡人数超过年卡可持有人数'
  for (const h of list as Cardholder[]) {
    if (!h || !text(h.certificateName) || !text(h.certificateNo) || !text(h.certificateTypeId)) return '持卡人信息不完整'
    if (text(h.certificateTypeId) === '1' && !RESIDENT_ID.test(text(h.certificateNo))) return '身份证号码格式不正确'
    if (text(h.certificateTypeId) === '7' && !/\d{6}$/.test(text(h.certificateNo))) return '证件号码格式不正确'
    if (!PHONE_RULE.test(text(h.phoneNumber))) return '手机号格式不正确'
    if (String(faceCollectFlag) === '1' && !text(h.facePicPath).startsWith('group1')) return '请上传持卡人人脸照片'
  }
  return undefined
}

const regionLevel = (parentId: unknown, depth: 0 | 1 | 2): DemoRegion[] => {
  if (depth === 0) return DEMO_REGIONS
  const provinces = DEMO_REGIONS
  if (depth === 1) return provinces.find((p) => p.id === text(parentId))?.children ?? []
  return provinces.flatMap((p) => p.children ?? []).find((c) => c.id === text(parentId))?.children ?? []
}

let cardSerial = 0

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** A card's end of validity after one more period of its product (a fixed end stays fixed). */
function renewedEnd(c: DemoSoldCard): string {
  const product = productOf(c.scenicCardId)
  if (String(product?.cardValidType) === '3' && product?.cardValidEndTime) return product.cardValidEndTime
  const from = dayjs(c.validEndDate).isValid() && dayjs(c.validEndDate).isAfter(dayjs()) ? dayjs(c.validEndDate) : dayjs()
  const duration = Number(product?.cardDuration ?? 1) || 1
  return from.add(duration, String(product?.cardTimeType) === '1' ? 'year' : 'month').format(DATE_TIME)
}

/** The end of a card bought now: its fixed end, or one duration less a day. */
function boughtEnd(scenicCardId: string): string {
  const product = productOf(scenicCardId)
  if (String(product?.cardValidType) === '3' && product?.cardValidEndTime) return product.cardValidEndTime
  const duration = Number(product?.cardDuration ?? 1) || 1
  return dayjs().add(duration, String(product?.cardTimeType) === '1' ? 'year' : 'month').subtract(1, 'day').format(DATE_TIME)
}

/** A paid sale becomes the buyer's card, waiting for review. */
function soldFromSale(userId: string, scenicCardId: string, holders: Cardholder[]) {
  cardSerial += 1
  store.soldCards.push({
    saleCardId: 'SA' + Date.now().toString(36) + cardSerial,
    cardNo: 'NK' + Date.now().toString().slice(-8) + String(cardSerial).padStart(2, '0'),
    scenicCardId,
    validEndDate: boughtEnd(scenicCardId),
    cardVerifyStatus: 2,
    operateMark: '',
    cardReturnFlag: 0,
    buyerUserId: userId,
    boundUserIds: [],
    holders: storedHolders(holders),
    used: false,
  })
}

/** Pays the caller's unpaid card orders named in `orderNoList` in one batch. */
export function payCardOrders(member: DemoMember, paymentTypeId: 2 | 3, orderNoList: unknown): Response {
  const nos = Array.isArray(orderNoList) ? orderNoList.map(text) : []
  if (!nos.length) return parkRefuse('500', '订单不存在')
  const orders = nos.map((no) => store.cardRenewals.find((r) => r.orderNo === no && r.userId === member.userId))
  if (orders.some((o) => !o)) return parkRefuse('500', '订单不存在')
  if (orders.every((o) => o!.paid)) return parkRefuse('52007', '订单已支付')
  const amount = orders.reduce((sum, o) => sum + o!.amount, 0)
  const { batch, reused } = openBatch({ orderNo: nos[0], amount, subject: orders[0]!.sale ? '年卡购买' : '年卡续费' }, 12, paymentTypeId, undefined, nos)
  return reused ? parkRefuse('52016', '订单支付中', payResult(batch)) : parkOk(payResult(batch))
}

/** A paid catalogue sale waits for activation under the buyer's phone, like a card bought at the counter. */
function waitingFromSale(orderNo: string, scenicCardId: string, buyer: { name: string; phone: string }) {
  cardSerial += 1
  const day = (n: number) => dayjs().startOf('day').add(n, 'day').format('YYYY-MM-DD')
  store.cardOrders.push({
    orderNo,
    orderBarcodeId: 'B' + Date.now().toString(36) + cardSerial,
    scenicCardId,
    cellphone: buyer.phone,
    orderVoucherNo: 'QMV' + Date.now().toString().slice(-8) + String(cardSerial).padStart(2, '0'),
    tackUserName: buyer.name,
    validEndDateStr: boughtEnd(scenicCardId),
    activateStartDate: day(0),
    activateEndDate: day(90),
    activateLimitFlag: 0,
  })
}

/** A paid renewal extends its card by one period. */
export function settleCardBatch(batch: DemoPaymentBatch): Response | undefined {
  const orders = batch.orderNos.map((no) => store.cardRenewals.find((r) => r.orderNo === no))
  if (orders.some((o) => !o)) return parkRefuse('500', '订单不存在')
  if (orders.some((o) => o!.paid)) return parkRefuse('500', '订单已支付，请勿重复支付')
  for (const o of orders) {
    o!.paid = true
    if (o!.sale?.buyer) {
      waitingFromSale(o!.orderNo, o!.sale.scenicCardId, o!.sale.buyer)
      continue
    }
    if (o!.sale) {
      soldFromSale(o!.userId, o!.sale.scenicCardId, o!.sale.holders)
      continue
    }
    const c = soldCardOf(o!.saleCardId)
    if (c) c.validEndDate = renewedEnd(c)
  }
  batch.paidAt = dayjs().format(DATE_TIME)
  return undefined
}

export const cardOrdersPaid = (orderNos: string[]) => orderNos.every((no) => store.cardRenewals.find((r) => r.orderNo === no)?.paid)

/** The caller's card that may be renewed, or the refusal. */
function renewable(member: DemoMember, saleCardId: unknown): DemoSoldCard | Response {
  const c = soldCardOf(saleCardId)
  if (!c || !isTied(c, member)) return parkRefuse('500', '年卡不存在')
  return c
}

/** The order number of a new card sale, from either sale form. */
function nextSaleOrderNo(): string {
  cardSerial += 1
  return 'CS' + dayjs().format('YYYYMMDDHHmmss') + String(cardSerial).padStart(3, '0')
}

function catalogueSale(member: DemoMember, product: CardProduct, body: Record<string, unknown>): Response {
  const places = Array.isArray(body.cardholderParamList) ? (body.cardholderParamList as Cardholder[]) : []
  const named = places.filter((h) => h && text(h.certificateName))
  const refusal = holdersRefusal(named, Number(product.singleTicketMaxNumber ?? 1), 2)
  if (refusal) return parkRefuse('500', refusal)
  if (!PHONE_RULE.test(text(body.phoneNumber)) || !text(body.buyerName)) return parkRefuse('500', '购买人信息不完整')
  const orderNo = nextSaleOrderNo()
  const sale = { scenicCardId: text(product.scenicCardId), holders: storedHolders(named), buyer: { name: text(body.buyerName), phone: text(body.phoneNumber) } }
  // The catalogue sells the card by the place: every place of the product at the card's price, as the form shows.
  const amount = Math.max(1, Number(product.singleTicketMaxNumber ?? 1) || 1) * Number(product.cardPrice ?? 0)
  store.cardRenewals.push({ orderNo, saleCardId: '', userId: member.userId, amount, paid: false, sale })
  return parkOk({ orderNoList: [orderNo] }, '下单成功')
}

export const cardsHandlers = [
  // The products on sale, a page at a time.
  park.post(card('findAppScenicCardList'), ({ body }) => {
    const page = Math.max(1, Number(body.page) || 1)
    const size = Math.max(1, Number(body.pagesize) || 10)
    return parkOk(parkPage(store.cardProducts, page, size, (p) => structuredClone(p)))
  }),

  // An unknown or withdrawn product answers 200 without data.
  park.post(card('findAppScenicCardById'), ({ body }) => {
    const product = productOf(body.scenicCardId)
    return product ? parkOk(structuredClone(product)) : parkOk(undefined, '未查询到年卡')
  }),

  park.post(cardCapi('findCusManCardList'), ({ request }) =>
    asMember(request, (member) => parkOk(store.soldCards.filter((c) => isBuyer(c, member)).map(soldCardView))),
  ),

  park.post(cardCapi('findCusCardList'), ({ request }) =>
    asMember(request, (member) => parkOk(store.soldCards.filter((c) => isBound(c, member)).map(soldCardView))),
  ),

  // Only a card tied to the caller is shown; any other id gives an empty list.
  park.post(cardCapi('findCusCardById'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = soldCardOf(body.saleCardId)
      if (!c || !isTied(c, member)) return parkOk([])
      return parkOk([{ ...soldCardView(c), cardCertificateResultList: answeredHolders(c.holders) }])
    }),
  ),

  // Cards one of whose holders has the number searched for (a type-7 number without its time suffix),
  // and which are not yet tied to the caller.
  park.post(cardCapi('findCusBindCardList'), ({ request, body }) =>
    asMember(request, (member) => {
      const searched = text(body.searchData)
      if (!searched) return parkOk([])
      const found = store.soldCards.flatMap((c) => {
        if (isTied(c, member)) return []
        const holder = c.holders.find((h) => h.certificateNo === searched || shownCertificateNo(h.certificateTypeId, h.certificateNo) === searched)
        return holder ? [{ ...soldCardView(c), certificateName: holder.certificateName ?? '' }] : []
      })
      return parkOk(found)
    }),
  ),

  park.post(cardCapi('bindCard'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = soldCardOf(body.saleCardId)
      if (!c) return parkRefuse('500', '年卡不存在')
      const bindType = text(body.bindType)
      if (bindType === '1') {
        if (isTied(c, member)) return parkRefuse('500', '该年卡已绑定')
        c.boundUserIds.push(member.userId)
        return parkOk(null, '绑定成功')
      }
      if (bindType === '2') {
        if (!isTied(c, member)) return parkRefuse('500', '该年卡未绑定当前账号')
        c.boundUserIds = c.boundUserIds.filter((id) => id !== member.userId)
        if (isBuyer(c, member)) c.buyerUserId = undefined
        return parkOk(null, '解绑成功')
      }
      return parkRefuse('500', '绑定类型不正确')
    }),
  ),

  // A used card is refused with a code the app's request function passes on to the page.
  park.post(cardCapi('appReturnCard'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = soldCardOf(body.saleCardId)
      if (!c || !isTied(c, member)) return parkRefuse('500', '年卡不存在')
      if (c.cardReturnFlag !== 1) return parkRefuse('5000', '该年卡不支持退卡')
      if (c.used) return parkRefuse('5000', '该年卡已使用，无法退卡')
      store.soldCards.splice(store.soldCards.indexOf(c), 1)
      return parkOk(null, '退卡成功，款项将原路退回')
    }),
  ),

  // Paid orders still to activate: by the buyer's phone and a card-activation SMS code, or by voucher.
  park.post(cardCapi('findBindableCardTicketOrderList'), ({ request, body }) =>
    asMember(request, () => {
      const waiting = store.cardOrders.filter((o) => !o.activatedBy)
      if (body.orderVoucherNo !== undefined) {
        const voucher = text(body.orderVoucherNo)
        return parkOk(waiting.filter((o) => o.orderVoucherNo === voucher).map(orderView))
      }
      const phone = text(body.cellphone)
      if (!codeMatches(phone, 1, text(body.dynamicCodeIn))) return parkRefuse('500', '验证码错误或已过期')
      return parkOk(waiting.filter((o) => o.cellphone === phone).map(orderView))
    }),
  ),

  // The activation makes the order's card, waiting for review, the caller's.
  park.post(cardCapi('appScenicCardActivation'), ({ request, body }) =>
    asMember(request, (member) => {
      const order = store.cardOrders.find((o) => o.orderBarcodeId === text(body.orderBarcodeId))
      if (!order || order.scenicCardId !== text(body.scenicCardId)) return parkRefuse('500', '未查询到待激活的年卡订单')
      if (order.activatedBy) return parkRefuse('500', '该年卡已激活')
      if (!store.cardAgreements.includes(text(body.agreementFilePath))) return parkRefuse('500', '请先签署年卡协议')
      const product = productOf(order.scenicCardId)
      const refusal = holdersRefusal(body.cardholderParamList, Number(product?.singleTicketMaxNumber ?? 1), product?.faceCollectFlag)
      if (refusal) return parkRefuse('500', refusal)
      order.activatedBy = member.userId
      cardSerial += 1
      store.soldCards.push({
        saleCardId: 'SA' + Date.now().toString(36) + cardSerial,
        cardNo: 'NK' + Date.now().toString().slice(-8) + String(cardSerial).padStart(2, '0'),
        scenicCardId: order.scenicCardId,
        validEndDate: order.validEndDateStr,
        cardVerifyStatus: 2,
        operateMark: '',
        cardReturnFlag: 0,
        buyerUserId: member.userId,
        boundUserIds: [],
        holders: storedHolders(body.cardholderParamList),
        used: false,
      })
      return parkOk(null, '激活成功')
    }),
  ),

  // A rejected card's corrected holders go back to review.
  park.post(cardCapi('appUpdateCardCertificate'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = soldCardOf(body.saleCardId)
      if (!c || !isTied(c, member)) return parkRefuse('500', '年卡不存在')
      if (c.cardVerifyStatus !== 4) return parkRefuse('500', '该年卡不需要重新提交')
      const product = productOf(c.scenicCardId)
      const refusal = holdersRefusal(body.updateCardCertificateParams, Number(product?.singleTicketMaxNumber ?? 1), product?.faceCollectFlag)
      if (refusal) return parkRefuse('500', refusal)
      c.holders = storedHolders(body.updateCardCertificateParams)
      c.cardVerifyStatus = 2
      c.operateMark = ''
      return parkOk(null, '提交成功')
    }),
  ),

  park.post(orderCustomer + api + '/scenicOrderAction/findCardVerifyList', ({ request, body }) =>
    asMember(request, (member) => {
      const state = text(body.cardVerifyStatus)
      const cards = store.soldCards.filter((c) => isTied(c, member) && (!state || String(c.cardVerifyStatus) === state))
      const page = Math.max(1, Number(body.page) || 1)
      const size = Math.max(1, Number(body.pagesize) || 10)
      const dataList = cards.slice((page - 1) * size, page * size).map(soldCardView)
      return parkOk({ dataList, pageCount: Math.ceil(cards.length / size), recordCount: cards.length })
    }),
  ),

  park.post(base + api + '/provinceAction/findProvinceSelect', () =>
    parkOk(regionLevel(undefined, 0).map((r) => ({ provinceId: r.id, provinceName: r.name }))),
  ),
  park.post(base + api + '/cityAction/findCitySelect', ({ body }) => parkOk(regionLevel(body.provinceId, 1).map((r) => ({ cityId: r.id, cityName: r.name })))),
  park.post(base + api + '/districtAction/findDistrictSelect', ({ body }) =>
    parkOk(regionLevel(body.cityId, 2).map((r) => ({ districtId: r.id, districtName: r.name }))),
  ),

  // Photos stored by the file service pass; any other path is refused with a code the app passes on.
  park.post(faceUrl + '/faceServerApi/facePhotoValid', ({ body }) =>
    store.uploadedFiles.some((f) => f.filePath === text(body.imgUrl)) ? parkOk(null, '人脸检测通过') : parkRefuse('5000', '未检测到清晰人脸，请重新上传'),
  ),

  // The signed agreement is made only from a signature the file service holds.
  park.post(orderCustomer + api + '/yearCardProtocolAction/savePdfFile', ({ body }) => {
    if (!text(body.reservationNotes) && body.reservationNotes !== '') return parkRefuse('500', '协议内容不能为空')
    if (!store.uploadedFiles.some((f) => f.fileAbsPath === text(body.imageUrl))) return parkRefuse('500', '签名图片不存在')
    const filePath = `group1/M00/agreements/${Date.now().toString(36)}-${store.cardAgreements.length + 1}.pdf`
    store.cardAgreements.push(filePath)
    return parkOk({ filePath })
  }),

  park.post(cardCapi('findRenewCardInfo'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = renewable(member, body.saleCardId)
      if (c instanceof Response) return c
      const product = productOf(c.scenicCardId)
      return parkOk({
        ...soldCardView(c),
        cardPrice: product?.cardPrice ?? 0,
        cardValidType: product?.cardValidType,
        cardValidEndTime: product?.cardValidEndTime ?? '',
        singleTicketMaxNumber: product?.singleTicketMaxNumber,
        reservationNotes: product?.reservationNotes ?? '',
      })
    }),
  ),

  park.post(cardCapi('getRenewCardDate'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = renewable(member, body.saleCardId)
      if (c instanceof Response) return c
      if (text(body.timeLength) !== '1') return parkRefuse('500', '续卡时长不正确')
      return parkOk({ date: renewedEnd(c) })
    }),
  ),

  // A new card: signed agreement and holders checked; it becomes the buyer's card once paid. The
  // catalogue's order form (channel 5, no agreement) sends every place, empty ones included, and no
  // photos: its named holders are checked, and once paid it waits for activation under the buyer's phone.
  park.post(cardCapi('appSaleCard'), ({ request, body }) =>
    asMember(request, (member) => {
      const product = productOf(body.scenicCardId)
      if (!product) return parkRefuse('500', '年卡不存在')
      if (text(body.saleChannelType) === '5' && body.agreementFilePath === undefined) return catalogueSale(member, product, body)
      if (!store.cardAgreements.includes(text(body.agreementFilePath))) return parkRefuse('500', '请先签署年卡协议')
      const refusal = holdersRefusal(body.cardholderParamList, Number(product.singleTicketMaxNumber ?? 1), product.faceCollectFlag)
      if (refusal) return parkRefuse('500', refusal)
      const orderNo = nextSaleOrderNo()
      const holders = storedHolders(body.cardholderParamList)
      const amount = Number(product.cardPrice ?? 0)
      const sale = { scenicCardId: text(product.scenicCardId), holders }
      // A free card needs no payment: it is the buyer's card at once.
      store.cardRenewals.push({ orderNo, saleCardId: '', userId: member.userId, amount, paid: amount === 0, sale })
      if (amount === 0) soldFromSale(member.userId, sale.scenicCardId, holders)
      return parkOk({ orderNoList: [orderNo] }, '下单成功')
    }),
  ),

  park.post(cardCapi('renewCard'), ({ request, body }) =>
    asMember(request, (member) => {
      const c = renewable(member, body.saleCardId)
      if (c instanceof Response) return c
      if (text(body.timeLength) !== '1') return parkRefuse('500', '续卡时长不正确')
      if (text(body.saleChannelType) !== '5') return parkRefuse('500', '销售渠道不正确')
      cardSerial += 1
      const orderNo = 'CR' + dayjs().format('YYYYMMDDHHmmss') + String(cardSerial).padStart(3, '0')
      store.cardRenewals.push({ orderNo, saleCardId: c.saleCardId, userId: member.userId, amount: Number(productOf(c.scenicCardId)?.cardPrice ?? 0), paid: false })
      return parkOk({ orderNoList: [orderNo] }, '下单成功')
    }),
  ),
]
