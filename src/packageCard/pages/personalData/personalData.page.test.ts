/*
 * Drives the personal-data form through the running app, from the member centre's avatar to the
 * body of the save request, and checks what the form shows, what is sent and what the demo store
 * holds afterwards. openPage logs a member in, installs a test clock and starts recording feedback
 * before the app opens; the cases then tap, pick or type and read the outcome. A case that needs
 * an unusual record edits the store before openPage, because the form is filled on opening. The
 * return after a save waits on the clock, so a case must advance it and settle the app to see the
 * page change.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
// Loaded ahead, so the page's own load of the region table is as quick as a cached chunk.
import '@/common/data/regions'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, pick, typeInto, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const CENTRE = '/pages/personal/index/index'
const PAGE = '/packageCard/pages/personalData/personalData'
const SAVE = '/memberAction/updateMember'

/** Opens the page from the member centre, as the avatar does. */
async function openPage(userId: string) {
  await loginAs(userId)
  // Months count from 0, so this is 3 May 2024 at 10:00 local time.
  const clock = createTestClock(new Date(2024, 4, 3, 10, 0, 0))
  installPlatform({ clock })
  // Feedback is kept as text in the order it happens: "toast:" or "loading:" with the message, and
  // a bare "hideLoading".
  const shown = watchFeedback()
  const app = await openApp(CENTRE)
  await app.tap('.w-header__avatar')
  return { app, clock, shown }
}

/**
 * A missing cell reads as undefined, which differs from the empty text of a cell that shows
 * nothing; `input` and `avatar` throw instead when their element is absent.
 */
const cell = (app: AppDriver, name: string) => app.el().querySelector(`.personal-data__${name} .van-cell__value`)?.textContent?.trim()
const input = (app: AppDriver, name: string) => app.el().querySelector<HTMLInputElement>(`.personal-data__${name} input`)!.value
const avatar = (app: AppDriver) => app.el().querySelector('.personal-data__avatar')!.getAttribute('src')

/**
 * Replaces the image chooser with one that answers at once with a single file. Its path "blob:me"
 * is what the page shows until a save, so the avatar cases can tell the picked picture from the
 * stored one. Call it before tapping the avatar.
 */
function choosing(name = 'me.png') {
  const file = new File(['picture'], name, { type: 'image/png' })
  installPlatform({ images: { chooseImage: async () => ({ tempFilePaths: ['blob:me'], tempFiles: [{ path: 'blob:me', size: file.size, file }] }) } })
}

describe('personal data: the record', () => {
  it('fills the form from the member record, with the stored region selected', async () => {
    const { app } = await openPage('10001')
    expect(app.page().path).toBe(PAGE)
    expect([input(app, 'name'), cell(app, 'phone'), cell(app, 'birthday'), cell(app, 'gender'), cell(app, 'region'), input(app, 'id')]).toEqual([
      '林晓燕',
      '13812345678',
      '1990-05-12',
      '女',
      '浙江省/杭州市/西湖区',
      '330106199005120027',
    ])
    // The picture shown comes from the record's absolute address, here inline data; the server
    // path "member/avatar/L.svg" is kept apart and is the one a save sends.
    expect(avatar(app)).toMatch(/^data:image\/svg\+xml/)
  })

  it('a member with no gender, picture or address: the gender asks for a choice, no region is selected, and a save keeps the gender unset', async () => {
    const { app } = await openPage('10003')
    expect([cell(app, 'gender'), cell(app, 'region')]).toEqual(['请选择性别', ''])
    await typeInto(app, '.personal-data__id', '110101199802270035')
    const sent = watchRequests(SAVE)
    await app.tap('.personal-data__save')
    // The form's own gender text cannot be relied on here: genderText turns an empty code into
    // "女". saveBody looks at the member's code instead, finds none and leaves `gender` out;
    // `address` is missing because no region was picked.
    expect(sent[0].body).toEqual({ memberPicUrl: '', nickName: '陈思远', cellphone: '18600001111', birthday: '1998-02-27', certificateNo: '110101199802270035' })
    expect(store.memberExtras.get('10003')!.info.gender).toBe('')
  })

  it('a stored address whose district the table lacks leaves the region picker without a selection', async () => {
    // Province and city still match, but districtCodeOf finds no such district and gives the empty
    // text, so no partial path is shown.
    store.memberExtras.get('10001')!.info.address = '浙江省/杭州市/不存在区'
    const { app } = await openPage('10001')
    expect(cell(app, 'region')).toBe('')
  })
})

