/*
 * Covers the mall helpers that touch the platform (toasts, clipboard, navigation, picture upload,
 * poster) and the pure ones for lists and text. The platform is replaced piece by piece with
 * installPlatform, so toasts land in an array and delays pass only when the test clock is
 * advanced. Upload tests install a picker and an upload stub on top of that and check what was
 * sent, what was handed over and what was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mallBase } from '@demo/mallBase'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { cancelled } from '@/platform/errors'
import { HttpError, type UploadOptions } from '@/platform/http'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { openApp } from '../../../../test/openApp'
import { $util, copyWithTip, fitLines } from './util'
import { useAppStore } from './store'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Each toast is kept as one text, "title|icon|duration|mask", so a single comparison also covers
 * the defaults Tips fills in. The modal is answered with a cancel, which lets a login prompt pass
 * without navigating.
 */
function watchToasts() {
  const clock = createTestClock()
  const toasts: string[] = []
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title, icon, duration, mask }) => void toasts.push(`${title}|${icon}|${duration}|${mask}`),
      showModal: async () => ({ confirm: false, cancel: true }),
    },
  })
  return { clock, toasts }
}

const paths = () => getCurrentPages().map((p) => p.path)

describe('copyWithTip', () => {
  it.each([
    ['copied', async () => undefined, '复制成功'],
    ['refused by the clipboard', async () => Promise.reject(new Error('denied')), '复制失败'],
  ])('%s: says so', async (_, setClipboardData, said) => {
    const { toasts } = watchToasts()
    const copied: string[] = []
    // The text is recorded before the case's own result is returned, so the refused case also
    // proves what was offered to the clipboard.
    installPlatform({ clipboard: { setClipboardData: (t: string) => (copied.push(t), setClipboardData()), getClipboardData: async () => '' } })
    // A number is passed on purpose: it must reach the clipboard as text.
    await copyWithTip(20240101)
    expect(copied).toEqual(['20240101'])
    expect(toasts.map((t) => t.split('|')[0])).toEqual([said])
  })
})

