// Seed of the contacts domain.
export function seedContacts() {
  return {}
}
