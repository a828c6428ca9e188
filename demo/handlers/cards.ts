// Stand-in endpoints of the annual-card service: products, the member's cards (bought and bound), one
// card with its holders, the search for cards to bind, binding, unbinding and returning.
import { ServiceBases } from '@/common/api/serviceBases'
import type { SoldCard } from '@/common/api/cardService'
import { shownCertificateNo } from '@/common/js/certificate'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoSoldCard } from '../seed/cards'
import type { DemoMember } from '../seed/member'

const { orderCustomer, api } = ServiceBases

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

const isBuyer = (c: DemoSoldCard, member: DemoMember) => c.buyerUserId === member.userId
const isBound = (c: DemoSoldCard, member: DemoMember) => c.boundUserIds.includes(member.userId)
const isTied = (c: DemoSoldCard, member: DemoMember) => isBuyer(c, member) || isBound(c, member)
const soldCardOf = (saleCardId: unknown) => store.soldCards.find((c) => c.saleCardId === text(saleCardId))

export const cardsHandlers = [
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
      return parkOk([{ ...soldCardView(c), cardCertificateResultList: structuredClone(c.holders) }])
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
]
