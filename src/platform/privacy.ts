// The host's privacy-authorisation service, for hosts (mini-program base libraries) that make an app ask
// for the member's consent before it may use personal data. A browser has no such host: it reports no
// base-library version, so nothing ever asks.
import { seam } from './seam'

export interface PrivacySetting {
  /** "getPrivacySetting:ok" when the host answered. */
  errMsg: string
  /** The host wants the member to agree before the app goes on. */
  needAuthorization: boolean
  /** The name of the app's privacy contract, as the host shows it. */
  privacyContractName: string
}

export interface PrivacyFacility {
  /** The host's base-library version ("2.32.3"), or empty text when there is no such host. */
  getBaseLibraryVersion(): string
  getPrivacySetting(): Promise<PrivacySetting>
  /** Opens the host's page of the privacy contract; rejects when the host cannot. */
  openPrivacyContract(): Promise<void>
  /** Tells the host that the member agreed. */
  agreePrivacyAuthorization(): Promise<void>
}

const browserPrivacy: PrivacyFacility = {
  getBaseLibraryVersion: () => '',
  getPrivacySetting: async () => ({ errMsg: 'getPrivacySetting:fail no host', needAuthorization: false, privacyContractName: '' }),
  openPrivacyContract: async () => {
    throw new Error('openPrivacyContract:fail no host')
  },
  agreePrivacyAuthorization: async () => undefined,
}

export const privacySeam = seam<PrivacyFacility>(browserPrivacy)

export const getBaseLibraryVersion = () => privacySeam.impl.getBaseLibraryVersion()
export const getPrivacySetting = () => privacySeam.impl.getPrivacySetting()
export const openPrivacyContract = () => privacySeam.impl.openPrivacyContract()
export const agreePrivacyAuthorization = () => privacySeam.impl.agreePrivacyAuthorization()
