// Stand-in of the park's file service: takes one multipart picture, answers its `FileRef` and serves the
// picture back at its address. It reads a multipart form, which the JSON endpoints of endpoint.ts cannot,
// so it is declared with msw directly.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { loginExpired } from '../auth'
import { withFaults } from '../faults'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { DemoUpload } from '../seed/files'

export const UPLOAD_ADDRESS = ServiceBases.fileUploadUrl + '/capi/fileAction/uploadFile'

export type { DemoUpload }

/** Forgets every stored file (tests that upload within one test). */
export function clearUploads(): void {
  store.uploadedFiles.length = 0
  store.uploadSerial.last = 0
}

// The stored files live with the stand-in's other tables, which the browser writes out after every
// answer: a picture is kept only up to this size (a larger one is drawn smaller where the browser can),
// and only the newest few keep their bytes; the others are drawn as placeholders.
const KEPT_SIZE = 150_000
const KEPT_PICTURES = 12
const SMALLER_SIDE = 720

async function smaller(file: Blob): Promise<{ bytes: Uint8Array; type: string } | undefined> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return undefined
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, SMALLER_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)))
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })
    return blob.size <= KEPT_SIZE ? { bytes: new Uint8Array(await blob.arrayBuffer()), type: 'image/jpeg' } : undefined
  } catch {
    return undefined
  }
}

async function keptPicture(file: Blob): Promise<{ bytes: Uint8Array; type: string } | undefined> {
  if (file.size <= KEPT_SIZE) return { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type }
  return smaller(file)
}

// Only a short extension of letters and digits is kept; anything else is stored as a picture.
function suffixOf(name: string): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]
  return ext ? ext.toLowerCase() : 'jpg'
}

const bearer = (header: string | null) => /^bearer (\S+)$/i.exec(header ?? '')?.[1]

const upload: HttpResponseResolver = async ({ request }) => {
  if (!bearer(request.headers.get('Authorization'))) return loginExpired()
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return parkRefuse('51001', '请选择要上传的文件')
  }
  const businessId = form.get('businessId')
  if (!businessId) return parkRefuse('51001', '租户标识不能为空')
  if (businessId !== settings.businessId) return parkRefuse('51001', '租户不存在')
  const file = form.get('file')
  if (!(file instanceof Blob) || file.size === 0) return parkRefuse('51001', '请选择要上传的文件')

  const serial = ++store.uploadSerial.last
  const name = file instanceof File ? file.name : 'file'
  const fileSuffix = suffixOf(name)
  const filePath = `group1/M00/00/${String(serial).padStart(2, '0')}/upload-${serial}.${fileSuffix}`
  const kept = await keptPicture(file)
  const stored: DemoUpload = {
    filePath,
    fileAbsPath: `${settings.fileServer}/${filePath}`,
    fileSuffix,
    name,
    type: file.type,
    size: file.size,
    kind: request.headers.get('type'),
    ...(kept && { bytes: kept.bytes, servedType: kept.type }),
  }
  store.uploadedFiles.push(stored)
  const withBytes = store.uploadedFiles.filter((f) => f.bytes)
  for (const older of withBytes.slice(0, Math.max(0, withBytes.length - KEPT_PICTURES))) {
    delete older.bytes
    delete older.servedType
  }
  return parkOk({ filePath: stored.filePath, fileAbsPath: stored.fileAbsPath, fileSuffix: stored.fileSuffix }, '上传成功')
}

const MEDIA_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' }

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// The file server shows a stored picture at its address. A file it holds no bytes of (the seed's, or one
// whose bytes were let go) is drawn as a placeholder: a silhouette over its name.
const picture: HttpResponseResolver = ({ request }) => {
  const path = decoded(new URL(request.url).pathname).replace(/^\//, '')
  const stored = store.uploadedFiles.find((f) => f.filePath === path && f.bytes)
  if (stored?.bytes) {
    const type = stored.servedType || MEDIA_TYPES[stored.fileSuffix] || 'application/octet-stream'
    return new HttpResponse(stored.bytes, { headers: { 'Content-Type': type, 'Content-Length': String(stored.bytes.length) } })
  }
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]{1,5}$/i, '').replace(/[<>&"']/g, '')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">' +
    '<rect width="100%" height="100%" fill="#8fa3b8"/><circle cx="120" cy="120" r="56" fill="#dfe6ee"/>' +
    '<rect x="50" y="190" width="140" height="80" rx="40" fill="#dfe6ee"/>' +
    `<text x="120" y="290" fill="#ffffff" font-size="14" font-family="sans-serif" text-anchor="middle">${name}</text></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

export const uploadHandlers = [http.post(UPLOAD_ADDRESS, withFaults(upload)), http.get(settings.fileServer + '/group1/*', picture)]
