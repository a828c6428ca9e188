/*
 * Checks the feedback form from the tap on "提交" to the request body, the stored complaint and the
 * return home. The form is opened on top of the home page, so going back has somewhere to land. A
 * hand-moved clock lets the waits be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchFeedback, watchRequests as sentRequests } from '../../../../test/memberSupport'
import { signIn, watchRequests } from '../../../../test/ticketSupport'

async function openAdvice() {
  const clock = createTestClock(new Date(2027, 0, 1, 10))
  installPlatform({ clock })
  signIn()
  setStorage('phone', '13812345678')
  const requests = watchRequests()
  const app = await openApp('/pages/home/home')
  await requests.settle()
  await navigateTo({ url: '/packageCard/pages/advice/advice' })
  await app.settle()
  // Both watchers start after the form is open, so whatever opening it caused is not counted.
  const shown = watchFeedback()
  const sent = sentRequests('/complaintAction/submitComplaint')
  const submit = async () => {
    await app.tap('提交')
    await requests.settle()
    await app.settle()
  }
  return { app, clock, shown, sent, submit }
}

const write = async (app: AppDriver, text: string) => {
  const area = app.el().querySelector<HTMLTextAreaElement>('.advice__text')!
  // Setting the value from script raises no event, so the input event is sent by hand for the form
  // to notice the text.
  area.value = text
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('feedback form', () => {
  it('a tap within 4000 ms of an empty-text refusal does nothing; one at 4000 ms sends type 3 by default', async () => {
    const { app, clock, shown, sent, submit } = await openAdvice()
    await submit()
    expect(shown).toEqual(['toast:请输入反馈意见'])
    // Two spaces count as text: the emptiness check does not trim, and they are sent as they are.
    await write(app, '  ')
    // At 3999 ms the tap is swallowed although the text would now pass; one more millisecond makes
    // 4000 and it goes through.
    clock.advance(3999)
    await submit()
    expect(sent).toHaveLength(0)
    clock.advance(1)
    await submit()
    expect(sent.map((s) => s.body)).toEqual([{ feedbackType: 3, complaintContent: '  ', phoneNumber: '13812345678', pics: [] }])
    expect(shown.at(-1)).toBe('success:意见提交成功！')
    expect(app.page().path).toBe('/packageCard/pages/advice/advice')
    clock.advance(500)
    await app.settle()
    expect(app.page().path).toBe('/pages/home/home')
    expect(store.complaints).toHaveLength(1)
  })

  it.each([
    ['产品建议', 1],
    ['程序错误', 2],
  ])('choosing "%s" sends type %s; no phone stored sends ""', async (label, type) => {
    const { app, sent, submit } = await openAdvice()
    // Cleared after the form has opened, so the empty number sent shows that the phone is read at
    // submission.
    setStorage('phone', undefined)
    ;[...app.el().querySelectorAll<HTMLLabelElement>('.advice__option')].find((l) => l.textContent === label)!.querySelector('input')!.click()
    await write(app, '很好')
    await submit()
    expect(sent.map((s) => s.body)).toEqual([{ feedbackType: type, complaintContent: '很好', phoneNumber: '', pics: [] }])
  })
})
