// Pictures go to the park's file service in one multipart protocol that bypasses the request function:
// the helpers here send it and sort the reply, and each page decides what the outcome means for it.
import { ServiceBases } from '@/common/api/serviceBases'
import { uploadFile } from '@/platform/http'
import { compressImage } from '@/platform/images'
import { getStorage } from '@/platform/storage'
import { GLOBAL, isOk } from './config'
import { hideLoading, loading, success, tip } from './toast'
import type { ApiResponse, FileRef } from './types'

export const UPLOAD_URL = ServiceBases.fileUploadUrl + ServiceBases.api + '/fileAction/uploadFile'

/** Face photos are sent as a copy at this quality. */
export const FACE_PHOTO_QUALITY = 50

/** A local file address (what the picker, camera or signature pad give) or the file itself. */
export type UploadSource = string | Blob

export interface UploadOptions {
  /** Text of the loading indicator; "上传中" when not given, null for none (a picker that marks its own entry). */
  loadingTitle?: string | null
  /** Headers beside `Authorization` (the card renewal sends `type` 1). */
  header?: Record<string, string | number>
  /** Whole per cent sent so far. */
  onProgress?: (progress: number) => void
}

export type UploadOutcome =
  /** Stored (for a face photo: also accepted by the quality check). */
  | { status: 'stored'; file: FileRef; reply: ApiResponse<FileRef> }
  /** "51001": the file service refused the file; its message has been shown. */
  | { status: 'refused'; reply: ApiResponse }
  /** "51007", "51008", "51009": the login has expired; nothing has been shown. */
  | { status: 'expired'; reply: ApiResponse }
  /** Any other reply, a "200" without `data` included; nothing has been shown. */
  | { status: 'other'; reply: ApiResponse }
  /** No usable reply: no connection, the time-out, a body that is not JSON, or (`unreadable`) a picture
   *  that could not be read or compressed. */
  | { status: 'failed'; unreadable?: true }

export type FaceUploadOutcome =
  | UploadOutcome
  /** Stored, but the quality check answered another code: the photo is not usable. */
  | { status: 'rejected'; file: FileRef; reply: ApiResponse<FileRef>; check: ApiResponse }
  /** Stored, but the quality check call failed; the request function has shown its message. */
  | { status: 'checkFailed'; file: FileRef; reply: ApiResponse<FileRef> }

/** The face service's verdict on a stored photo (`checkFaceQuality` of the member services). */
export type FaceQualityCheck = (body: { imgUrl: string }) => Promise<ApiResponse>

const EXPIRED = new Set(['51007', '51008', '51009'])

function parseReply(text: string): ApiResponse | undefined {
  try {
    const body: unknown = JSON.parse(text)
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as ApiResponse) : undefined
  } catch {
    return undefined
  }
}

function sort(reply: ApiResponse | undefined): UploadOutcome {
  if (!reply) return { status: 'failed' }
  const code = reply.code === undefined || reply.code === null ? '' : String(reply.code)
  // Only a record can be a FileRef; anything else would leave the page without a path to save.
  const data: unknown = reply.data
  if (code === '200' && data !== null && typeof data === 'object' && !Array.isArray(data)) return { status: 'stored', file: reply.data as FileRef, reply: reply as ApiResponse<FileRef> }
  if (code === '51001') return { status: 'refused', reply }
  if (EXPIRED.has(code)) return { status: 'expired', reply }
  return { status: 'other', reply }
}

async function send(source: UploadSource, header: UploadOptions['header'], onProgress: UploadOptions['onProgress']): Promise<UploadOutcome> {
  // The token is read as the file goes, so a login made while the page was open is used.
  const token = getStorage<string>('TOKEN') || ''
  try {
    const result = await uploadFile({
      url: UPLOAD_URL,
      ...(typeof source === 'string' ? { filePath: source } : { file: source }),
      name: 'file',
      formData: { businessId: GLOBAL.businessId },
      header: { ...header, Authorization: 'bearer ' + token },
      onProgress: onProgress && ((p) => onProgress(p.progress)),
    })
    return sort(parseReply(result.data))
  } catch {
    return { status: 'failed' }
  }
}

/** Uploads a picture and sorts the reply; shows the loading indicator meanwhile and a refusal's message. */
export async function uploadPicture(source: UploadSource, options: UploadOptions = {}): Promise<UploadOutcome> {
  const { loadingTitle = '上传中', header, onProgress } = options
  if (loadingTitle !== null) loading(loadingTitle)
  const outcome = await send(source, header, onProgress)
  if (loadingTitle !== null) hideLoading()
  if (outcome.status === 'refused') tip(outcome.reply.message)
  return outcome
}

export interface FaceUploadOptions {
  /** The card renewal's upload, which also sends the header `type` 1. */
  renewal?: boolean
  onProgress?: (progress: number) => void
}

async function compressed(source: UploadSource): Promise<string | undefined> {
  const src = typeof source === 'string' ? source : URL.createObjectURL(source)
  try {
    return (await compressImage({ src, quality: FACE_PHOTO_QUALITY })).tempFilePath
  } catch {
    return undefined
  } finally {
    if (typeof source !== 'string') URL.revokeObjectURL(src)
  }
}

/**
 * Uploads a face photo: a copy at quality 50 goes, the success toast "上传成功" follows the store, and the
 * face service must then accept the photo (not asked in development builds). The loading indicator stays
 * until the photo is accepted or refused.
 */
export async function uploadFacePhoto(source: UploadSource, checkFaceQuality: FaceQualityCheck, options: FaceUploadOptions = {}): Promise<FaceUploadOutcome> {
  loading('上传中')
  try {
    const copy = await compressed(source)
    if (!copy) return { status: 'failed', unreadable: true }
    const outcome = await send(copy, options.renewal ? { type: 1 } : undefined, options.onProgress)
    if (outcome.status === 'refused') {
      hideLoading()
      tip(outcome.reply.message)
    }
    if (outcome.status !== 'stored') return outcome
    success('上传成功')
    if (GLOBAL.ENV === 'development') return outcome
    const { file, reply } = outcome
    try {
      const check = await checkFaceQuality({ imgUrl: file.filePath })
      return isOk(check.code) ? outcome : { status: 'rejected', file, reply, check }
    } catch {
      return { status: 'checkFailed', file, reply }
    }
  } finally {
    hideLoading()
  }
}
