// Seed of the tickets domain.
export function seedTickets() {
  return {}
}
