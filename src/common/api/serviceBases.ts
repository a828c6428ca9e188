// Base address of every park-platform service, computed once from the server root and the build mode.
import { settings } from '@/settings'

const SERVICE_PATHS = {
  loginUrl: '/oauth',
  systemManager: '/system-manager',
  base: '/base-new',
  baseScenic: '/base-scenic',
  baseMember: '/member',
  orderScenic: '/scenic-order',
  orderRestaurant: '/restaurant-order',
  orderCustomer: '/customer-manager',
  fringService: '/front-service',
  orderInformation: '/information',
  fileUploadUrl: '/fastdfs',
  scenicCheckUrl: '/scenic-check-ticket',
  ticketCheckUrl: '/scenic-check-ticket',
  navGuideUrl: '/navigation-guide',
  teamUrl: '/group-tour-background',
  pedigreeUrl: '/animal-lineage-background',
  faceUrl: '/face-service',
  baseShop: '/base-shop',
  orderShop: '/shop-order',
} as const

export type ServiceKey = keyof typeof SERVICE_PATHS

/**
 * Type and constant share this name, so one import serves both uses.
 */
export type ServiceBases = Record<ServiceKey, string> & {
  api: '/capi'
  URL_BASE: string
  URL_webViewH5: string
}

export function serviceBasesFor(server: string, env: 'production' | 'development', webViewH5: string): ServiceBases {
  // Trailing slashes go first because every path starts with one: "host" and "host//" give the
  // same root. Development only puts a test segment in front.
  const root = server.replace(/\/+$/, '') + (env === 'development' ? '/vantrel_test/vantrel' : '/vantrel')
  // `Object.fromEntries` forgets the key names, hence the cast; the keys still come straight from
  // the table.
  const bases = Object.fromEntries(
    Object.entries(SERVICE_PATHS).map(([key, path]) => [key, root + path]),
  ) as Record<ServiceKey, string>
  // Frozen because all service modules share this one object.
  return Object.freeze({ ...bases, api: '/capi', URL_BASE: root, URL_webViewH5: webViewH5 })
}

/**
 * Computed on first import; modules copy the strings into their endpoints while loading.
 */
export const ServiceBases: ServiceBases = serviceBasesFor(settings.parkServer, settings.env, settings.webViewH5)
