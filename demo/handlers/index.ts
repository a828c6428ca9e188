// Every stand-in endpoint, one list per domain.
import { systemHandlers } from './system'
import { releaseHandlers } from './release'
import { guideHandlers } from './guide'
import { mallHandlers } from './mall'
import { paymentHandlers } from './payment'
import { memberHandlers } from './member'
import { uploadHandlers } from './upload'
import { memberInfoHandlers } from './memberInfo'
import { ticketsHandlers } from './tickets'
import { couponsHandlers } from './coupons'
import { settingsInfoHandlers } from './settingsInfo'
import { contactsHandlers } from './contacts'
import { ordersHandlers } from './orders'
import { codesHandlers } from './codes'
import { checkHandlers } from './check'
import { cardsHandlers } from './cards'

/**
 * MSW tries handlers in order and the first one that answers wins, so if two domains claimed the
 * same path, the list spread earlier would take it. Importing a list is not enough: it has to be
 * spread here too. mallHandlers already brings the goods, home and orders lists with it.
 */
export const handlers = [...systemHandlers, ...releaseHandlers, ...guideHandlers, ...mallHandlers, ...paymentHandlers, ...memberHandlers, ...uploadHandlers, ...memberInfoHandlers, ...ticketsHandlers, ...couponsHandlers, ...settingsInfoHandlers, ...contactsHandlers, ...ordersHandlers, ...codesHandlers, ...checkHandlers, ...cardsHandlers]
