// Stand-in endpoints of the member's codes, project reservations and the pages opened from scanned codes:
// the entry-code string, the reload setting of ticket codes, the products a sales person promotes and the
// special topics. Reservable orders by phone and reservations themselves are answered with the ticket
// orders (tickets.ts), whose records they read and write.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { commaList, trimmed } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoTicketProduct } from '../seed/tickets'
import { lowestPrice, productOf } from './tickets'

const { baseMember, base, orderInformation, api } = ServiceBases

/** The entry-code string is good this long. */
const ENTRY_CODE_MINUTES = 5

const labelsOf = (product: DemoTicketProduct) => commaList(product.productLabel ?? '')

const productsOf = (nos: string[]) => nos.map(productOf).filter((p): p is DemoTicketProduct => !!p)

/** A string nobody can guess or make twice: the member is only found again through the store. */
function newEncryptStr(userId: string): string {
  store.entryCodeSerial.last += 1
  const random = crypto.getRandomValues(new Uint8Array(12))
  const hex = [...random].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `QMEC${userId}${String(store.entryCodeSerial.last).padStart(6, '0')}${hex}`.toUpperCase()
}

/** The reload setting of a ticket code; every code has one. */
const reloadOf = (code: string) => store.codeReload.byCode.get(code) ?? store.codeReload.standard

const queryTime = ({ url }: { url: URL }) => {
  const code = decodeURIComponent(url.pathname.split('/').pop() ?? '')
  return parkOk([{ ...reloadOf(code) }])
}

export const codesHandlers = [
  park.post(baseMember + api + '/memberAction/getXcxUserEncryptStr', ({ request }) =>
    asMember(request, (member) => {
      const entry = {
        encryptStr: newEncryptStr(member.userId),
        userId: member.userId,
        expireTime: dayjs().add(ENTRY_CODE_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      }
      store.entryCodes.push(entry)
      return parkOk({ encryptStr: entry.encryptStr, expireTime: entry.expireTime })
    }),
  ),

  // The code is the last path segment; without one the path ends with "/queryTime/".
  park.get(base + '/CheckCodeTimeAction/queryTime/', queryTime),
  park.get(base + '/CheckCodeTimeAction/queryTime/:code', queryTime),

  // A seeded sales person, or a member's own promotion code from the member centre; anyone else promotes nothing.
  park.post(orderInformation + '/groupPushProduct/findProductBySalePersonId', ({ body }) => {
    const id = trimmed(body.salesPersonId)
    if (!id) return parkRefuse('500', '推广人员不能为空')
    const seeded = store.salesPersons.find((p) => p.salesPersonId === id)
    const ownCode = [...store.promotionCodes.values()].includes(id)
    const nos = seeded ? seeded.scenicTicketNos : ownCode ? store.memberPromotion : []
    return parkOk(
      productsOf(nos).map((p) => ({
        scenicTicketNo: p.scenicTicketNo,
        scenicTicketName: p.scenicTicketName,
        labelList: labelsOf(p),
        reservationNotes: p.reservationNotes,
        price: lowestPrice(p),
      })),
    )
  }),

  park.post(orderInformation + '/miniSpecialTopicAction/findSpecialTopicTicketProduct', ({ body }) => {
    const channel = body.saleChannelType
    if (channel !== undefined && channel !== 7 && channel !== 8) return parkRefuse('500', '销售渠道不正确')
    const topic = store.specialTopics.find((t) => t.specialTopicId === trimmed(body.specialTopicId))
    if (!topic) return parkRefuse('500', '专题不存在或已下架')
    return parkOk({
      specialTopicId: topic.specialTopicId,
      specialTopicName: topic.name,
      limitBuyRangeFlag: topic.limitBuyRangeFlag,
      buyRange: topic.buyRange,
      ...(topic.tencentLAL ? { tencentLAL: topic.tencentLAL } : {}),
      scenicTicketDetailList: productsOf(topic.scenicTicketNos).map((p) => ({
        scenicTicketId: p.scenicTicketId,
        scenicTicketNo: p.scenicTicketNo,
        scenicTicketName: p.scenicTicketName,
        labelList: labelsOf(p),
        reservationNotes: p.reservationNotes,
        salePrice: lowestPrice(p),
      })),
    })
  }),
]
