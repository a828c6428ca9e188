// The bind page's two decorative pictures (deployment settings): a coupon and the form's background.
import { settings } from '@/settings'

export const COUPON_BIND_PICTURE = settings.couponBindPicture
export const COUPON_BIND_FORM_PICTURE = settings.couponBindFormPicture
