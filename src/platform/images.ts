// Picking pictures from the album or camera, making a smaller copy, and showing pictures full screen.
import { seam } from './seam'
import { PlatformError, cancelled } from './errors'
import { showActionSheet } from './feedback'

export interface ChosenImage {
  /** An object URL of the picture. */
  path: string
  size: number
  file: Blob
}

export interface ChooseImageOptions {
  /** At most this many pictures; 9 when not given. */
  count?: number
  /** Both when not given. */
  sourceType?: ('album' | 'camera')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

export interface ImagesFacility {
  /** Rejects with a PlatformError whose `cancel` is true when the member picks nothing. */
  chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult>
  /** A JPEG copy at `quality` (0 to 100; 80 when not given). */
  compressImage(o: { src: string; quality?: number }): Promise<{ tempFilePath: string }>
  /** `current`: the index or the address of the picture shown first; `longPressActions`: the menu a long press offers. */
  previewImage(o: PreviewImageOptions): void
  /** Size and a local path of a picture; rejects when it cannot be read. */
  getImageInfo(o: { src: string }): Promise<ImageInfo>
}

export interface PreviewImageOptions {
  urls: string[]
  current?: number | string
  longPressActions?: { itemList: string[]; success?: (r: { tapIndex: number; index: number }) => void }
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

const LONG_PRESS_MS = 500

/** A long press on the shown picture offers the menu; gives the stop. */
function longPressMenu(actions: NonNullable<PreviewImageOptions['longPressActions']>): () => void {
  let timer: ReturnType<typeof globalThis.setTimeout> | undefined
  const cancel = () => globalThis.clearTimeout(timer)
  const down = (e: Event) => {
    cancel()
    if (!(e.target instanceof Element) || !e.target.closest('.van-image-preview')) return
    timer = globalThis.setTimeout(
      () =>
        void showActionSheet({ itemList: actions.itemList }).then(
          ({ tapIndex }) => actions.success?.({ tapIndex, index: 0 }),
          () => undefined,
        ),
      LONG_PRESS_MS,
    )
  }
  const menu = (e: Event) => e.target instanceof Element && e.target.closest('.van-image-preview') && e.preventDefault()
  document.addEventListener('pointerdown', down, true)
  document.addEventListener('pointerup', cancel, true)
  document.addEventListener('pointercancel', cancel, true)
  document.addEventListener('contextmenu', menu, true)
  return () => {
    cancel()
    document.removeEventListener('pointerdown', down, true)
    document.removeEventListener('pointerup', cancel, true)
    document.removeEventListener('pointercancel', cancel, true)
    document.removeEventListener('contextmenu', menu, true)
  }
}

const browserImages: ImagesFacility = {
  chooseImage({ count = 9, sourceType = ['album', 'camera'] } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (!sourceType.includes('album')) input.capture = 'environment'
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, count)
        if (!files.length) return reject(cancelled('chooseImage'))
        const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file }))
        resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
      })
      input.addEventListener('cancel', () => reject(cancelled('chooseImage')))
      input.click()
    })
  },
  compressImage({ src, quality = 80 }) {
    return new Promise((resolve, reject) => {
      const fail = () => reject(new PlatformError('compressImage', 'cannot read the picture'))
      const img = new Image()
      img.onload = () => {
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const ctx = canvas.getContext('2d')
        if (!ctx) return fail()
        ctx.drawImage(img, 0, 0)
        canvas.toBlob(
          (blob) => (blob ? resolve({ tempFilePath: URL.createObjectURL(blob) }) : fail()),
          'image/jpeg',
          Math.min(100, Math.max(0, quality)) / 100,
        )
      }
      img.onerror = fail
      img.src = src
    })
  },
  previewImage({ urls, current = 0, longPressActions }) {
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
    const stopMenu = longPressActions ? longPressMenu(longPressActions) : undefined
    // The viewer and its styles load on first use, off the first screen.
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition: start, closeOnPopstate: true, onClose: () => stopMenu?.() }),
    )
  },
  getImageInfo({ src }) {
    return new Promise((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      img.onerror = () => reject(new PlatformError('getImageInfo', 'cannot read the picture'))
      img.src = src
    })
  },
}

export const imagesSeam = seam<ImagesFacility>(browserImages)

export const chooseImage = (o?: ChooseImageOptions) => imagesSeam.impl.chooseImage(o)
export const compressImage = (o: { src: string; quality?: number }) => imagesSeam.impl.compressImage(o)
export const previewImage = (o: PreviewImageOptions) => imagesSeam.impl.previewImage(o)
export const getImageInfo = (o: { src: string }) => imagesSeam.impl.getImageInfo(o)

/** One picture from the album or camera, or undefined when the member picks none. */
export async function chooseOnePicture(): Promise<ChosenImage | undefined> {
  try {
    return (await chooseImage({ count: 1 })).tempFiles[0]
  } catch {
    return undefined
  }
}
