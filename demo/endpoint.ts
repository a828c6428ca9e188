// The one way to declare a stand-in endpoint: faults first, then the checks the real server makes,
// then the endpoint's own answer.
import { http, type HttpResponseResolver } from 'msw'
import { settings } from '@/settings'
import { withFaults } from './faults'
import { mallRefuse, parkRefuse } from './respond'

export interface EndpointCall {
  request: Request
  url: URL
  /** The JSON or form body of a POST; for a GET, the query (first value of each name). */
  body: Record<string, unknown>
}

export type EndpointAnswer = (call: EndpointCall) => Response | Promise<Response>

type Method = 'get' | 'post'

// A GET's body travels in the query, and may repeat a name the path already holds.
function firstValues(params: URLSearchParams): Record<string, string> {
  const first = new Map<string, string>()
  for (const [name, value] of params) if (!first.has(name)) first.set(name, value)
  return Object.fromEntries(first)
}

async function readBody(request: Request, url: URL): Promise<Record<string, unknown> | undefined> {
  if (request.method === 'GET') return firstValues(url.searchParams)
  const text = await request.text()
  if (text === '') return {}
  if ((request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    return firstValues(new URLSearchParams(text))
  }
  try {
    const body: unknown = JSON.parse(text)
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** How a server refuses what it cannot take. */
interface Gate {
  /** A refusal for the request's headers, or undefined to go on. */
  headers?: (request: Request) => Response | undefined
  /** The refusal of a body that cannot be read. */
  badBody: () => Response
}

function endpoint(method: Method, address: string, answer: EndpointAnswer, gate: Gate) {
  const resolver: HttpResponseResolver = async ({ request }) => {
    const url = new URL(request.url)
    const refused = gate.headers?.(request)
    if (refused) return refused
    const body = await readBody(request, url)
    if (!body) return gate.badBody()
    return answer({ request, url, body })
  }
  return http[method](address, withFaults(resolver))
}

export interface ParkOptions {
  /** The platform refuses a request without the park's tenant id; stand-ins of other services do not ask. */
  tenant?: boolean
}

function parkTenant(request: Request): Response | undefined {
  const bizId = request.headers.get('bizId')
  if (!bizId) return parkRefuse('500', '租户标识不能为空')
  if (bizId !== settings.businessId) return parkRefuse('500', '租户不存在')
  return undefined
}

const parkGate = (options: ParkOptions): Gate => ({
  headers: options.tenant === false ? undefined : parkTenant,
  badBody: () => parkRefuse('500', '请求参数格式错误'),
})

const mallGate: Gate = { badBody: () => mallRefuse(400, '参数校验失败') }

/** Endpoints of the park platform: park envelope, tenant header required. */
export const park = {
  get: (address: string, answer: EndpointAnswer, options: ParkOptions = {}) => endpoint('get', address, answer, parkGate(options)),
  post: (address: string, answer: EndpointAnswer, options: ParkOptions = {}) => endpoint('post', address, answer, parkGate(options)),
}

/** Endpoints of the mall service: mall envelope. */
export const mall = {
  get: (address: string, answer: EndpointAnswer) => endpoint('get', address, answer, mallGate),
  post: (address: string, answer: EndpointAnswer) => endpoint('post', address, answer, mallGate),
}
