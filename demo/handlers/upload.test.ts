/*
 * Posts pictures to the upload handler and fetches the addresses it returns, to see which uploads
 * keep their bytes and which come back as an SVG placeholder. Both tests also read
 * `store.uploadedFiles` directly, so each needs that list empty when it starts.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { store } from '../store'
import { UPLOAD_ADDRESS } from './upload'

async function upload(bytes: Uint8Array<ArrayBuffer>, name = 'face.jpg'): Promise<string> {
  const form = new FormData()
  form.append('file', new File([bytes], name, { type: 'image/jpeg' }))
  form.append('businessId', settings.businessId)
  // No Content-Type is set: fetch must write the multipart boundary itself, or the handler's
  // `formData()` fails.
  const reply = await fetch(UPLOAD_ADDRESS, { method: 'POST', headers: { Authorization: 'bearer member-token' }, body: form })
  return (await reply.json()).data.fileAbsPath
}

const served = async (address: string) => {
  const reply = await fetch(address)
  return [reply.headers.get('Content-Type'), new Uint8Array(await reply.arrayBuffer()).length]
}

describe('the file service keeps what it persists small', () => {
  it('serves a kept picture back; one too large to keep (and not shrinkable here) is drawn as a placeholder', async () => {
    const small = await upload(new Uint8Array(2_000).fill(7))
    const large = await upload(new Uint8Array(400_000).fill(7))
    expect(await served(small)).toEqual(['image/jpeg', 2_000])
    expect((await served(large))[0]).toBe('image/svg+xml')
    // `size` records what was sent, so the 400,000-byte picture keeps its row although its bytes
    // were not stored.
    expect(store.uploadedFiles.map((f) => f.size)).toEqual([2_000, 400_000])
  })

  it('only the newest twelve pictures keep their bytes', async () => {
    const addresses: string[] = []
    // Awaited one by one so rows are stored in order: the 13th upload makes 13 with bytes, and the
    // handler strips the first.
    for (let i = 0; i < 13; i++) addresses.push(await upload(new Uint8Array(100).fill(65 + i)))
    expect((await served(addresses[0]))[0]).toBe('image/svg+xml')
    expect(await served(addresses[1])).toEqual(['image/jpeg', 100])
    expect(await served(addresses[12])).toEqual(['image/jpeg', 100])
    // The file itself stays known to the file service.
    expect(store.uploadedFiles).toHaveLength(13)
  })
})
