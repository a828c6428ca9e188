/*
 * Opens real dialogs in the document, taps their buttons and follows the answers back through the
 * promises. Dialogs queue in state shared by the whole module, so each test must answer its
 * dialogs, or close their page, before the next can show one. The first two groups call the drawn
 * facility directly; the last goes through showModal in feedback, which ties a dialog to the page
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { openApp } from '../../test/openApp'
import { showModal, type ModalResult } from './feedback'
import { drawnFeedback } from './feedbackKit'
import { navigateTo } from './navigation'

/**
 * Gives the topmost visible dialog, or undefined. Pending promises are flushed first because a
 * dialog mounts only when its turn in the queue comes, then Vue gets a tick to render. A hidden
 * dialog may still be in the document, hence the filter on display.
 */
async function shownDialog() {
  await flushPromises()
  await nextTick()
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  return dialogs.at(-1)
}

describe('modal dialogs drawn with the control kit', () => {
  it('a dialog opened over another waits its turn, and both get their answer', async () => {
    const first = drawnFeedback.showModal({ content: '第一个' })
    // Asked before the first is answered, so it must stay unmounted until then.
    const second = drawnFeedback.showModal({ content: '第二个' })

    const one = await shownDialog()
    expect(one?.textContent).toContain('第一个')
    one!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })

    // Wait for the kit to close the first one before the second shows.
    for (let i = 0; i < 20 && !(await shownDialog())?.textContent?.includes('第二个'); i++) await new Promise((r) => setTimeout(r, 20))
    const two = await shownDialog()
    expect(two?.textContent).toContain('第二个')
    two!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    // Cancelling resolves like confirming does; only the action sheet rejects on cancel.
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('a dialog\'s accessible name', () => {
  it.each([
    ['its title', { title: '请允许Quillmoor使用定位权限', content: '为了您能使用电子地图的功能' }, '请允许Quillmoor使用定位权限'],
    ['its message, when it has no title', { content: '确定删除该地址吗？' }, '确定删除该地址吗？'],
  ])('is %s, through the id of the element showing it', async (_case, modal, name) => {
    const answer = drawnFeedback.showModal(modal)
    const dialog = await shownDialog()
    const label = dialog!.getAttribute('aria-labelledby')
    // A missing attribute leaves null here, which fails the comparison as a wrong name would.
    expect(label && document.getElementById(label)?.textContent).toBe(name)
    dialog!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // Lets the dialog finish closing, so the next case does not pick it up as its own.
    for (let i = 0; i < 20 && (await shownDialog()); i++) await new Promise((r) => setTimeout(r, 20))
  })
})

describe('a page\'s dialogs', () => {
  const Blank = defineComponent({ setup: () => () => h('p', 'page') })
  const shownText = async () => (await shownDialog())?.textContent ?? ''
  // Polls for up to about 400 ms, since the closing animation takes real time.
  const closedDialogs = async () => {
    for (let i = 0; i < 20 && (await shownDialog()); i++) await new Promise((r) => setTimeout(r, 20))
    return !(await shownDialog())
  }

  it('close with the page that asked, unanswered, and give up their turn; the page below keeps its own', async () => {
    const app = await openApp('', { pages: { '/pages/home/home': Blank, '/pages/ticket/ticket': Blank, '/pages/ticket/addOrder': Blank } })
    const answers: string[] = []
    const answered = (who: string) => (r: ModalResult) => answers.push(`${who} ${r.confirm}`)
    await navigateTo({ url: '/pages/ticket/ticket' })
    await navigateTo({ url: '/pages/ticket/addOrder' })
    void showModal({ content: '将获取您的具体位置信息，请确认授权' }).then(answered('addOrder'))
    // Queued behind the first and never drawn: when its turn comes its page has closed, and it
    // passes the turn on.
    void showModal({ content: '第二个' }).then(answered('addOrder'))
    expect(await shownText()).toContain('将获取您的具体位置信息')
    await app.pressBack()
    expect(await closedDialogs()).toBe(true)

    // Asked after going back, so it belongs to the ticket page, which is still open.
    void showModal({ content: '还在的页面' }).then(answered('ticket'))
    for (let i = 0; i < 20 && !(await shownText()).includes('还在的页面'); i++) await new Promise((r) => setTimeout(r, 20))
    // The closed page's second dialog never showed; the open page's own comes next.
    expect(await shownText()).toContain('还在的页面')
    ;(await shownDialog())!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await app.settle()
    // Neither addOrder promise settles, so their callbacks add nothing.
    expect(answers).toEqual(['ticket true'])
  })
})
