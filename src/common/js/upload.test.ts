/*
 * Checks what the two upload functions send, what they show and which outcome they report, against
 * the demo upload service. `uploadPicture` is tested alone first; `uploadFacePhoto` is then tested
 * with a compressed copy and a face check supplied by the test. `watchFeedback` records toasts,
 * modals and loading calls in one list, so their order is checked as well as their text. Stored
 * files are read from the shared `store`, which is why the uploads are cleared and the member
 * token is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { clearFaults, failNext, type Fault } from '@demo/faults'
import { clearUploads, UPLOAD_ADDRESS } from '@demo/handlers/upload'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { GLOBAL } from './config'
import { uploadFacePhoto, uploadPicture, UPLOAD_URL, type FaceQualityCheck } from './upload'

const UPLOAD_PATH = '/fileAction/uploadFile'
/**
 * Makes a new file at each call; its text is 13 bytes long, the size expected of a picture sent
 * unchanged.
 */
const PICTURE = () => new File(['picture bytes'], 'face.png', { type: 'image/png' })

/** Records what the user is shown, in order. */
function watchFeedback() {
  // One list for all kinds of feedback, each with a prefix, so a message shown before the loading
  // indicator is hidden would fail the comparison.
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title, icon }) => void shown.push(`${icon === 'success' ? 'success' : 'toast'}:${title}`),
      showModal: async ({ content }) => {
        shown.push(`modal:${content}`)
        return { confirm: true, cancel: false }
      },
      showLoading: (o) => void shown.push(`loading:${o?.title ?? ''}`),
      hideLoading: () => void shown.push('hide'),
    },
  })
  return shown
}

// Tests look at `uploadedFiles[0]` or expect an empty list, so files from an earlier test must be
// gone. The token is restored because one test replaces it.
beforeEach(() => {
  clearUploads()
  setStorage('TOKEN', 'member-token')
})

describe('uploadPicture', () => {
  it('sends the file part, the tenant id and only the bearer token, and gives back the stored FileRef', async () => {
    let headers: Headers | undefined
    // The handler returns undefined, so msw passes the request on to the usual upload handler: the
    // headers are captured and the file is still stored.
    server.use(http.post(UPLOAD_ADDRESS, ({ request }) => void (headers = request.headers)))
    const shown = watchFeedback()

    const outcome = await uploadPicture(PICTURE())

    expect(UPLOAD_URL).toBe(UPLOAD_ADDRESS)
    expect(outcome.status).toBe('stored')
    const stored = store.uploadedFiles[0]
    expect(outcome).toMatchObject({ file: { filePath: stored.filePath, fileAbsPath: stored.fileAbsPath } })
    expect([stored.name, stored.size]).toEqual(['face.png', 13])
    expect(headers!.get('authorization')).toBe('bearer member-token')
    // `Headers.get` gives null for an absent header, so this proves that none of the four was
    // sent.
    expect(['bizId', 'sd', 'X-Requested-With', 'type'].map((h) => headers!.get(h))).toEqual([null, null, null, null])
    expect(shown).toEqual(['loading:上传中', 'hide'])
  })

  it('reads the token as it sends, not when the module was loaded', async () => {
    // Both uploads run in one test with the module loaded once, so the second can succeed only if
    // the token is read again from storage.
    setStorage('TOKEN', '')
    expect((await uploadPicture(PICTURE())).status).toBe('expired')
    setStorage('TOKEN', 'fresh-login')
    expect((await uploadPicture(PICTURE())).status).toBe('stored')
  })

  // Only a refusal with 51001 shows the server's message. The three expiry codes, other codes and
  // failures are reported through `status` alone, leaving the caller to react, and codes count
  // alike as text or number.
  it.each<[string, Fault, string, string[]]>([
    ['refused 51001 shows the message', { code: '51001', message: '文件格式不支持' }, 'refused', ['toast:文件格式不支持']],
    ['51001 as a number counts too', { code: 51001, message: '文件过大' }, 'refused', ['toast:文件过大']],
    ['expired 51007', { code: '51007', message: '登录已过期' }, 'expired', []],
    ['expired 51008', { code: '51008', message: '登录已过期' }, 'expired', []],
    ['expired 51009', { code: 51009, message: '登录已过期' }, 'expired', []],
    ['"200" without data is no success', { code: '200', message: '操作成功' }, 'other', []],
    ['another code', { code: '500', message: '服务异常' }, 'other', []],
    ['a body that is not JSON', 'broken', 'failed', []],
    ['no connection', 'network', 'failed', []],
    ['an HTTP error page', { status: 502 }, 'failed', []],
  ])('%s', async (_, fault, status, messages) => {
    const shown = watchFeedback()
    failNext(UPLOAD_PATH, fault)
    const outcome = await uploadPicture(PICTURE())
    expect(outcome.status).toBe(status)
    // The indicator is hidden before the message appears, in success and failure alike.
    expect(shown).toEqual(['loading:上传中', 'hide', ...messages])
    expect(store.uploadedFiles).toEqual([])
  })

  it.each([
    ['a text', '/group1/M00/face.png'],
    ['a list', [{ filePath: '/group1/M00/face.png' }]],
  ])('"200" whose data is %s is no success', async (_, data) => {
    // This handler answers by itself, so the usual one is not reached; it allows a reply whose
    // code is "200" but whose `data` is not a plain record.
    server.use(http.post(UPLOAD_ADDRESS, () => HttpResponse.json({ code: '200', message: 'ok', data })))
    expect((await uploadPicture(PICTURE())).status).toBe('other')
  })

  // A text replaces the default title; null turns the indicator off altogether, so there is no
  // hide call either.
  it.each([
    ['the profile picture', '正在上传中...', ['loading:正在上传中...', 'hide']],
    ['a picker that marks its own entry', null, []],
  ])('loading text for %s', async (_, loadingTitle, expected) => {
    const shown = watchFeedback()
    await uploadPicture(PICTURE(), { loadingTitle })
    expect(shown).toEqual(expected)
  })

  it('fails after the network time-out and takes the loading indicator away', async () => {
    const clock = createTestClock(0)
    installPlatform({ clock })
    const shown = watchFeedback()
    failNext(UPLOAD_PATH, 'timeout')
    const pending = uploadPicture(PICTURE())
    // The time-out must be registered before the clock moves; advancing earlier would start it
    // from the later time and the upload would stay pending.
    await vi.waitFor(() => expect(clock.pending()).toBe(1))
    clock.advance(NETWORK_TIMEOUT.uploadFile)
    expect(await pending).toEqual({ status: 'failed' })
    expect(shown).toEqual(['loading:上传中', 'hide'])
    // The test environment cannot abort an intercepted upload: once let go, it still reaches the
    // stand-in. Let it land here, so it is not counted by the next test.
    clearFaults()
    await new Promise((r) => setTimeout(r, 50))
    clearUploads()
  })
})