describe('Tips', () => {
  const LIST = '/packageMall/pages/goods_list/index'
  // Each case starts from two open pages, index and goods_search, and lists the whole stack
  // expected afterwards. For tab 3 the url is a count of pages: going back 1 leaves only index.
  it.each([
    ['a page address opens it', LIST, ['/packageMall/pages/index/index', '/packageMall/pages/goods_search/index', LIST]],
    ['tab 2 opens the page', { tab: 2, url: LIST }, ['/packageMall/pages/index/index', '/packageMall/pages/goods_search/index', LIST]],
    ['tab 3 goes back that many pages', { tab: 3, url: 1 }, ['/packageMall/pages/index/index']],
    ['tab 4 relaunches at the page', { tab: 4, url: '/packageMall/pages/user/index' }, ['/packageMall/pages/user/index']],
    ['tab 5 replaces the page', { tab: 5, url: LIST }, ['/packageMall/pages/index/index', LIST]],
  ])('the follow-up waits for the toast; %s', async (_, next, after) => {
    const app = await openApp('/packageMall/pages/index/index')
    await navigateTo({ url: '/packageMall/pages/goods_search/index' })
    const { clock, toasts } = watchToasts()
    $util.Tips({ title: '已保存', icon: 'success' }, next)
    // Settling without moving the clock proves that the navigation really waits for the toast's
    // 1500 ms and is not merely asynchronous.
    await app.settle()
    expect(toasts).toEqual(['已保存|success|1500|false'])
    expect(paths()).toEqual(['/packageMall/pages/index/index', '/packageMall/pages/goods_search/index'])
    clock.advance(1500)
    await app.settle()
    expect(paths()).toEqual(after)
  })

  it('calls success once shown and a function follow-up after the duration; a rejection shows as its text', () => {
    const { clock, toasts } = watchToasts()
    const success = vi.fn()
    const next = vi.fn()
    // The title may be a whole mall reply; its message becomes the text, and the icon falls back
    // to none.
    $util.Tips({ title: { code: 500, message: '库存不足', data: null }, duration: 1000, mask: true, success }, next)
    expect([toasts, success.mock.calls.length, next.mock.calls.length]).toEqual([['库存不足|none|1000|true'], 1, 0])
    clock.advance(1000)
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('without a text shows nothing and follows at once', () => {
    const { toasts } = watchToasts()
    const next = vi.fn()
    $util.Tips({ title: '' }, next)
    // The clock is not advanced here, so the follow-up has to run inside the call itself.
    expect([toasts, next.mock.calls.length]).toEqual([[], 1])
  })
})

describe('list and text helpers', () => {
  it('SplitArray appends the rows to the list it returns', () => {
    const list = [{ id: 1 }]
    expect($util.SplitArray([{ id: 2 }, { id: 3 }], list)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    // toBe checks identity: with no rows the very same list comes back, not a copy.
    expect($util.SplitArray(null, list)).toBe(list)
  })

  it('ArrayRemove drops the entries whose field equals the value, a numeric id equal to its text', () => {
    const list = [{ id: 1 }, { id: '2' }, { id: 3 }, { id: 2 }]
    // The value 2 removes both the text '2' and the number 2, while the list passed in keeps its
    // four entries.
    expect($util.ArrayRemove(list, 'id', 2)).toEqual([{ id: 1 }, { id: 3 }])
    expect(list).toHaveLength(4)
  })

  it.each([
    ['  手机壳 \u3000', '手机壳'],
    [null, ''],
    [12, '12'],
  ])('trim(%j)', (text, out) => expect($util.trim(text)).toBe(out))

  // In the second case the empty piece between the two "&" is dropped, flag has no "=" and gets an
  // empty text, and url is split at its first "=" only, which leaves "a=b". The computed
  // ['__proto__'] makes an own field; written plainly in a literal it would address the prototype
  // instead.
  it.each([
    ['id=5&type=video', { id: '5', type: 'video' }],
    ['id=5&&flag&url=a=b', { id: '5', flag: '', url: 'a=b' }],
    ['', {}],
    ['__proto__=x&id=1', { ['__proto__']: 'x', id: '1' }],
  ])('getUrlParams(%j)', (text, out) => {
    const params = $util.getUrlParams(text)
    expect(params).toStrictEqual(Object.fromEntries(Object.entries(out)))
    // A key taken from the text must not have replaced the record's prototype.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype)
  })
})

describe('uploadImageOne', () => {
  const OPTIONS = { url: 'upload/image', name: 'multipart', model: 'product', pid: 1 }

  // An Error as reply stands for an upload that never got an answer; a text is the raw body with
  // status 200, which the helper has to parse itself. The returned sent list shows whether an
  // upload was started at all.
  function stubPlatform(reply: string | Error, choose: 'pick' | 'cancel' = 'pick') {
    const sent: UploadOptions[] = []
    const picked = new Blob(['jpeg'], { type: 'image/jpeg' })
    installPlatform({
      images: {
        chooseImage: async () => {
          if (choose === 'cancel') throw cancelled('chooseImage')
          return { tempFilePaths: ['blob:pic-1'], tempFiles: [{ path: 'blob:pic-1', size: 4, file: picked }] }
        },
      },
      http: {
        uploadFile: async (o) => {
          sent.push(o)
          if (reply instanceof Error) throw reply
          return { statusCode: 200, data: reply, header: {} }
        },
      },
    })
    return { sent, picked }
  }

  it('uploads the picked picture with the mall token and hands the reply with its local path', async () => {
    const { toasts } = watchToasts()
    useAppStore().LOGIN({ token: 'mall-t1' })
    const { sent, picked } = stubPlatform(JSON.stringify({ code: 200, message: 'ok', data: { url: 'https://img.example/a.jpg' } }))
    const done = vi.fn()
    await $util.uploadImageOne(OPTIONS, done)
    expect(sent).toHaveLength(1)
    // model and pid travel in the query, while name is the form field of the file.
    expect(sent[0]).toMatchObject({ url: `${mallBase}/api/front/upload/image?model=product&pid=1`, name: 'multipart', file: picked, header: { 'Authori-zation': 'mall-t1' } })
    // localPath is added to the reply's data, so the caller can show the picked picture next to
    // the uploaded address.
    expect(done).toHaveBeenCalledWith({ code: 200, message: 'ok', data: { url: 'https://img.example/a.jpg', localPath: 'blob:pic-1' } })
    expect(toasts).toEqual([])
  })

  // The four replies follow the ways settleMallReply and the request layer reject: the service's
  // message, the no-reply text, the unreadable-reply text, and a login code. The last shows no
  // toast, because the login prompt speaks for it.
  it.each([
    ['a refusal shows its message', JSON.stringify({ code: 400, message: '图片格式不支持' }), ['图片格式不支持|none|1500|false']],
    ['no reply shows the failure', new HttpError('uploadFile', 'network'), ['网络异常，请稍后再试|none|1500|false']],
    ['an unreadable reply says so', '<html>502</html>', ['服务器开小差了，请稍后再试|none|1500|false']],
    ['a login code prompts instead of a toast', JSON.stringify({ code: 410000, message: '登录过期' }), []],
  ])('%s, and nothing is handed over', async (_, reply, shown) => {
    const { toasts } = watchToasts()
    useAppStore().LOGIN({ token: 'mall-t1' })
    stubPlatform(reply)
    const done = vi.fn()
    await $util.uploadImageOne(OPTIONS, done)
    expect([done.mock.calls.length, toasts]).toEqual([0, shown])
  })

  // The second case can pick a picture but has no token; the first has a token but gives up the
  // pick. Either one alone must stop the upload.
  it.each([
    ['a cancelled pick', 'cancel' as const, true],
    ['no mall login', 'pick' as const, false],
  ])('%s sends nothing', async (_, choose, loggedIn) => {
    watchToasts()
    if (loggedIn) useAppStore().LOGIN({ token: 'mall-t1' })
    const { sent } = stubPlatform('{}', choose)
    await $util.uploadImageOne(OPTIONS, vi.fn())
    expect(sent).toEqual([])
  })
})

describe('share poster', () => {
  it('without a usable canvas tells the failure and hands no picture', async () => {
    const { toasts } = watchToasts()
    const done = vi.fn()
    const fail = vi.fn()
    await $util.PosterCanvas([], '熊猫公仔', '59.00', '79.00', done, fail)
    // The fail callback runs once in addition to the toast, so a caller can end its own waiting
    // state.
    expect([done.mock.calls.length, fail.mock.calls.length, toasts]).toEqual([0, 1, ['海报生成失败|none|1500|false']])
  })

  // Every character counts as 10 wide, so a width of 30 holds three. "abcdefg" needs 70 where two
  // lines offer 60, and the second line gives up a letter to make room for the ellipsis: "de…" is
  // 30 again.
  const tenEach = (t: string) => [...t].length * 10
  it.each([
    ['a short name', 'ab', ['ab']],
    ['a name on two lines', 'abcdef', ['abc', 'def']],
    ['a longer name is cut', 'abcdefg', ['abc', 'de…']],
    ['no name', '', []],
  ])('the name lines: %s', (_, text, lines) => expect(fitLines(text, 30, 2, tenEach)).toEqual(lines))
})
