// The mall service's built-in settings: its base beside the park platform, its headers and its token header.
import { settings } from '@/settings'
import { GLOBAL } from '../config'
import { mallBaseFor } from '../mallBase'

export const MallConfig = {
  /** The mall service's base; "development" builds use the test path. */
  HTTP_REQUEST_URL: mallBaseFor(settings.parkServer, GLOBAL.ENV),
  /** The mall's web address, base of shared product links. */
  HTTP_H5_URL: settings.mallH5,
  /** Headers of a JSON call. */
  HEADER: { 'content-type': 'application/json' },
  /** Headers of a form call. */
  HEADERPARAMS: { 'content-type': 'application/x-www-form-urlencoded' },
  /** The header that carries the mall token, spelt so by the mall service. */
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
} as const

export type MallConfigType = typeof MallConfig
