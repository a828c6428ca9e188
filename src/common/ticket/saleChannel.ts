// The sale channel that the ticket, show-time and card requests name: the app on iOS or on Android.
import { getSystemInfo } from '@/platform/system'
import type { SaleChannelType } from '@/common/api/ticketOrderService'

/** 8 on iOS, 7 on Android, undefined on any other platform. */
export function saleChannelType(): SaleChannelType | undefined {
  const { platform } = getSystemInfo()
  return platform === 'ios' ? 8 : platform === 'android' ? 7 : undefined
}

/** The body with `saleChannelType` added, or left out where the platform has none. */
export function withSaleChannel<T extends object>(body: T): T & { saleChannelType?: SaleChannelType } {
  const channel = saleChannelType()
  return channel === undefined ? body : { ...body, saleChannelType: channel }
}
