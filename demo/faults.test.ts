/*
 * Sets faults on the findCode endpoint, calls it, and checks what a caller would see: a refusal,
 * an error status, an unreadable body, a failed connection or silence. One-shot faults are used up
 * by the request that takes them, while lasting and held ones end with clearFaults. The faults
 * live in module-wide maps, so one left unused would strike the next test that calls the same
 * endpoint.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { clearFaults, failAlways, failNext, withFaults, type Fault } from './faults'
import { mallFront } from './mallBase'
import { parkPost, xhrPost } from './testCalls'

const FIND_CODE = ServiceBases.systemManager + '/codeAction/findCode'
const findCode = (signal?: AbortSignal) => parkPost(FIND_CODE, { codeNameList: ['PAY_FLAG'] }, { signal })
/**
 * Races the reply against a 30 ms timer. A rejection counts as settled too, so 'pending' means the
 * request has neither answered nor failed in that time.
 */
const stillPending = async (p: Promise<unknown>) =>
  (await Promise.race([p.then(() => 'settled', () => 'settled'), new Promise((r) => setTimeout(r, 30, 'pending'))])) === 'pending'

describe('faults', () => {
  it.each<[string, Fault, (r: Response) => Promise<void>]>([
    ['a park refusal', { code: '52028', message: '库存不足' }, async (r) => {
      expect(r.status).toBe(200)
      expect(await r.json()).toEqual({ code: '52028', message: '库存不足', data: null })
    }],
    ['a refusal with a numeric code', { code: 52028, message: '库存不足' }, async (r) => {
      // toBe tells 52028 from '52028': the code must arrive in the type it was given.
      expect((await r.json()).code).toBe(52028)
    }],
    ['an HTTP error', { status: 502 }, async (r) => {
      expect(r.status).toBe(502)
      await expect(r.clone().json()).rejects.toThrow()
    }],
    ['a broken body', 'broken', async (r) => {
      expect(r.status).toBe(200)
      await expect(r.json()).rejects.toThrow()
    }],
  ])('answer %s instead of the endpoint', async (_, fault, check) => {
    failNext('/codeAction/findCode', fault)
    await check(await findCode())
  })

  it('fails the connection on "network"', async () => {
    failNext('/codeAction/findCode', 'network')
    await expect(findCode()).rejects.toThrow()
  })

  it('on "lost" lets the endpoint do its work, then fails the connection', async () => {
    let done = 0
    // The wrapper is called directly, so the counter can show the endpoint's work was done
    // although its reply is dropped.
    const handler = withFaults(() => ((done += 1), new Response('{"code":"200"}')))
    failNext('/scenicOrderAction/createOrder', 'lost')
    // The cast is enough because withFaults reads nothing but the request from this object.
    const info = { request: new Request('https://park.test/capi/scenicOrderAction/createOrder', { method: 'POST' }) } as Parameters<typeof handler>[0]
    const reply = (await handler(info)) as Response
    expect([done, reply.type]).toEqual([1, 'error'])
  })

  it('holds the reply on "timeout" until the caller aborts', async () => {
    failNext('/codeAction/findCode', 'timeout')
    const abort = new AbortController()
    const reply = findCode(abort.signal)
    expect(await stillPending(reply)).toBe(true)
    abort.abort()
    await expect(reply).rejects.toThrow(/abort/i)
    // The fault was used up when the held request took it, so the next call gets a normal answer.
    expect((await findCode()).status).toBe(200)
  })

  it('holds an XMLHttpRequest on "timeout" until the faults are cleared', async () => {
    failNext('/codeAction/findCode', 'timeout')
    const reply = xhrPost(FIND_CODE, { codeNameList: ['PAY_FLAG'] })
    expect(await stillPending(reply)).toBe(true)
    clearFaults()
    await expect(reply).rejects.toThrow('network')
  })

  it('clearFaults lets a held request go, so none outlives its test', async () => {
    failNext('/codeAction/findCode', 'timeout')
    const reply = findCode()
    expect(await stillPending(reply)).toBe(true)
    clearFaults()
    await expect(reply).rejects.toThrow()
  })

  it('failNext is used up by one request and queues in order; failAlways lasts until cleared', async () => {
    failNext('/codeAction/findCode', { code: '500', message: '一' })
    // The missing slash is added and the query cut off, giving the same key as the line above, so
    // both faults share one queue.
    failNext('codeAction/findCode?x=1', { code: '500', message: '二' })
    expect((await (await findCode()).json()).message).toBe('一')
    expect((await (await findCode()).json()).message).toBe('二')
    expect((await (await findCode()).json()).code).toBe('200')

    // A shorter suffix also matches, since paths are compared by their ending. The one-shot fault
    // set after it still goes first, because takeFault looks through those before the lasting
    // ones.
    failAlways('/findCode', { status: 503 })
    failNext('/findCode', { code: '500', message: '先到' })
    expect((await (await findCode()).json()).message).toBe('先到')
    expect((await findCode()).status).toBe(503)
    expect((await findCode()).status).toBe(503)
    clearFaults()
    expect((await findCode()).status).toBe(200)
  })

  it('touches only the endpoint named', async () => {
    failAlways('/api/front/theme', { code: 500, message: '系统异常' })
    // The theme fault stays in force during this call; only the path's ending decides whom it
    // hits.
    expect((await (await findCode()).json()).code).toBe('200')
    expect(await (await fetch(mallFront('theme'))).json()).toEqual({ code: 500, message: '系统异常', data: null })
  })
})
