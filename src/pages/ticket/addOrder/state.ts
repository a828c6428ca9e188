// The order form's one set of state fields. The dates, product and show-time part fills most of them;
// the visitor, voucher and order parts add theirs beside these and read these.
import dayjs from 'dayjs'
import { reactive } from 'vue'
import { now } from '@/platform/clock'
import type { PriceCalendarDay, ProgramPlan } from '@/common/api/ticketOrderService'
import type { MemberCoupon } from '@/common/api'
import { emptyContact, type CertificateOption, type FrequentContact } from '@/common/contacts/frequentContact'
import type { ChoiceMap, PanelProject } from '@/components/reserve-slot-panel/reserveSlots'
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

  /** Certificate types the product accepts, for the select controls. */
  certificateTypeList: CertificateOption[]
  /** The member's saved visitors the product accepts (copies), chosen ones first. */
  personList: FrequentContact[]
  /** Ids of the chosen visitors, in the order of choosing. */
  selectedPersonId: (string | number)[]
  /** The visitor being edited: the popup form, an in-place field, or the contact form and phone. */
  personInfo: FrequentContact
  /** A copy of the visitor whose field last got the focus. */
  personInfoBackups: FrequentContact | undefined
  /** One visitor slot per ticket, when one visitor is needed per ticket. */
  touristCountPersonList: FrequentContact[]
  /** The visitor popup is open. */
  showPersonPopup: boolean
  /** The visitor popup shows its edit form rather than the list. */
  isEditPerson: boolean
  /** The delete confirmation is open, for the visitor `delId`. */
  showDel: boolean
  delId: string | number
  /** False while an in-place visitor edit failed and is pending. */
  isSuccess: boolean
  /** The vouchers loaded for automatic choice. */
  couponList: MemberCoupon[]
  /** Codes of the chosen vouchers. */
  couponQrCode: string[]
  /** The deduction shown, in yuan. */
  couponPrice: number
  couponType: string | number
  couponData: Partial<MemberCoupon> | undefined

  /** The project time slots of `date`, as loaded. */
  projectList: PanelProject[]
  /** Project id to the id of its chosen slot. */
  selectedReserveTimeMap: ChoiceMap
  /** The buy button's tap guard. */
  payDisabled: boolean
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

    certificateTypeList: [],
    personList: [],
    selectedPersonId: [],
    personInfo: emptyContact(),
    personInfoBackups: undefined,
    touristCountPersonList: [emptyContact()],
    showPersonPopup: false,
    isEditPerson: false,
    showDel: false,
    delId: '',
    isSuccess: true,
    couponList: [],
    couponQrCode: [],
    couponPrice: 0,
    couponType: '',
    couponData: undefined,

    projectList: [],
    selectedReserveTimeMap: {},
    payDisabled: false,
  })
}
