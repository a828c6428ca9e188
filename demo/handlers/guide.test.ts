import { describe, expect, it } from 'vitest'
import { store } from '../store'

const get = (path: string, headers: Record<string, string> = {}) => fetch(new URL(path, location.href), { headers })

/** Every video address the seed hands out: the video list, the theatres' media and the mall's product media. */
function seededVideos(): string[] {
  // An entry without a fileUrl stays in the list as an empty address instead of being dropped, so
  // it is fetched and checked like the rest.
  const listed = Object.values(store.videos).flatMap((list) => list.map((v) => v.fileUrl ?? ''))
  const theatres = store.theatres.flatMap((t) => (t.mediaInfo ?? []).filter((m) => m.fileSuffix === 'mp4').map((m) => m.fileAbsPath ?? ''))
  // sliderImage is a JSON string holding pictures and videos together, so the .mp4 ending picks
  // the videos out.
  const mall = store.mallProducts.flatMap((p) => (JSON.parse(p.sliderImage) as string[]).filter((a) => /\.mp4$/i.test(a)))
  return [...new Set([...listed, ...theatres, ...mall])]
}

describe('the file server\'s videos', () => {
  it('answers every video the seed names with a small MP4 file', async () => {
    const videos = seededVideos()
    // Without a minimum, an empty list would skip the loop below and the test would pass having
    // checked nothing.
    expect(videos.length).toBeGreaterThanOrEqual(3)
    for (const address of videos) {
      const reply = await get(address)
      const bytes = new Uint8Array(await reply.arrayBuffer())
      expect([address, reply.status, reply.headers.get('Content-Type')]).toEqual([address, 200, 'video/mp4'])
      // An MP4 file opens with its "ftyp" box.
      expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
      expect(bytes.length).toBeLessThan(60_000)
    }
  })

  it('answers the byte range a player asks for, and no file for a name it does not hold', async () => {
    const whole = new Uint8Array(await (await get(seededVideos()[0])).arrayBuffer())
    // Each case gives the Range header, the status, the Content-Range and the body. Range ends are
    // inclusive, so 100-199 is 100 bytes, slice(100, 200); a start equal to the length is one past
    // the last byte and gets 416.
    const cases: [string, number, string | null, number[]][] = [
      ['bytes=0-', 206, `bytes 0-${whole.length - 1}/${whole.length}`, [...whole]],
      ['bytes=100-199', 206, `bytes 100-199/${whole.length}`, [...whole.slice(100, 200)]],
      ['bytes=-10', 206, `bytes ${whole.length - 10}-${whole.length - 1}/${whole.length}`, [...whole.slice(-10)]],
      [`bytes=${whole.length}-`, 416, `bytes */${whole.length}`, []],
    ]
    for (const [range, status, contentRange, body] of cases) {
      const reply = await get(seededVideos()[0], { Range: range })
      expect([range, reply.status, reply.headers.get('Content-Range'), [...new Uint8Array(await reply.arrayBuffer())]]).toEqual([range, status, contentRange, body])
    }
    expect((await get('/demo-files/video/tiger.mp4')).status).toBe(404)
  })
})
