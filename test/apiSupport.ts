// Shared step of the service modules' tests: every request is recorded and answered with one reply.
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'

export type Sent = { method: string; url: string; body: unknown }

/** Records each request's method, address and JSON body; all of them get `reply`. */
export function capture(reply: object = { code: '200', data: null }): Sent[] {
  const sent: Sent[] = []
  server.use(
    http.all(/.*/, async ({ request }) => {
      sent.push({ method: request.method, url: request.url, body: JSON.parse((await request.text()) || 'null') })
      return HttpResponse.json(reply)
    }),
  )
  return sent
}
