/*
 * Drives the edit-info page inside a running app and checks what it loads, what its save refuses
 * or sends, and how a new avatar is stored. Most tests go through openPage, which signs in,
 * attaches the recorders and only then opens the page on top of the centre page. Results are read
 * from the recorded toasts and requests, the rendered elements and the demo store.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, typeInto, valueOf, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const CENTRE = '/pages/personal/index/index'
const PAGE = '/packageMine/pages/personalInfo/editInfo'

/**
 * A null userId skips the login. The recorders are attached before the app opens, so requests sent
 * while the page loads are already in `sent`. CENTRE lies underneath, which gives a successful
 * save a page to return to.
 */
async function openPage(userId: string | null) {
  if (userId) await loginAs(userId)
  const shown = watchFeedback()
  const sent = watchRequests('/memberAction/queryMemberInfo', '/memberAction/updateMember', '/memberAction/updateMemberPic')
  const app = await openApp(CENTRE)
  await app.stack.open(PAGE)
  await app.settle()
  return { app, shown, sent }
}

/**
 * Collects the labels of all highlighted choices, so an expected ['女'] also proves that "男" is not
 * marked.
 */
const marked = (app: AppDriver) => [...app.el().querySelectorAll('.edit-info__choice--on')].map((e) => e.textContent?.trim())
const avatar = (app: AppDriver) => app.el().querySelector('.edit-info__avatar')!.getAttribute('src')

describe('edit info: the record', () => {
  // The page knows the keys 1 and 0 only, so a stored 2 matches neither. A missing gender becomes
  // the empty text in editRecordOf, and since '' == 0 holds in JavaScript, a loose comparison
  // would wrongly mark "女" in the last row.
  it.each([
    ['gender 1 marks "男"', '10002', ['男']],
    ['gender 2 is neither of this page\'s keys', '10001', []],
    ['no gender marks nothing', '10003', []],
  ])('%s', async (_, userId, choice) => {
    const { app, sent } = await openPage(userId)
    expect(marked(app)).toEqual(choice)
    expect(sent.some((r) => r.path.endsWith('/queryMemberInfo'))).toBe(true)
  })

  it('asks for nothing without a login, and shows the default avatar', async () => {
    const { app, sent } = await openPage(null)
    expect([sent, avatar(app), app.el().querySelector('.edit-info__level .van-cell__value')!.textContent]).toEqual([[], '/static/images/default_avatar.svg', '普通用户'])
  })
})

describe('edit info: saving', () => {
  // The rows follow the order of checks in saveDataProblem. Member 10002 fails on the avatar
  // without any edit, while 10001 passes that check, so its edits reach the later ones. The
  // 10-digit number is not empty and therefore gets as far as the format check.
  it.each([
    ['no avatar', '10002', {}, '请选择用户头像！'],
    ['an empty nickname', '10001', { nick: '' }, '请输入昵称！'],
    ['an empty mobile number', '10001', { phone: '' }, '请输入手机号码！'],
    ['a mobile number of 10 digits', '10001', { phone: '1381234567' }, '请输入正确的手机号码！'],
  ])('%s is refused', async (_, userId, edits: { nick?: string; phone?: string }, message) => {
    const { app, shown, sent } = await openPage(userId)
    // Compared with undefined because the empty text is itself an edit to make; a truthiness test
    // would skip it and leave the stored nickname in place.
    if (edits.nick !== undefined) await typeInto(app, '.edit-info__nick', edits.nick)
    if (edits.phone !== undefined) await typeInto(app, '.edit-info__phone', edits.phone)
    await app.tap('.edit-info__save')
    expect(shown).toEqual([`toast:${message}`])
    expect(sent.filter((r) => r.path.endsWith('/updateMember'))).toEqual([])
  })

  // The key 0 is falsy, so this also guards against a save that treats "女" as no choice. The
  // nickname goes out twice, as nickName and as memberName.
  it('"女" sends gender 0 with empty birthday and e-mail and the region ids 0, then goes back at once', async () => {
    const { app, shown, sent } = await openPage('10001')
    await typeInto(app, '.edit-info__nick', '小燕')
    await app.tap('女')
    expect(marked(app)).toEqual(['女'])
    await app.tap('.edit-info__save')
    expect(sent.filter((r) => r.path.endsWith('/updateMember')).map((r) => r.body)).toEqual([
      { nickName: '小燕', cellphone: '13812345678', memberName: '小燕', gender: 0, birthday: '', email: '', countryId: 0, provinceId: 0, cityId: 0, districtId: 0 },
    ])
    expect([shown, app.page().path]).toEqual([['toast:修改成功'], CENTRE])
    // The stand-in keeps what an empty text leaves alone.
    expect(store.memberExtras.get('10001')!.info).toMatchObject({ nickName: '小燕', gender: 0 })
    expect(store.members.find((m) => m.userId === '10001')!.birthday).toBe('1990-05-12')
  })
})

describe('edit info: a quick second tap on "保存"', () => {
  // The extra page in the middle makes a double return visible: one step back ends on the set
  // page, two would end on CENTRE.
  it('sends one save and goes back one page only', async () => {
    await loginAs('10001')
    const sent = watchRequests('/memberAction/updateMember')
    const app = await openApp(CENTRE)
    await app.stack.open('/packageCard/pages/set/set')
    await app.stack.open(PAGE)
    await app.settle()
    const button = app.el().querySelector<HTMLElement>('.edit-info__save')!
    // Both clicks run in the same task with no await between them, so the second arrives before
    // any reply to the first save can be handled.
    button.click()
    button.click()
    await app.settle()
    expect([sent.length, app.page().path]).toEqual([1, '/packageCard/pages/set/set'])
  })
})

describe('edit info: avatar', () => {
  // Makes the image picker answer with one small JPEG. Call it before the tap that opens the
  // picker.
  function choosing() {
    const file = new File(['picture'], 'me.jpg', { type: 'image/jpeg' })
    installPlatform({ images: { chooseImage: async () => ({ tempFilePaths: ['blob:me'], tempFiles: [{ path: 'blob:me', size: file.size, file }] }) } })
  }

  it('a new avatar is saved at once and the record loaded again', async () => {
    const { app, shown, sent } = await openPage('10002')
    choosing()
    await app.tap('.edit-info__avatar-edit')
    // The loading notice has to be hidden before the success toast appears, and the order of this
    // list checks that.
    expect(shown).toEqual(['loading:正在上传中...', 'hideLoading', 'toast:修改信息成功'])
    // The save sends the short path from the upload, while the picture shows the absolute address,
    // which editRecordOf takes from memberPicUrl.fileAbsPath.
    expect(sent.filter((r) => r.path.endsWith('/updateMemberPic')).map((r) => r.body)).toEqual([{ memberPicUrl: 'group1/M00/00/01/upload-1.jpg' }])
    expect(avatar(app)).toBe('https://files.quillmoor.example/group1/M00/00/01/upload-1.jpg')
    expect(valueOf(app, '.edit-info__nick')).toBe('王建国')
  })

  it('a failed upload changes nothing', async () => {
    const { app, shown, sent } = await openPage('10002')
    choosing()
    failNext('/fileAction/uploadFile', 'network')
    // Uses the other avatar control than the test above, so both are exercised. The loading notice
    // must go away on failure too, with no success toast and no save.
    await app.tap('.edit-info__avatar-button')
    expect(shown).toEqual(['loading:正在上传中...', 'hideLoading'])
    expect(sent.filter((r) => r.path.endsWith('/updateMemberPic'))).toEqual([])
  })
})
