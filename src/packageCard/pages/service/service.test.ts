/*
 * Checks the customer service page's question groups and its phone sheet. `open` waits for the
 * requests and then for the app, so a test reads the page after the answers are drawn. The group
 * test edits the demo store before each load that has to show the change, and counts requests to
 * prove that returning from the chat loads again.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { navigateTo } from '@/platform/navigation'
import { settings } from '@/settings'
import { openApp } from '../../../../test/openApp'
import { watchRequests as sentRequests } from '../../../../test/memberSupport'
import { watchRequests } from '../../../../test/ticketSupport'

async function open(url: string) {
  const requests = watchRequests()
  const app = await openApp(url)
  await requests.settle()
  await app.settle()
  return { app }
}

describe('customer service', () => {
  it('draws the groups that have entries, numbered from 1 each; reloads after the chat', async () => {
    const sent = sentRequests('/cellCenterAction/getFirst')
    // An emptied group must vanish together with its heading, leaving two of the three.
    store.faq.ticket = []
    const { app } = await open('/pages/home/home')
    await navigateTo({ url: '/packageCard/pages/service/service' })
    await watchRequests().settle()
    await app.settle()
    const groups = () =>
      [...app.el().querySelectorAll('.service__group')].map((g) => [g.querySelector('.service__heading')?.textContent, [...g.querySelectorAll('.service__question')].map((q) => q.textContent)])
    expect(groups()).toEqual([
      ['-服务类-', ['1.园区有寄存服务吗？', '2.可以租借婴儿车吗？']],
      ['-游园类-', ['1.园区开放时间？', '2.可以自驾入园吗？']],
    ])
    await app.tap('[alt="自动咨询"]')
    expect(app.page().path).toBe('/packageCard/pages/chat/chat')
    // Changed while the chat covers the page, so the new group can appear only if going back asks
    // the server again.
    store.faq.ticket = [{ question: '门票可以退吗？', answer: '可以' }]
    await app.pressBack()
    await watchRequests().settle()
    await app.settle()
    expect(groups().map((g) => g[0])).toEqual(['-服务类-', '-门票类-', '-游园类-'])
    expect(sent).toHaveLength(2)
  })

  // Index 0 dials the service number; -1 matches no item, so nothing is called.
  it.each([
    [0, [settings.servicePhone]],
    [-1, []],
  ])('the call sheet: item %s calls %j', async (tapIndex, calls) => {
    const called: string[] = []
    installPlatform({ feedback: { showActionSheet: async () => ({ tapIndex }) }, phone: { makePhoneCall: async (n: string) => void called.push(n) } })
    const { app } = await open('/packageCard/pages/service/service')
    await app.tap('[alt="电话咨询"]')
    expect(called).toEqual(calls)
  })
})
