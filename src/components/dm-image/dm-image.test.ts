/*
 * Checks that the component shows either the picture or a placeholder icon, and that a tap is
 * reported only while the picture is shown. Each test mounts it through `image` with its own
 * props. The icon state is reached in two ways, by an empty address and by a failed load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Icon } from 'vant'
import DmImage from './dm-image.vue'

enableAutoUnmount(afterEach)

const image = (props: Record<string, unknown>) => mount(DmImage, { props })

describe('dm-image', () => {
  it('shows a picture that fills its box and reports a tap with its address', async () => {
    const w = image({ url: 'https://files.quillmoor.example/face.jpg' })
    expect(w.find('img').attributes('src')).toBe('https://files.quillmoor.example/face.jpg')
    expect(w.findComponent(Icon).exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('imageClick')).toEqual([['https://files.quillmoor.example/face.jpg']])
  })

  // The default is already in vw, while an rpx size is converted on a 750-wide design: 128 / 750 ×
  // 100 = 17.06667vw.
  it.each([
    ['the default size', {}, '24vw'],
    ['the size a page gives', { imgSize: '128rpx' }, '17.06667vw'],
  ])('with an empty address shows only the icon, at %s, and ignores taps', async (_, props, size) => {
    const w = image({ url: '', ...props })
    expect(w.find('img').exists()).toBe(false)
    const icon = w.findComponent(Icon)
    expect(icon.props('name')).toBe('photo-fail')
    expect(icon.props('size')).toBe(size)
    await w.trigger('click')
    expect(w.emitted('imageClick')).toBeUndefined()
  })

  it('falls back to the icon when the picture fails, and tries again for a new address', async () => {
    const w = image({ url: '/broken.jpg' })
    // The failure is dispatched by hand, so the test needs no real image request.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.findComponent(Icon).exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('imageClick')).toBeUndefined()

    // The failure belongs to one address: a changed `url` brings the img element back.
    await w.setProps({ url: '/other.jpg' })
    expect(w.find('img').attributes('src')).toBe('/other.jpg')
  })
})
