// The mall service's base for this build, computed as the app computes it.
import { settings } from '@/settings'
import { mallBaseFor } from '@/common/js/mallBase'

export const mallBase = mallBaseFor(settings.parkServer, settings.env)

/** Address of a storefront path ('theme'), which the mall serves under "/api/front/". */
export const mallFront = (path: string) => `${mallBase}/api/front/${path}`
