// A holder's face photo on the card forms: compressed, stored on the file service and accepted by the
// face check; only then does the row hold its path. Whatever the answer, no loading indicator stays.
import { checkFaceQuality } from '@/common/api/contactService'
import { LOGIN_PAGE, openPages } from '@/common/js/request'
import { tip } from '@/common/js/toast'
import { uploadFacePhoto, type FaceUploadOptions, type UploadSource } from '@/common/js/upload'
import { setTimeout } from '@/platform/clock'
import { navigateTo } from '@/platform/navigation'

export interface PhotoRow {
  facePicPath?: string
  imageList?: { url: string | null }[]
  isImage?: boolean
  /** The purchase rows keep the paths under the contact's names too. */
  photoPath?: string
  photoAbsPath?: string
}

export const UNREADABLE_PICTURE = '图片处理失败，请重新选择'
const LOGIN_AFTER_MS = 1000

function clear(row: PhotoRow) {
  row.imageList = []
  row.facePicPath = ''
  row.isImage = false
}

/**
 * Uploads the photo chosen for `row` (shown meanwhile from `preview`). `stillWanted` says whether the
 * row is still on the form when the answer comes; an answer for a row gone is dropped.
 */
export async function uploadRowPhoto(
  row: PhotoRow,
  source: UploadSource,
  preview: string,
  stillWanted: () => boolean,
  options: FaceUploadOptions & { keepPhotoPath?: boolean } = {},
): Promise<'accepted' | 'notAccepted'> {
  row.imageList = [{ url: preview }]
  const outcome = await uploadFacePhoto(source, checkFaceQuality, options)
  if (!stillWanted()) return 'notAccepted'
  switch (outcome.status) {
    case 'stored':
      row.isImage = true
      row.facePicPath = outcome.file.filePath
      row.imageList = [{ url: outcome.file.fileAbsPath || preview }]
      if (options.keepPhotoPath) {
        row.photoPath = outcome.file.filePath
        row.photoAbsPath = outcome.file.fileAbsPath
      }
      return 'accepted'
    case 'rejected':
      // The check's own verdict says why; the upload's message is only its success text. A purchase row
      // keeps the photo it had before (its picker is cleared all the same).
      clear(row)
      if (options.keepPhotoPath) row.facePicPath = row.photoPath ?? ''
      tip(outcome.check.message)
      break
    case 'checkFailed':
      // The request function has shown the check's message; a purchase row loses its photo altogether.
      clear(row)
      if (options.keepPhotoPath) Object.assign(row, { photoPath: '', photoAbsPath: '' })
      break
    case 'refused':
      // The upload helper has shown the file service's message.
      clear(row)
      break
    case 'expired': {
      clear(row)
      tip(outcome.reply.message)
      const page = openPages().at(-1)
      setTimeout(() => {
        if (!page || openPages().at(-1)?.id !== page.id) return
        void navigateTo({ url: `${LOGIN_PAGE}?redirectUrl=${encodeURIComponent(page.fullPath)}` }).catch(() => undefined)
      }, LOGIN_AFTER_MS)
      break
    }
    case 'other':
      clear(row)
      tip(outcome.reply.message)
      break
    case 'failed':
      clear(row)
      if (outcome.unreadable) tip(UNREADABLE_PICTURE)
      break
  }
  return 'notAccepted'
}