describe('personal data: saving', () => {
  // With both fields empty the message is about the phone, since saveProblem checks it first; the
  // second row has a phone and so reaches the identity check.
  it.each([
    ['an empty mobile number, the identity number empty too', '', '', '请填写手机号！'],
    ['an empty identity number', '13812345678', '', '请填写身份证！'],
  ])('%s is refused before anything is sent', async (_, phone, id, message) => {
    // The mobile number cannot be edited here: a record without one is the case.
    store.memberExtras.get('10001')!.info.cellphone = phone
    const { app, shown } = await openPage('10001')
    const sent = watchRequests(SAVE)
    // Typing the empty text clears the identity number the record filled in.
    await typeInto(app, '.personal-data__id', id)
    await app.tap('.personal-data__save')
    expect([sent, shown.at(-1)]).toEqual([[], `toast:${message}`])
  })

  it('sends the picked birthday, gender and region, says "保存成功" and goes back a second later', async () => {
    const { app, clock, shown } = await openPage('10002')
    await app.tap('.personal-data__birthday')
    await pick(app, '2024', '01', '18')
    await app.tap('.personal-data__gender')
    await pick(app, '女')
    await app.tap('.personal-data__region')
    await pick(app, '北京市', '北京市', '朝阳区')
    expect([cell(app, 'birthday'), cell(app, 'gender'), cell(app, 'region')]).toEqual(['2024-01-18', '女', '北京市/北京市/朝阳区'])
    const sent = watchRequests(SAVE)
    await app.tap('.personal-data__save')
    // The picked "女" goes out as the number 2 and the three region names as one text joined by
    // "/". Name, phone and identity number were not touched and go back as the record gave them.
    expect(sent[0].body).toEqual({
      memberPicUrl: '',
      nickName: '王建国',
      cellphone: '15987654321',
      birthday: '2024-01-18',
      gender: 2,
      address: '北京市/北京市/朝阳区',
      certificateNo: '330102198511030017',
    })
    expect(shown.at(-1)).toBe('toast:保存成功')
    // The success message comes first and the page stays until the clock has moved on by 1000 ms.
    expect(app.page().path).toBe(PAGE)
    clock.advance(1000)
    await app.settle()
    expect(app.page().path).toBe(CENTRE)
  })

  it('a save without touching the region sends no address', async () => {
    const { app } = await openPage('10001')
    const sent = watchRequests(SAVE)
    await app.tap('.personal-data__save')
    // The stored region is selected on this page, yet `address2` is set only by a pick, so the key
    // itself must be absent rather than empty.
    expect(sent[0].body).not.toHaveProperty('address')
    expect(sent[0].body).toMatchObject({ gender: 2, memberPicUrl: 'member/avatar/L.svg' })
  })

  it('a refused save shows its message and stays', async () => {
    const { app, clock, shown } = await openPage('10001')
    await typeInto(app, '.personal-data__id', '12345')
    await app.tap('.personal-data__save')
    // Moves past the delay after which a successful save would go back, so still being on the page
    // shows that the refusal started no return.
    clock.advance(1000)
    await app.settle()
    expect([shown.slice(-2), app.page().path]).toEqual([['toast:身份证号码格式不正确', 'toast:身份证号码格式不正确'], PAGE])
  })
})

describe('personal data: avatar', () => {
  // Each row gives the fault, the path a later save must send and the messages after the
  // indicator. Only code 51001 shows its message; the other failures end quietly, and every
  // failure keeps the stored path.
  it.each([
    ['stored', undefined, 'group1/M00/00/01/upload-1.png', []],
    ['refused with 51001', { code: '51001', message: '图片格式不支持' }, 'member/avatar/L.svg', ['toast:图片格式不支持']],
    ['answered with another code', { code: '53601', message: '稍后再试' }, 'member/avatar/L.svg', []],
    ['lost on the way', 'network' as const, 'member/avatar/L.svg', []],
  ])('an upload %s: the indicator comes and goes and the saved path is %s', async (_, fault, filePath, messages) => {
    const { app, shown } = await openPage('10001')
    choosing()
    if (fault) failNext('/fileAction/uploadFile', fault)
    // Feedback from opening the page is left out of the comparison by starting at this length.
    const before = shown.length
    await app.tap('.personal-data__avatar')
    expect(shown.slice(before)).toEqual(['loading:上传中', 'hideLoading', ...messages])
    const sent = watchRequests(SAVE)
    await app.tap('.personal-data__save')
    expect((sent[0].body as { memberPicUrl: string }).memberPicUrl).toBe(filePath)
  })

  it('the new avatar is the member\'s only once saved', async () => {
    const { app, clock } = await openPage('10001')
    choosing()
    await app.tap('.personal-data__avatar')
    expect(avatar(app)).toBe('blob:me')
    // The upload changes the form alone: the picture shown is already the new one while the
    // member's record still has the old path.
    expect(store.memberExtras.get('10001')!.info.memberPicUrl!.filePath).toBe('member/avatar/L.svg')
    await app.tap('.personal-data__save')
    clock.advance(1000)
    await app.settle()
    expect(app.el().querySelector('.w-header__avatar')!.getAttribute('src')).toBe('https://files.quillmoor.example/group1/M00/00/01/upload-1.png')
  })
})
