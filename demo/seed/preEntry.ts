// Seed of the counter pre-entries: the park's server properties (whether face photos are collected) and
// the visitors entered ahead of a counter sale, each batch under its sequence number.
import type { Cardholder } from '@/common/api/cardService'

export interface DemoPreEntry {
  /** The number the visitor gives the sales clerk. */
  sequence: string
  /** The member who entered them. */
  userId: string
  createdAt: string
  /** The rows as sent, blank ones included. */
  cardholderParamList: Cardholder[]
}

export function seedPreEntry() {
  return {
    /** Server properties by key; "card.face.collect.flag" "1" asks a face photo of each visitor, "2" none. */
    serverProperties: { 'card.face.collect.flag': '1' } as Record<string, string>,
    preEntries: [] as DemoPreEntry[],
    preEntrySerial: { last: 3000 },
  }
}
