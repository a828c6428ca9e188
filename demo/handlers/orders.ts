// Stand-in endpoints of ticket orders after their creation: lists, detail, cancel, online payment, refund.
export const ordersHandlers = []
