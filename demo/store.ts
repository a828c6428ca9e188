// The stand-in back ends' state: one object of tables, kept in memory apart from the app's own storage,
// because logging out clears all of that (in the browser, `persist.ts` keeps it across reloads). Each domain seeds its own tables; add a domain by adding its
// seed function to `seed`.
import { seedSystem } from './seed/system'
import { seedRelease } from './seed/release'
import { seedGuide } from './seed/guide'
import { seedContent } from './seed/content'
import { seedTheatre } from './seed/theatre'
import { seedService } from './seed/service'
import { seedMall } from './seed/mall'
import { seedMallAfterSale } from './seed/mallAfterSale'
import { seedPayment } from './seed/payment'
import { seedMember } from './seed/member'
import { seedTickets } from './seed/tickets'
import { seedCoupons } from './seed/coupons'
import { seedSettingsInfo } from './seed/settingsInfo'
import { seedContacts } from './seed/contacts'
import { seedMemberInfo } from './seed/memberInfo'
import { seedOrders } from './seed/orders'
import { seedCodes } from './seed/codes'
import { seedCheck } from './seed/check'
import { seedCards } from './seed/cards'
import { seedShop } from './seed/shop'
import { seedAnalysis } from './seed/analysis'
import { seedCouponCheck } from './seed/couponCheck'
import { seedMallReport } from './seed/mallReport'
import { seedRestaurant } from './seed/restaurant'
import { seedPreEntry } from './seed/preEntry'
import { seedFiles } from './seed/files'

function seed() {
  return {
    ...seedSystem(),
    ...seedRelease(),
    ...seedGuide(),
    ...seedContent(),
    ...seedTheatre(),
    ...seedService(),
    ...seedMall(),
    ...seedMallAfterSale(),
    ...seedPayment(),
    ...seedMember(),
    ...seedTickets(),
    // After the tickets: it brings the seeded ticket orders.
    ...seedOrders(),
    ...seedCoupons(),
    ...seedSettingsInfo(),
    ...seedContacts(),
    ...seedMemberInfo(),
    ...seedCodes(),
    ...seedCheck(),
    ...seedCards(),
    ...seedShop(),
    ...seedAnalysis(),
    ...seedCouponCheck(),
    ...seedMallReport(),
    ...seedRestaurant(),
    ...seedPreEntry(),
    ...seedFiles(),
  }
}

export type DemoStore = ReturnType<typeof seed>

export const store: DemoStore = seed()

/** Puts the seed back, in the same object, so that every holder of `store` sees the fresh tables. */
export function resetStore(): void {
  for (const key of Object.keys(store)) delete (store as Record<string, unknown>)[key]
  Object.assign(store, seed())
}

/** What a saved state must match to be put back: each table's kind and the field names of its first row
 *  (not its values, which the seed dates from today). A build whose tables changed starts from its seed. */
export function storeShape(tables: Partial<DemoStore> = seed()): string {
  const fields = (row: unknown) => (row && typeof row === 'object' && !Array.isArray(row) ? Object.keys(row).sort().join(',') : typeof row)
  const shapeOf = (table: unknown): string => {
    if (Array.isArray(table)) return '[' + fields(table[0]) + ']'
    if (table instanceof Map) return 'Map<' + fields(table.values().next().value) + '>'
    if (table instanceof Set) return 'Set'
    return '{' + fields(table) + '}'
  }
  return Object.keys(tables)
    .sort()
    .map((key) => key + ':' + shapeOf((tables as Record<string, unknown>)[key]))
    .join(';')
}

/** Puts saved tables back, in the same object; a table the saved state lacks (one added since) is seeded. */
export function restoreStore(saved: Partial<DemoStore>): void {
  const fresh = seed()
  for (const key of Object.keys(store)) delete (store as Record<string, unknown>)[key]
  for (const key of Object.keys(fresh) as (keyof DemoStore)[]) {
    ;(store as Record<string, unknown>)[key] = saved[key] ?? fresh[key]
  }
}
