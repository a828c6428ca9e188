// What the card pages' tests share: the face picture the image picker hands over (and the copy the
// compressor makes of it, served), the bodies a form posts, a holder who passes every check, and the page
// opened over the home tab with one wait for the stand-in and the view.
import { onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import type { HolderRow } from '@/common/card/holderRows'
import { openApp } from './openApp'
import { watchRequests } from './ticketSupport'

const COPY = 'https://copy.test/face.jpg'

/** The image seam of the platform: one chosen face picture, compressed to a copy the stand-in serves. */
export function faceImages() {
  const file = new File(['face'], 'face.png', { type: 'image/png' })
  server.use(http.get(COPY, () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } })))
  return {
    chooseImage: async () => ({ tempFilePaths: ['blob:face'], tempFiles: [{ path: 'blob:face', size: file.size, file }] }),
    compressImage: async () => ({ tempFilePath: COPY }),
  }
}

/** The JSON bodies of the POSTs sent (file uploads aside), under the last part of their path. */
export function recordPosts(): Record<string, unknown[]> {
  const sent: Record<string, unknown[]> = {}
  const record = async ({ request }: { request: Request }) => {
    const name = new URL(request.url).pathname.split('/').pop()!
    if (request.method === 'POST' && !request.url.includes('uploadFile')) (sent[name] ??= []).push(await request.clone().json().catch(() => null))
  }
  server.events.on('request:start', record)
  onTestFinished(() => void server.events.removeListener('request:start', record))
  return sent
}

/** Opens `url` over the home tab; `settle` waits until the stand-in is quiet, then for the view. */
export async function openOverHome(url: string) {
  const requests = watchRequests()
  const app = await openApp('/pages/home/home')
  await app.stack.open(url)
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  return { app, settle }
}

/** The fields of a holder who passes every check of the activation and counter-entry forms. */
export const PASSING_HOLDER: Partial<HolderRow> = {
  certificateName: '林晓燕',
  certificateTypeId: 1,
  certificateNo: '330106199005120027',
  phoneNumber: '13812345678',
  facePicPath: 'group1/M00/00/01/upload-1.jpg',
  provinceId: '33',
  cityId: '3301',
  districtId: '330106',
  address: '转塘街道',
}
