/*
 * Exercises the feedback form from picking pictures to sending the complaint, with uploads, time
 * and server faults under the test's control. Uploads stay pending until the test answers them, so
 * the states in between can be checked entry by entry. Tests open the page, install the held file
 * service where pictures are needed, pick files, answer uploads in order, and then compare the
 * entries on screen, the toasts and the bodies sent.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import type { UploadOptions, UploadResult } from '@/platform/http'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchFeedback, watchRequests as sentRequests } from '../../../../test/memberSupport'
import { signIn, watchRequests } from '../../../../test/ticketSupport'

/** A file service whose replies the test gives, one upload at a time. */
function heldUploads() {
  // Oldest first. Each item keeps the file's name and its promise's resolve function, so the
  // upload stays open until answer is called.
  const waiting: { name: string; answer: (r: UploadResult) => void }[] = []
  installPlatform({
    http: {
      uploadFile: (o: UploadOptions) =>
        new Promise<UploadResult>((answer) => waiting.push({ name: (o.file as File | undefined)?.name ?? '', answer })),
    },
  })
  // The body is JSON text, as an upload reply carries it. Only code "200" has file data: "b.png"
  // gives the filePath "/group1/b.png", while any other code gives null and the expired login
  // message.
  const reply = (code: string, name: string) =>
    JSON.stringify({ code, message: code === '200' ? '上传成功' : '登录已过期', data: code === '200' ? { filePath: `/group1/${name}`, fileAbsPath: `https://files.example/${name}` } : null })
  return {
    waiting,
    // Finishes the oldest pending upload; with none pending it throws. The HTTP status is 200 even
    // for a refusal, so the page has to judge by the code inside the body.
    async answer(app: AppDriver, code = '200') {
      const next = waiting.shift()!
      next.answer({ statusCode: 200, data: reply(code, next.name), header: {} })
      await app.settle()
    },
  }
}

async function openPage() {
  const clock = createTestClock(new Date(2027, 0, 1, 10))
  // Clock and login are set up before the app opens, so the page starts signed in and its timers
  // run on the test clock.
  installPlatform({ clock })
  signIn()
  const requests = watchRequests()
  const app = await openApp('/packageMine/pages/opinionFeedback/index')
  await requests.settle()
  return { app, clock, requests }
}

async function pick(app: AppDriver, ...names: string[]) {
  const input = app.el().querySelector<HTMLInputElement>('.van-uploader__input')!
  // An input's files setter accepts only a FileList, so an own property with a plain array covers
  // it. It is configurable because a later pick may redefine it on the same element.
  Object.defineProperty(input, 'files', { value: names.map((n) => new File(['x'], n, { type: 'image/png' })), configurable: true })
  input.dispatchEvent(new Event('change'))
  for (let i = 0; i < 5; i++) await app.settle()
}

/**
 * One word per picture: the mask's text while uploading or after a failure, and "done" when there
 * is no mask.
 */
const entries = (app: AppDriver) =>
  [...app.el().querySelectorAll('.van-uploader__preview')].map((p) => p.querySelector('.van-uploader__mask-message')?.textContent ?? 'done')
const heading = (app: AppDriver) => app.el().querySelectorAll('.opinion__heading')[1].textContent
/**
 * n counts the delete buttons, not the previews; the two agree only while every earlier entry has
 * a button.
 */
const deleteEntry = async (app: AppDriver, n: number) => {
  app.el().querySelectorAll<HTMLElement>('.van-uploader__preview-delete')[n].click()
  for (let i = 0; i < 3; i++) await app.settle()
}

