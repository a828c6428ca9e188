// The order form's one set of state fields. The dates, product and show-time part fills most of them;
// the visitor, voucher and order parts add theirs beside these and read these.
import dayjs from 'dayjs'
import { reactive } from 'vue'
import { now } from '@/platform/clock'
import type { PriceCalendarDay, ProgramPlan } from '@/common/api/ticketOrderService'
import { DATE, type CalendarMark } from './dates'
import { emptyTicketInfo, type FormTicketInfo } from './product'

export interface OrderFormState {
  /** From query `no`. */
  ticketNo: string
  /** Campaign key word from the catalogue, carried to the pay page. */
  naviagtionName: string
  /** Query `couponType`: "1" applies the member's vouchers automatically. */
  in_couponType: string
  /** The calendar as received. */
  priceCalendarList: PriceCalendarDay[]
  /** The bookable days the chips are drawn from. */
  showCalendarList: PriceCalendarDay[]
  /** One mark per calendar day, for the calendar popup. */
  selectedCalendarList: CalendarMark[]
  /** First day the calendar popup offers. */
  startDate: string
  /** Last calendar day. */
  endDate: string
  /** The chosen visit date; empty until decided. */
  date: string
  /** Fen for one ticket on `date`; unset until the first date decision. */
  price: number | undefined
  /** Today's cut-off has passed; once true it stays true. */
  isExpire: boolean
  ticketInfo: FormTicketInfo
  /** A show ticket. */
  vipShow: boolean
  /** A validity-period ticket. */
  termShow: boolean
  isInRange: boolean
  currentTime: string
  planList: ProgramPlan[]
  selectedPlanId: string | number
  selectedPlanStr: string
  /** Tickets, at least 1. */
  num: number
  /** The total shown, in yuan. */
  totalAmount: number
  /** Sold without real names: only a contact phone is taken. */
  casual: boolean
  /** One visitor slot per ticket. */
  touristCountFlag: boolean
  /** The product carries project time slots. */
  showProjectReservePanel: boolean
  /** Content of the notes popup. */
  reservationNotes: string
  /** A voucher is applied (set by the voucher part); the base total is then 0. */
  isUseCoupon: boolean
}

export function createOrderFormState(): OrderFormState {
  return reactive<OrderFormState>({
    ticketNo: '',
    naviagtionName: '',
    in_couponType: '',
    priceCalendarList: [],
    showCalendarList: [],
    selectedCalendarList: [],
    startDate: dayjs(now()).format(DATE),
    endDate: '',
    date: '',
    price: undefined,
    isExpire: false,
    ticketInfo: emptyTicketInfo(),
    vipShow: false,
    termShow: false,
    isInRange: true,
    currentTime: '',
    planList: [],
    selectedPlanId: '',
    selectedPlanStr: '',
    num: 1,
    totalAmount: 0,
    casual: false,
    touristCountFlag: false,
    showProjectReservePanel: false,
    reservationNotes: '',
    isUseCoupon: false,
  })
}
