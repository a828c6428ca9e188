import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { drawnFeedback } from './feedbackKit'

async function shownDialog() {
  await flushPromises()
  await nextTick()
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  return dialogs.at(-1)
}

describe('modal dialogs drawn with the control kit', () => {
  it('a dialog opened over another waits its turn, and both get their answer', async () => {
    const first = drawnFeedback.showModal({ content: '第一个' })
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
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})