describe('help and feedback', () => {
  it('three pictures picked: three "上传中", finished one by one; only finished ones count', async () => {
    const { app } = await openPage()
    const uploads = heldUploads()
    await pick(app, 'a.png', 'b.png', 'c.png')
    // All three entries show at once, but only a.png has reached the file service: the next upload
    // starts after the previous one is answered.
    expect([entries(app), uploads.waiting.map((w) => w.name)]).toEqual([['上传中', '上传中', '上传中'], ['a.png']])
    await uploads.answer(app)
    expect([entries(app), heading(app)]).toEqual([['done', '上传中', '上传中'], '请提供问题的截图或照片（1/5）'])
    await uploads.answer(app)
    await uploads.answer(app)
    expect([entries(app), heading(app)]).toEqual([['done', 'done', 'done'], '请提供问题的截图或照片（3/5）'])
  })

  it('deleting a failed entry while another uploads keeps the right files', async () => {
    const { app } = await openPage()
    const uploads = heldUploads()
    const sent = sentRequests('/complaintAction/addComplaint')
    await pick(app, 'a.png', 'b.png', 'c.png')
    await uploads.answer(app, '500')
    await uploads.answer(app)
    // A failed entry keeps its place in the list but is left out of the count, so one of three is
    // counted.
    expect([entries(app), heading(app)]).toEqual([['上传失败', 'done', '上传中'], '请提供问题的截图或照片（1/5）'])
    // By position the failed first entry would take b's file, the first of the uploaded ones.
    await deleteEntry(app, 0)
    // This answers c.png, still pending when the first entry was deleted; its result must land on
    // its own entry although the positions have shifted.
    await uploads.answer(app)
    expect([entries(app), heading(app)]).toEqual([['done', 'done'], '请提供问题的截图或照片（2/5）'])
    const area = app.el().querySelector<HTMLTextAreaElement>('.opinion__text')!
    area.value = '页面打不开'
    // Setting value from code fires no event, so the page learns of the text only through this
    // one.
    area.dispatchEvent(new Event('input'))
    await app.tap('提交')
    await watchRequests().settle()
    await app.settle()
    // The exact body shows that a.png is gone and that b and c keep their order, each with both of
    // its paths.
    expect(sent.map((s) => s.body)).toEqual([
      {
        complaintContent: '页面打不开',
        pics: [
          { filePath: '/group1/b.png', fileAbsPath: 'https://files.example/b.png' },
          { filePath: '/group1/c.png', fileAbsPath: 'https://files.example/c.png' },
        ],
      },
    ])
    expect([entries(app), area.value, store.complaints.length]).toEqual([[], '', 1])
  })

  // The text is checked before the pictures. Two spaces pass as text, so that row gets as far as
  // the picture message.
  it.each([
    ['no text', '', '请输入问题描述或建议！'],
    ['no picture', '  ', '请上传图片！'],
  ])('%s: "%s"', async (_, text, message) => {
    const { app } = await openPage()
    const shown = watchFeedback()
    const area = app.el().querySelector<HTMLTextAreaElement>('.opinion__text')!
    area.value = text
    area.dispatchEvent(new Event('input'))
    await app.tap('提交')
    expect(shown).toEqual([`toast:${message}`])
  })

  it('one complaint per send: a second tap on the emptied form does nothing; a refusal or a new complaint frees it', async () => {
    const { app } = await openPage()
    const uploads = heldUploads()
    const sent = sentRequests('/complaintAction/addComplaint')
    const write = async (text: string) => {
      const area = app.el().querySelector<HTMLTextAreaElement>('.opinion__text')!
      area.value = text
      area.dispatchEvent(new Event('input'))
      await app.settle()
    }
    await pick(app, 'a.png')
    await uploads.answer(app)
    await write('门票二维码打不开')
    const shown = watchFeedback()
    await app.tap('提交')
    await app.tap('提交')
    // One request and one toast for two taps: the second does not even complain about the emptied
    // fields.
    expect([sent.length, shown, store.complaints.length]).toEqual([1, ['toast:提交成功，感谢您的反馈'], 1])

    // The next complaint is refused twice (one refusal rejects the call, the other answers it): each time
    // the form stays as typed and may be sent again.
    await write('入园闸机没有反应')
    await pick(app, 'b.png')
    await uploads.answer(app)
    failNext('/complaintAction/addComplaint', { code: '500', message: '系统繁忙' })
    failNext('/complaintAction/addComplaint', { code: '60001', message: '请稍后再试' })
    // The two faults are used up by the first two taps and the third succeeds: 1 + 3 = 4 requests,
    // but only 2 stored complaints, and the text is emptied again.
    for (let i = 0; i < 3; i++) await app.tap('提交')
    expect([sent.length, store.complaints.length, app.el().querySelector<HTMLTextAreaElement>('.opinion__text')!.value]).toEqual([4, 2, ''])
  })

  it('an expired login: its message, then the login page after 1000 ms', async () => {
    const { app, clock } = await openPage()
    const uploads = heldUploads()
    const shown = watchFeedback()
    await pick(app, 'a.png')
    // The picture's upload, not the complaint, is what reports the expired login here.
    await uploads.answer(app, '51007')
    expect(shown).toEqual(['toast:登录已过期'])
    // One millisecond short of the delay the page must still be there; the next step brings it to
    // exactly 1000, leaving time to read the toast.
    clock.advance(999)
    await app.settle()
    expect(app.page().path).toBe('/packageMine/pages/opinionFeedback/index')
    clock.advance(1)
    await app.settle()
    expect(app.page().path).toBe('/packageMine/pages/loginDm/index')
  })
})
