// The whole order form: the dates, product and show-time part with the visitor, voucher, slot and order
// parts joined in where it calls for them.
import { createOrderForm, type OrderFormParts } from './form'
import { createOrdering } from './createOrder'
import { createProjectSlots } from './projects'
import { createVisitors } from './visitors'
import { createVouchers } from './vouchers'

export type TicketOrderForm = ReturnType<typeof createTicketOrderForm>

export function createTicketOrderForm() {
  // The parts are made once the state exists; the form calls them only after it has loaded.
  const parts: OrderFormParts = {
    loadVisitors: () => {
      void visitors.getSelectCertificateTypeList()
      void visitors.getPersonList()
    },
    loadCoupons: () => void vouchers.getCouponList(),
    loadProjectSlots: () => void slots.getProjectData(),
    useCoupon: (coupon, codes) => vouchers.useCoupon(coupon, codes),
    beforeNumChange: (next, previous) => {
      visitors.resizeSlots(next)
      vouchers.beforeNumChange(next, previous)
    },
    afterNumChange: () => vouchers.afterNumChange(),
  }
  const base = createOrderForm(parts)
  const visitors = createVisitors(base.state)
  const vouchers = createVouchers(base.state)
  const slots = createProjectSlots(base.state)
  const ordering = createOrdering(base.state, { updateData: visitors.updateData, submitProjectReservation: slots.submitProjectReservation })

  function unload() {
    ordering.unload()
    base.unload()
  }

  return { ...base, unload, visitors, vouchers, slots, ordering }
}
