// Account cancellation: refused while annual cards are bound, otherwise asked twice, then the server
// deletes the account and the app forgets the login and starts again at the home tab.
import { findCusCardList } from '@/common/api/cardService'
import { memberSignOutt } from '@/common/api'
import { hideLoading, infoTip, loading, modal } from '@/common/js/toast'
import * as clock from '@/platform/clock'
import { reLaunch } from '@/platform/navigation'
import { removeSecret } from '@/platform/secureStore'
import { getStorage, removeStorage } from '@/platform/storage'

/** What a cancelled account leaves behind in storage: nothing of the login or of the member. */
export const SIGNED_OUT_KEYS = ['phone', 'phone1', 'TOKEN', 'userId', 'salesCode'] as const

const FORGET_AFTER_MS = 2000

const isOk = (code: unknown) => String(code) === '200'

/** Runs the whole cancellation from the tap on "注销"; resolves when the flow has ended or been handed to the timer. */
export async function cancelAccount(): Promise<void> {
  loading('加载中...')
  let cards
  try {
    cards = await findCusCardList()
  } catch {
    return // the request function has shown why
  } finally {
    hideLoading()
  }
  if (!isOk(cards.code) || !Array.isArray(cards.data)) return
  if (cards.data.length > 0) {
    await modal({ title: '温馨提示', content: '该用户已绑定年卡，暂不支持注销' })
    return
  }
  const first = await modal({ title: '温馨提示', content: '注销后所有订单数据都无法再查看，是否确认注销？', isCancel: true })
  if (!first.confirm) return
  const second = await modal({ title: '确认注销', content: '是否确认注销？', isCancel: true })
  if (!second.confirm) return

  let reply
  try {
    reply = await memberSignOutt({ cellphoneOrEmail: getStorage<string>('phone') ?? '', loginType: 1 })
  } catch (e) {
    const message = (e as { message?: unknown } | null)?.message
    if (typeof message === 'string' && message) infoTip(message, 2000)
    return
  }
  if (!isOk(reply.code)) return
  infoTip('注销成功', 2000)
  clock.setTimeout(() => void forgetLogin(), FORGET_AFTER_MS)
}

async function forgetLogin() {
  for (const key of SIGNED_OUT_KEYS) removeStorage(key)
  await removeSecret('password').catch(() => undefined)
  await reLaunch({ url: '/pages/home/home' }).catch(() => undefined)
}
