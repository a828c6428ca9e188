// Seed of the member's codes, reservations, sales-person products and special topics: the entry-code
// strings handed out, the reload setting of ticket codes, the sales persons with the products they promote,
// and the special topics with their place and buying range.
import QRCode from 'qrcode'

/** An entry-code string the platform handed out. */
export interface DemoEntryCode {
  encryptStr: string
  userId: string
  /** "YYYY-MM-DD HH:mm:ss". */
  expireTime: string
}

/** How often a ticket code page reloads itself: on when `openFlag` is 1, every `time` seconds. */
export interface DemoCodeReload {
  openFlag: number | string
  time?: number | string
}

/** A sales person and the ticket products they promote, in display order. */
export interface DemoSalesPerson {
  salesPersonId: string
  name: string
  scenicTicketNos: string[]
}

/** A special topic: its ticket products and where they may be bought. */
export interface DemoSpecialTopic {
  specialTopicId: string
  name: string
  /** 1 only within `buyRange` metres of the place, 2 anywhere, any other value nowhere. */
  limitBuyRangeFlag: number
  /** Metres. */
  buyRange: number
  /** "latitude,longitude" of the topic's place; absent for a topic without a place. */
  tencentLAL?: string
  scenicTicketNos: string[]
}

/** The place of the panda topic, inside the demo park's boundary. */
export const PANDA_TOPIC_PLACE = { latitude: 30.2523, longitude: 120.1205 }

/** A QR code of `text` as a picture address, the way the order server draws its ticket codes. */
export function ticketCodePicture(text: string, size = 400): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 2
  const n = modules.size + quiet * 2
  let path = ''
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(y, x)) path += `M${x + quiet} ${y + quiet}h1v1h-1z`
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#ffffff"/><path fill="#000000" d="${path}"/></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

export function seedCodes() {
  const entryCodes: DemoEntryCode[] = []
  const entryCodeSerial = { last: 0 }

  // Every code reloads every 30 s unless a code has its own setting.
  const codeReload: { standard: DemoCodeReload; byCode: Map<string, DemoCodeReload> } = {
    standard: { openFlag: 1, time: 30 },
    byCode: new Map(),
  }

  const salesPersons: DemoSalesPerson[] = [
    { salesPersonId: 'SP1001', name: '赵敏', scenicTicketNos: ['QM-T001', 'QM-T003', 'QM-T008'] },
    { salesPersonId: 'SP1002', name: '钱立', scenicTicketNos: ['QM-T006'] },
  ]
  /** What a member's own promotion code (made in the member centre) promotes. */
  const memberPromotion = ['QM-T001', 'QM-T002']

  const place = `${PANDA_TOPIC_PLACE.latitude},${PANDA_TOPIC_PLACE.longitude}`
  const specialTopics: DemoSpecialTopic[] = [
    { specialTopicId: 'ST-PANDA', name: '熊猫馆现场购', limitBuyRangeFlag: 1, buyRange: 500, tencentLAL: place, scenicTicketNos: ['QM-T001', 'QM-T008'] },
    { specialTopicId: 'ST-FEST', name: 'Rovenfest 专场', limitBuyRangeFlag: 2, buyRange: 0, tencentLAL: place, scenicTicketNos: ['QM-T007', 'QM-T003'] },
    { specialTopicId: 'ST-CLOSED', name: '已停售专题', limitBuyRangeFlag: 0, buyRange: 1000, tencentLAL: place, scenicTicketNos: ['QM-T002'] },
    { specialTopicId: 'ST-NOWHERE', name: '无地点专题', limitBuyRangeFlag: 1, buyRange: 1000, scenicTicketNos: ['QM-T001'] },
  ]

  return { entryCodes, entryCodeSerial, codeReload, salesPersons, memberPromotion, specialTopics }
}
