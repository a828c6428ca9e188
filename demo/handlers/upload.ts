// Stand-in of the park's file service: takes one multipart picture and answers its `FileRef`.
// It reads a multipart form, which the JSON endpoints of endpoint.ts cannot, so it is declared with msw directly.
import { http, HttpResponse, type HttpResponseResolver } from 'msw'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { loginExpired } from '../auth'
import { withFaults } from '../faults'
import { parkOk, parkRefuse } from '../respond'

export const UPLOAD_ADDRESS = ServiceBases.fileUploadUrl + '/capi/fileAction/uploadFile'

export interface DemoUpload {
  filePath: string
  fileAbsPath: string
  fileSuffix: string
  /** Name, type and size of the part as it arrived. */
  name: string
  type: string
  size: number
  /** Headers beside the token that came with it (the card renewal sends `type`). */
  kind: string | null
}

/** What the file service holds, oldest first; kept here rather than in the store, as nothing else reads it. */
export const uploadedFiles: DemoUpload[] = []

let serial = 0

export function clearUploads(): void {
  uploadedFiles.length = 0
  serial = 0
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

  serial += 1
  const name = file instanceof File ? file.name : 'file'
  const fileSuffix = suffixOf(name)
  const filePath = `group1/M00/00/${String(serial).padStart(2, '0')}/upload-${serial}.${fileSuffix}`
  const stored: DemoUpload = {
    filePath,
    fileAbsPath: `${settings.fileServer}/${filePath}`,
    fileSuffix,
    name,
    type: file.type,
    size: file.size,
    kind: request.headers.get('type'),
  }
  uploadedFiles.push(stored)
  return parkOk({ filePath: stored.filePath, fileAbsPath: stored.fileAbsPath, fileSuffix: stored.fileSuffix }, '上传成功')
}

// The file server shows a stored picture at its address; the stand-in keeps no bytes, so every picture
// under "group1" is drawn as a plain placeholder bearing its file name.
const picture: HttpResponseResolver = ({ request }) => {
  const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '').replace(/[<>&"']/g, '')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">' +
    '<rect width="100%" height="100%" fill="#8fa3b8"/><circle cx="120" cy="120" r="56" fill="#dfe6ee"/>' +
    '<rect x="50" y="190" width="140" height="80" rx="40" fill="#dfe6ee"/>' +
    `<text x="120" y="290" fill="#ffffff" font-size="14" font-family="sans-serif" text-anchor="middle">${name}</text></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
}

export const uploadHandlers = [http.post(UPLOAD_ADDRESS, withFaults(upload)), http.get(settings.fileServer + '/group1/*', picture)]
