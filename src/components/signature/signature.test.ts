/*
 * Mounts the signature pad against the demo back end and checks what follows an export: the
 * toasts, the upload request and the closeSign event. The drawing is never made by hand; the inner
 * van-signature is made to emit its submit event with a chosen image. Feedback goes into one
 * recorded list, so a test can compare the order of loading, hiding and messages. Faults and extra
 * request handlers have to be set up before the export, because the export starts the upload.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { UPLOAD_ADDRESS } from '@demo/handlers/upload'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { GLOBAL } from '@/common/js/config'
import Signature from './signature.vue'

/**
 * A base64 image address in the shape that dataUrlToBlob decodes with atob, which throws on
 * malformed base64.
 */
const SIGNED = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Feedback and token are in place before the pad is mounted. The three feedback calls write to the
 * same array, with loading texts prefixed, so an assertion on it covers order as well as content.
 */
function mountPad() {
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title }) => void shown.push(title),
      showLoading: ({ title } = {}) => void shown.push('loading:' + title),
      hideLoading: () => void shown.push('hide'),
    },
  })
  setStorage('TOKEN', 'member-token')
  const wrapper = mount(Signature)
  const exportPad = async (image: string) => {
    // The child component is found by name and emits for itself, so no canvas drawing is needed.
    wrapper.findComponent({ name: 'van-signature' }).vm.$emit('submit', { image, canvas: null })
    await flushPromises()
    // The upload passes through the request mock, which takes real timer turns; flushing promises
    // alone can return before the reply has arrived.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  return { wrapper, shown, exportPad }
}

describe('signature pad', () => {
  it('shows its text and three buttons; "取消" closes with type "close"', async () => {
    const { wrapper } = mountPad()
    expect(wrapper.text()).toContain('已知晓年卡须知，签字确认')
    expect(wrapper.findAll('.signature__button').map((b) => b.text())).toEqual(['重签', '取消', '确定'])
    await wrapper.find('.is-cancel').trigger('click')
    expect(wrapper.emitted('closeSign')).toEqual([[{ type: 'close' }]])
  })

  it('an empty pad says "请签名!" and uploads nothing', async () => {
    const { wrapper, shown, exportPad } = mountPad()
    await exportPad('')
    expect(shown).toEqual(['请签名!'])
    // emitted() gives undefined for an event that was never sent, so the pad has not closed.
    expect(wrapper.emitted('closeSign')).toBeUndefined()
  })

  it('uploads the drawing with the bearer token and the tenant id only, and hands over its address', async () => {
    let sent: { headers: Headers; form: FormData } | undefined
    server.use(
      http.post(UPLOAD_ADDRESS, async ({ request }) => {
        // The body is read from a clone, leaving the request readable. Returning nothing lets msw
        // pass the request on to the next matching handler, which supplies the reply.
        sent = { headers: request.headers, form: await request.clone().formData() }
      }),
    )
    const { wrapper, shown, exportPad } = mountPad()
    await exportPad(SIGNED)
    expect(sent!.headers.get('authorization')).toBe('bearer member-token')
    // Headers.get gives null for a header that was not sent.
    expect(['type', 'bizId'].map((h) => sent!.headers.get(h))).toEqual([null, null])
    expect([...sent!.form.keys()].sort()).toEqual(['businessId', 'file'])
    expect(sent!.form.get('businessId')).toBe(GLOBAL.businessId)
    expect(wrapper.emitted('closeSign')).toEqual([[{ type: 'save', url: expect.stringMatching(/\/group1\/M00\/00\/\d+\/upload-\d+\.jpg$/) }]])
    expect(shown).toEqual(['loading:上传中', 'hide'])
  })

  it.each([
    ['refused (51001)', { code: '51001', message: '文件类型不支持' }, ['loading:上传中', 'hide', '文件类型不支持']],
    ['expired (51008)', { code: '51008', message: '登录已过期' }, ['loading:上传中', 'hide', '登录已过期']],
    ['another code', { code: '500', message: '存储失败' }, ['loading:上传中', 'hide', '存储失败']],
    ['a transport failure', 'network' as const, ['loading:上传中', 'hide']],
  ])('an upload %s shows its message and the pad stays', async (_, fault, after) => {
    failNext('/fileAction/uploadFile', fault)
    const { wrapper, shown, exportPad } = mountPad()
    await exportPad(SIGNED)
    // The message comes after the hide entry. A transport failure adds no message of its own, so
    // its list ends at hide.
    expect(shown).toEqual(after)
    expect(wrapper.emitted('closeSign')).toBeUndefined()
  })
})
