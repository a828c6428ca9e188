// An order request that reached the server but whose reply was lost (a time-out, a dropped connection, a
// reply cut off) may have made the order. Sending the same form again would make a second one, so the
// member is told, and taken to the unpaid orders where a page lists that kind of order. The form keeps the
// intent: its next send of the same order first looks for the order the lost one may have made and goes
// on with that; where no call can find such an order, the member is asked before a new one is made.
// Every order creation (tickets, cards, the mall, the shop) ends a lost reply here.
// An order's intent is the whole of what it is made of: a changed form is another order, never the lost one.
import { modal } from '@/common/js/toast'
import { now } from '@/platform/clock'
import { navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'

export const ORDER_MAY_EXIST_TEXT = '网络异常，订单可能已经生成，请在待付款订单中查看，以免重复下单'
/** For an order no page lists. */
export const UNLISTED_ORDER_MAY_EXIST_TEXT = '网络异常，订单可能已经生成，请勿重复下单'
/** Asked before an order no call can find is sent again after a lost reply. */
export const ORDER_AGAIN_QUESTION = '上次下单时网络异常，订单可能已经生成。确定要重新下单吗？'

/** Told when the server answered a changed form with the order an earlier send had made. */
export const EARLIER_ORDER_TEXT = '上次提交的订单已经生成，与当前填写的内容不同，请在待付款订单中查看'

/** The ticket orders' "待付款" tab. */
export const UNPAID_TICKET_ORDERS = '/packageCard/pages/myOrders/myOrders?tabIndex=1'

export interface OrderRoad {
  /** Where the member's unpaid orders of this kind show; none: no page lists them. */
  unpaidOrders?: string
  /** What the member is told after a lost reply; by default the text for the unpaid orders, or for none. */
  lostText?: string
}

export type OrderSend<Made, Found> =
  /** Sent, and answered. */
  | { kind: 'made'; reply: Made }
  /** The order of an earlier lost send, found. */
  | { kind: 'found'; order: Found }
  /** Sent, and refused: the road shows why. */
  | { kind: 'refused'; rejection: unknown }
  /** Nothing more to do: the reply was lost and the member told, or the member chose not to order again. */
  | { kind: 'stopped' }

export interface OrderCreation<Made, Found> {
  /** What the member asked for; a send of another intent is a new order. */
  intent: string
  send: () => Promise<Made>
  /** Whether a rejection of `send` may hide a made order. */
  isLost: (rejection: unknown) => boolean
  /** Looks for the order a lost send of this intent may have made: undefined when none was made; a
   * rejection when it cannot tell. `sentAt` is when the lost send went out (the phone's clock). Without it
   * the member is asked before the order is sent again. */
  findMade?: (lost: { sentAt: number }) => Promise<Found | undefined>
  /** The server takes this intent once and refuses it again with its reason: sent again without asking. */
  serverTakesOnce?: boolean
  /** The server makes one order per `key` whatever else is sent (the mall's pre-order), so a send of a
   * changed form after one that may have made that order is answered with the earlier order. Then
   * `isThisOrder` reads the order the reply names and says whether it is made as this intent asks;
   * it rejects when it cannot tell. */
  oneOrderPer?: { key: string; isThisOrder: (reply: Made) => Promise<boolean> }
}

// Per key of a server that makes one order per key, the intent of the last send that may have made it.
// Kept in storage: the form may come back as a new page (after choosing an address) or after a reload.
// Only a digest is kept: an intent holds the member's name and phone.
const TAKEN_KEYS = 'orderKeysTaken'
const TAKEN_KEPT = 20
function digest(text: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(36) + '.' + text.length
}
const takenIntent = (key: string): string | undefined => getStorage<Record<string, string>>(TAKEN_KEYS)?.[key]
function rememberTaken(key: string, intent: string) {
  const kept = Object.entries(getStorage<Record<string, string>>(TAKEN_KEYS) ?? {}).filter(([k]) => k !== key)
  setStorage(TAKEN_KEYS, Object.fromEntries([...kept.slice(-(TAKEN_KEPT - 1)), [key, digest(intent)]]))
}

/** One form's order creations, which remember an intent whose reply was lost. */
export function createOrderSender(road: OrderRoad = {}) {
  let lostIntent: string | undefined
  let lostAt = 0

  async function tell(content = road.lostText ?? (road.unpaidOrders ? ORDER_MAY_EXIST_TEXT : UNLISTED_ORDER_MAY_EXIST_TEXT)) {
    await modal({ title: '提示', content })
    if (road.unpaidOrders) await navigateTo({ url: road.unpaidOrders }).catch(() => undefined)
  }

  return {
    /** Whether the last send of some intent lost its reply. */
    get lost() {
      return lostIntent !== undefined
    },
    async send<Made, Found = never>(creation: OrderCreation<Made, Found>): Promise<OrderSend<Made, Found>> {
      const once = creation.oneOrderPer
      const earlier = once ? takenIntent(once.key) : undefined
      if (lostIntent === creation.intent) {
        if (creation.findMade) {
          let found: Found | undefined
          try {
            found = await creation.findMade({ sentAt: lostAt })
          } catch {
            // Still unknown: nothing is sent (the request function has said why).
            return { kind: 'stopped' }
          }
          if (found !== undefined) {
            lostIntent = undefined
            return { kind: 'found', order: found }
          }
        } else if (!creation.serverTakesOnce) {
          const { confirm } = await modal({ title: '提示', content: ORDER_AGAIN_QUESTION, isCancel: true })
          if (!confirm) return { kind: 'stopped' }
        }
      }
      const sentAt = now()
      try {
        const reply = await creation.send()
        if (once && earlier !== undefined && earlier !== digest(creation.intent)) {
          let mine: boolean
          try {
            mine = await once.isThisOrder(reply)
          } catch (e) {
            return { kind: 'refused', rejection: e }
          }
          // The earlier form's order: not paid as this one; the member is shown it.
          if (!mine) {
            await tell(EARLIER_ORDER_TEXT)
            return { kind: 'stopped' }
          }
        }
        lostIntent = undefined
        if (once) rememberTaken(once.key, creation.intent)
        return { kind: 'made', reply }
      } catch (e) {
        if (!creation.isLost(e)) return { kind: 'refused', rejection: e }
        lostIntent = creation.intent
        lostAt = sentAt
        if (once) rememberTaken(once.key, creation.intent)
        await tell()
        return { kind: 'stopped' }
      }
    },
  }
}