describe('uploadFacePhoto', () => {
  // The address the compression hands back. It serves 3 bytes, so a stored size of 3 shows that
  // the copy was sent and not the 13-byte original.
  const COPY = 'https://files.test/compressed.jpg'
  let qualities: (number | undefined)[]
  let env: typeof GLOBAL.ENV

  beforeEach(() => {
    // `GLOBAL` is shared by all tests, so the environment is saved here and put back afterwards;
    // otherwise the development test would switch off the face check for later ones.
    env = GLOBAL.ENV
    qualities = []
    server.use(http.get(COPY, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } })))
    installPlatform({
      images: {
        compressImage: async ({ quality }) => {
          qualities.push(quality)
          return { tempFilePath: COPY }
        },
      },
    })
  })
  afterEach(() => void (GLOBAL.ENV = env))

  // A check call that rejects becomes the outcome `checkFailed` instead of an exception, and is
  // kept apart from `rejected`, where the service did answer.
  it.each<[string, () => ReturnType<FaceQualityCheck>, string]>([
    ['accepted by the face service', async () => ({ code: '200', data: null }), 'stored'],
    ['accepted, code as a number', async () => ({ code: 200, data: null }), 'stored'],
    ['turned down by the face service', async () => ({ code: '53601', message: '未检测到人脸', data: null }), 'rejected'],
    ['the check call fails', () => Promise.reject({ code: '500' }), 'checkFailed'],
  ])('uploads the copy at quality 50, then %s', async (_, answer, status) => {
    const shown = watchFeedback()
    const check = vi.fn(answer)
    const outcome = await uploadFacePhoto(PICTURE(), check)
    expect(qualities).toEqual([50])
    expect(store.uploadedFiles.map((f) => f.size)).toEqual([3])
    // The face service is given the relative path, not the display address.
    expect(check).toHaveBeenCalledWith({ imgUrl: store.uploadedFiles[0].filePath })
    // The file reference is returned for all four outcomes, including those where the photo was
    // not accepted.
    expect(outcome).toMatchObject({ status, file: { filePath: store.uploadedFiles[0].filePath } })
    // The success toast speaks of the upload only, so it appears even when the face check then
    // turns the photo down.
    expect(shown).toEqual(['loading:上传中', 'success:上传成功', 'hide'])
  })

  it('the renewal upload adds the header type 1', async () => {
    await uploadFacePhoto(PICTURE(), async () => ({ code: '200', data: null }), { renewal: true })
    expect(store.uploadedFiles[0].kind).toBe('1')
  })

  it('a development build accepts the photo without asking the face service', async () => {
    GLOBAL.ENV = 'development'
    const check = vi.fn<FaceQualityCheck>()
    expect((await uploadFacePhoto(PICTURE(), check)).status).toBe('stored')
    expect(check).not.toHaveBeenCalled()
  })

  // A refusal hides the indicator before its message and once more at the end, while a lost
  // connection hides it once. In both cases there is no stored file to check, so the face service
  // is not asked.
  it.each<[string, Fault, string, string[]]>([
    ['refused', { code: '51001', message: '图片不合格' }, 'refused', ['hide', 'toast:图片不合格', 'hide']],
    ['no connection', 'network', 'failed', ['hide']],
  ])('an upload %s is never checked', async (_, fault, status, after) => {
    const shown = watchFeedback()
    const check = vi.fn<FaceQualityCheck>()
    failNext(UPLOAD_PATH, fault)
    expect((await uploadFacePhoto(PICTURE(), check)).status).toBe(status)
    expect(check).not.toHaveBeenCalled()
    expect(shown).toEqual(['loading:上传中', ...after])
  })

  it('a picture that cannot be compressed fails as unreadable without sending and without leaving the loading on', async () => {
    const shown = watchFeedback()
    // Replaces the working compression installed before each test.
    installPlatform({ images: { compressImage: () => Promise.reject(new Error('unreadable')) } })
    // `unreadable` separates a picture that could not be processed from an upload that failed on
    // the network, which has the same `status`.
    expect(await uploadFacePhoto(PICTURE(), vi.fn())).toEqual({ status: 'failed', unreadable: true })
    expect(store.uploadedFiles).toEqual([])
    expect(shown).toEqual(['loading:上传中', 'hide'])
  })
})
