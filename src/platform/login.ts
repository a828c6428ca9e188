// The platform's one-time login code, which the server exchanges for a provisional token. A browser has
// no platform login, so its stand-in makes a fresh random code each time.
import { seam } from './seam'

export interface LoginFacility {
  getLoginCode(): Promise<string>
}

const browserLogin: LoginFacility = {
  async getLoginCode() {
    const bytes = crypto.getRandomValues(new Uint8Array(12))
    return 'web-' + [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  },
}

export const loginSeam = seam<LoginFacility>(browserLogin)

export const getLoginCode = () => loginSeam.impl.getLoginCode()
