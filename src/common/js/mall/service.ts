// "联系客服" of the mall: a phone call when the mall switches the hotline on, else its chat page in the
// app's web view, only on the mall's own chat hosts.
import { $Cache } from './cache'
import { useAppStore } from './store'
import { $util } from './util'
import { MALL_CHAT_TYPE, WEB_VIEW_PAGE, heldToServiceHosts } from '@/common/webView/webViewAddress'
import { makePhoneCall } from '@/platform/phone'
import { navigateTo } from '@/platform/navigation'

export interface ChatConfig {
  consumer_hotline: string
  telephone_service_switch: string
}

export const DEFAULT_CHAT_CONFIG: ChatConfig = { consumer_hotline: '', telephone_service_switch: '0' }

/** The cached customer-service settings, or the defaults (chat, no hotline) before the mall home has stored any. */
export function chatConfig(): ChatConfig {
  const cached = $Cache.getItem<Partial<ChatConfig>>('chatConfig')
  return cached && typeof cached === 'object' ? { ...DEFAULT_CHAT_CONFIG, ...cached } : { ...DEFAULT_CHAT_CONFIG }
}

export async function contactService(config: ChatConfig = chatConfig()): Promise<void> {
  // Only the text "1" switches the hotline on.
  if (config.telephone_service_switch === '1') {
    await makePhoneCall(String(config.consumer_hotline ?? '')).catch(() => undefined)
    return
  }
  const webUel = useAppStore().chatUrl || $Cache.get<string>('chatUrl') || ''
  if (!heldToServiceHosts(webUel)) {
    $util.Tips({ title: '客服暂不可用' })
    return
  }
  await navigateTo({ url: `${WEB_VIEW_PAGE}?type=${MALL_CHAT_TYPE}&webUel=${encodeURIComponent(webUel)}&title=${encodeURIComponent('客服')}` }).catch(() => undefined)
}
