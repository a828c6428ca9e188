// Calling a number (the park's hotline, a shop). The number is checked here, so that text from a
// server can only ever dial, never open another kind of link.
import { seam } from './seam'
import { PlatformError } from './errors'

export interface PhoneFacility {
  /** Dials; the number reaches it already checked. */
  makePhoneCall(number: string): Promise<void>
}

/** Digits, "+", "-" and blanks only, with at least one digit. */
export const isPhoneNumber = (number: string) => /^[\d+\- ]+$/.test(number) && /\d/.test(number)

const browserPhone: PhoneFacility = {
  async makePhoneCall(number) {
    const link = document.createElement('a')
    link.href = 'tel:' + number.replace(/ /g, '')
    link.click()
  },
}

export const phoneSeam = seam<PhoneFacility>(browserPhone)

/** Rejects with a PlatformError ("makePhoneCall:fail invalid number") for anything but a phone number. */
export async function makePhoneCall(number: string): Promise<void> {
  const text = String(number ?? '').trim()
  if (!isPhoneNumber(text)) throw new PlatformError('makePhoneCall', 'invalid number')
  return phoneSeam.impl.makePhoneCall(text)
}
