// The phone's position and the permissions that pages check before they need them. A browser gives
// WGS-84 positions; GCJ-02 (the coordinates of Chinese maps) is converted here, by a library loaded with
// the first fix asked in GCJ-02 (the home tab draws without it).
import { seam } from './seam'
import { PlatformError } from './errors'
import { showModal } from './feedback'
import type { ChosenPlace } from './places'

export type CoordinateType = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

export type PermissionState = 'granted' | 'denied' | 'prompt'

/** The phone permissions the app knows prompts for. */
export type PermissionKind = 'camera' | 'location' | 'calendar' | 'storage' | 'record' | 'contact' | 'sms' | 'state' | 'phone' | 'log'

export interface LocationFacility {
  /** One position fix; rejects with a PlatformError ("getLocation:fail auth deny" when refused). */
  getLocation(o?: { type?: CoordinateType }): Promise<Position>
  getLocationPermission(): Promise<PermissionState>
  getPermission(kind: PermissionKind): Promise<PermissionState>
  /** Opens the page of the phone's settings where the app's permissions are granted. */
  openAppSettings(): Promise<void>
  /** The map place chooser centred at a point; rejects with "chooseLocation:fail cancel" when closed without a place. */
  chooseLocation(o: { latitude: number; longitude: number }): Promise<ChosenPlace>
}

export type { ChosenPlace } from './places'

/** Converts a WGS-84 point to GCJ-02. */
export async function toGcj02(p: { latitude: number; longitude: number }): Promise<{ latitude: number; longitude: number }> {
  const { default: gcoord } = await import('gcoord')
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

// Browser permission names of the kinds a browser asks for; it asks for no other, so refuses none.
const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', location: 'geolocation', record: 'microphone' }

async function queryPermission(kind: PermissionKind): Promise<PermissionState> {
  const name = BROWSER_NAMES[kind]
  if (!name) return 'granted'
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state
  } catch {
    // A browser without the Permissions API (or this name) asks when the facility is used.
    return 'prompt'
  }
}

const browserLocation: LocationFacility = {
  getLocation({ type = 'wgs84' } = {}) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new PlatformError('getLocation', 'unsupported'))
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          const wgs = { latitude: coords.latitude, longitude: coords.longitude }
          if (type !== 'gcj02') return resolve({ ...wgs, accuracy: coords.accuracy })
          toGcj02(wgs).then(
            (p) => resolve({ ...p, accuracy: coords.accuracy }),
            () => reject(new PlatformError('getLocation', 'unavailable')),
          )
        },
        (e) => reject(new PlatformError('getLocation', e.code === e.PERMISSION_DENIED ? 'auth deny' : e.message || 'unavailable')),
        { enableHighAccuracy: true, timeout: 60000 },
      )
    })
  },
  getLocationPermission: () => queryPermission('location'),
  getPermission: queryPermission,
  async openAppSettings() {
    // A web page cannot open the browser's settings; say where the switch is.
    await showModal({ title: '提示', content: '请在浏览器的网站设置中为本站授权', showCancel: false })
  },
  chooseLocation: (o) => import('./placeChooser').then((m) => m.choosePlace(o)),
}

export const locationSeam = seam<LocationFacility>(browserLocation)

export const getLocation = (o?: { type?: CoordinateType }) => locationSeam.impl.getLocation(o)
export const getLocationPermission = () => locationSeam.impl.getLocationPermission()
export const getPermission = (kind: PermissionKind) => locationSeam.impl.getPermission(kind)
export const openAppSettings = () => locationSeam.impl.openAppSettings()

export const chooseLocation = (o: { latitude: number; longitude: number }) => locationSeam.impl.chooseLocation(o)
