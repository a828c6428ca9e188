// Styles are written in rpx (750 rpx = screen width), as the page designs give them; the browser gets vw.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export const rpxToVw = (value: string): string =>
  value.replace(RPX, (_, n: string) => `${+(Number(n) / 7.5).toFixed(5)}vw`)

export const rpxPlugin = {
  postcssPlugin: 'rpx-to-vw',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToVw(decl.value)
  },
}
