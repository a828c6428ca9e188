// Seed of the settingsInfo domain.
export function seedSettingsInfo() {
  return {}
}
