// Account cancellation: refused while annual cards are bound, otherwise asked twice, then the server
// deletes the account and the app forgets the login and starts again at the home tab.
import { findCusCardList } from '@/common/api/cardService'
import { memberSignOutt } from '@/common/api'
import { hideLoading, infoTip, loading, modal } from '@/common/js/toast'
import * as clock from '@/platform/clock'
import { reLaunch } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { forgetMember } from '@/common/js/forgetMember'
import { rejectionMessage } from '@/common/js/request'
import { isOk } from '@/common/js/config'

const FORGET_AFTER_MS = 2000


// One cancellation at a time: a second tap while one runs (or while the login is about to be forgotten)
// must not ask again or send a second cancellation.
let running = false

/** Runs the whole cancellation from the tap on "注销"; resolves when the flow has ended or been handed to the timer. */
export async function cancelAccount(): Promise<void> {
  if (running) return
  running = true
  let cancelled = false
  try {
    cancelled = await askAndCancel()
  } finally {
    if (!cancelled) running = false
  }
  if (cancelled) clock.setTimeout(() => void forgetLogin().finally(() => (running = false)), FORGET_AFTER_MS)
}

/** The checks, the two questions and the server's cancellation; true once the account is gone. */
async function askAndCancel(): Promise<boolean> {
  loading('加载中...')
  let cards
  try {
    cards = await findCusCardList()
  } catch {
    return false // the request function has shown why
  } finally {
    hideLoading()
  }
  if (!isOk(cards.code) || !Array.isArray(cards.data)) return false
  if (cards.data.length > 0) {
    await modal({ title: '温馨提示', content: '该用户已绑定年卡，暂不支持注销' })
    return false
  }
  const first = await modal({ title: '温馨提示', content: '注销后所有订单数据都无法再查看，是否确认注销？', isCancel: true })
  if (!first.confirm) return false
  const second = await modal({ title: '确认注销', content: '是否确认注销？', isCancel: true })
  if (!second.confirm) return false

  let reply
  try {
    reply = await memberSignOutt({ cellphoneOrEmail: getStorage<string>('phone') ?? '', loginType: 1 })
  } catch (e) {
    const message = rejectionMessage(e)
    if (message) infoTip(message, 2000)
    return false
  }
  if (!isOk(reply.code)) return false
  infoTip('注销成功', 2000)
  return true
}

// A cancelled account leaves no more behind than a log-out does.
async function forgetLogin() {
  await forgetMember()
  await reLaunch({ url: '/pages/home/home' }).catch(() => undefined)
}
