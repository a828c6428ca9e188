// Seed of the member's codes, reservations, sales-person products and special topics.
export function seedCodes() {
  return {}
}
