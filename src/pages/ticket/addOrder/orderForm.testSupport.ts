// Shared steps of the order form's tests: the whole form opened on a product at a time of today against
// the stand-in, what it showed, and the bodies it sent.
import { onTestFinished } from 'vitest'
import { server } from '@demo/node'
import { store } from '@demo/store'
import type { DemoReserveProject, DemoTicketOrder } from '@demo/seed/tickets'
import { installPlatform } from '@/platform'
import { clockAt, signIn, watchRequests } from '../../../../test/ticketSupport'
import { createTicketOrderForm } from './orderForm'

/** Everything the member was told: toast titles and modal texts (a modal's title when it has no text). */
export function shownTexts(confirm = true): string[] {
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title }) => void shown.push(title),
      showModal: async ({ title, content }) => (shown.push(content || title || ''), { confirm, cancel: !confirm }),
    },
  })
  return shown
}

/** The JSON bodies posted to addresses ending in `path`, in order. */
export function sentTo(path: string): unknown[] {
  const bodies: unknown[] = []
  const record = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) void request.clone().json().then((b) => bodies.push(b))
  }
  server.events.on('request:start', record)
  onTestFinished(() => server.events.removeListener('request:start', record))
  return bodies
}

export interface OpenOptions {
  /** "HH:mm:ss" today. */
  time?: string
  query?: Record<string, string>
  /** The member logged in. */
  phone?: string
}

/** The ticket orders made from now on; the seeded ones are left out. */
export function ordersMade(): () => DemoTicketOrder[] {
  const seeded = new Set(store.ticketOrders.map((o) => o.orderNo))
  return () => store.ticketOrders.filter((o) => !seeded.has(o.orderNo))
}

/** Opens the whole form on a product at a time of today and waits for its loads. */
export async function openOrderForm(no: string, { time = '09:00:00', query = {}, phone }: OpenOptions = {}) {
  signIn(phone)
  const clock = clockAt(time)
  const shown = shownTexts()
  const requests = watchRequests()
  const orders = ordersMade()
  const form = createTicketOrderForm()
  form.load({ no, ...query })
  await requests.settle()
  onTestFinished(() => form.unload())
  return { form, s: form.state, clock, shown, requests, orders }
}

let made = 0

/** Puts projects with slots into the stand-in; returns their ids for a product's `baseProjectDTOList`. */
export function putProjects(...projects: Omit<DemoReserveProject, 'projectId' | 'reserveRuleId'>[]): { projectId: string }[] {
  return projects.map((p) => {
    const projectId = `P-TEST-${++made}`
    store.reserveProjects.push({ projectId, reserveRuleId: 'R-' + projectId, ...p })
    return { projectId }
  })
}

/** A slot of a test project, places shown. */
export const testSlot = (id: string, start: string, end: string, maxNum = 10) => ({
  reserveRuleTimeMapId: id,
  reserveStartTime: start,
  reserveEndTime: end,
  showAppFlag: 1,
  maxNum,
})
