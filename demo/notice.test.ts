/*
 * Checks that `announce` stays silent in test mode and, in demo mode, keeps a single banner whose
 * timer restarts with a newer text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { announce } from './notice'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.useRealTimers()
  document.querySelector('.demo-notice')?.remove()
})

const banner = () => document.querySelector<HTMLElement>('.demo-notice')

describe('demo SMS notice', () => {
  it('shows nothing in tests', () => {
    announce('验证码 246810')
    expect(banner()).toBeNull()
  })

  it('in the demo shows the text as text, marked as a demo SMS, for 15 s; a newer text replaces it', () => {
    vi.stubEnv('MODE', 'demo')
    // Faked before the first `announce`, so its `setTimeout` runs on the fake clock.
    vi.useFakeTimers()
    announce('<img src=x onerror=alert(1)>')
    expect(banner()!.textContent).toBe('演示短信<img src=x onerror=alert(1)>')
    expect(banner()!.querySelector('img')).toBeNull()
    vi.advanceTimersByTime(10_000)
    announce('验证码 135790')
    expect(document.querySelectorAll('.demo-notice')).toHaveLength(1)
    expect(banner()!.textContent).toBe('演示短信验证码 135790')
    // The second text came at 10,000 ms and cleared the first timer, so the banner goes at 25,000,
    // not 15,000.
    vi.advanceTimersByTime(14_999)
    expect(banner()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(banner()).toBeNull()
  })
})
