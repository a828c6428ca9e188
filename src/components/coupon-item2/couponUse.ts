// Where "去使用" leads: the barcode picture of a cash voucher, the order form of an exchange voucher.
import { ServiceBases } from '@/common/api/serviceBases'

/** The picture of a coupon's code; the code is one path segment, so no character of it can change the address. */
export const barcodeImageUrl = (couponQrCode: string | null | undefined): string =>
  ServiceBases.URL_BASE + '/base-new/getBarcodeImg/' + encodeURIComponent(couponQrCode ?? '')

/** Staff-family vouchers open the order form in their own mode. */
export const isStaffFamilyVoucher = (couponName: string | undefined): boolean => (couponName ?? '').includes('员工家属')

/** The order form for the product an exchange voucher is good for. */
export const orderFormUrl = (couponName: string | undefined, productNo: string): string =>
  '/pages/ticket/addOrder?couponType=' + (isStaffFamilyVoucher(couponName) ? '1' : '') + '&no=' + encodeURIComponent(productNo)

/** Exchange vouchers are worth one ticket per code; everything else is shown as a code at the counter. */
export const isExchangeVoucher = (couponType: number | string | undefined): boolean => String(couponType) === '1'
