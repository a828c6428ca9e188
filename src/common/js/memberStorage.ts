// What the launch stores for the app itself, not for a member: the code dictionary, the map layer, the
// network type seen, the mall theme and the update check's download state. Only a launch writes them, so
// forgetting a member (log-out, account cancellation, an expired login) must leave them, or the map
// shows no layer until a restart.
import { clearStorage, getStorage, setStorage } from '@/platform/storage'

export const LAUNCH_SETTINGS = ['codeObj', 'layerId', 'networkType', 'theme', 'network', 'networkChange'] as const

/** Removes every stored key but the launch's settings. */
export function clearMemberStorage(): void {
  const kept = LAUNCH_SETTINGS.map((key) => [key, getStorage(key)] as const)
  clearStorage()
  for (const [key, value] of kept) if (value !== undefined) setStorage(key, value)
}
