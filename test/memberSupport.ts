// What the member-page tests share: a login as the login page leaves it, and watchers of what the app
// shows and sends. Imported by tests only.
import { onTestFinished } from 'vitest'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { memberLogin } from '@/common/api'
import { installPlatform } from '@/platform'
import type { ModalResult } from '@/platform/feedback'
import { setSecret } from '@/platform/secureStore'
import { setStorage } from '@/platform/storage'
import type { AppDriver } from './openApp'

/** Logs the member in as the login page leaves things; returns the token. */
export async function loginAs(userId: string): Promise<string> {
  const member = store.members.find((m) => m.userId === userId)!
  const res = await memberLogin({ cellphoneOrEmail: member.cellphone, loginType: 1, password: member.password })
  const token = res.data.access_token
  setStorage('TOKEN', token)
  setStorage('phone', member.cellphone)
  setStorage('phone1', member.cellphone.slice(0, 3) + '****' + member.cellphone.slice(7))
  await setSecret('password', member.password)
  return token
}

export interface SentRequest {
  path: string
  body: unknown
}

/** The requests the app sends from now on whose path ends with one of `suffixes` (all when none given). */
export function watchRequests(...suffixes: string[]): SentRequest[] {
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (suffixes.length && !suffixes.some((s) => url.pathname.endsWith(s))) return
    const entry: SentRequest = { path: url.pathname, body: undefined }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          entry.body = text ? JSON.parse(text) : Object.fromEntries(url.searchParams)
        } catch {
          entry.body = text
        }
      })
  }
  server.events.on('request:start', listener)
  onTestFinished(() => server.events.removeListener('request:start', listener))
  return sent
}

/** Records toasts, dialogs and the loading indicator; a dialog is answered by `answer`. */
export function watchFeedback(answer: () => Promise<ModalResult> = async () => ({ confirm: true, cancel: false })) {
  const shown: string[] = []
  installPlatform({
    feedback: {
      showToast: ({ title, icon }) => void shown.push(icon === 'success' ? `success:${title}` : `toast:${title}`),
      showModal: (o) => {
        shown.push(`modal:${o.title ?? ''}:${o.content ?? ''}`)
        return answer()
      },
      showLoading: (o) => void shown.push(`loading:${o?.title ?? ''}`),
      hideLoading: () => void shown.push('hideLoading'),
    },
  })
  return shown
}

/** Types into the input or text box of the field matched by `selector` in the page shown. */
export async function typeInto(app: AppDriver, selector: string, value: string): Promise<void> {
  const input = app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`${selector} input, ${selector} textarea`)
  if (!input) throw new Error(`no input: ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** The value of the input of the field matched by `selector`. */
export const valueOf = (app: AppDriver, selector: string): string =>
  app.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`${selector} input, ${selector} textarea`)?.value ?? ''

/** Picks the option with `text` in the open picker (drawn over the page) and confirms it. */
export async function pick(app: AppDriver, ...texts: string[]): Promise<void> {
  const picker = document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker')
  if (!picker) throw new Error('no picker is open')
  const columns = () => [...picker.querySelectorAll<HTMLElement>('.van-picker-column')]
  for (const [i, text] of texts.entries()) {
    const option = [...columns()[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
    if (!option) throw new Error(`no option ${text} in column ${i}`)
    option.click()
    await app.settle()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}
