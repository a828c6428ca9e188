// Where a renewal whose reply was lost sends the member: the card list, as no list shows unpaid card orders.
export const RENEWAL_LOST_REPLY_PAGE = '/packageCard/pages/myCard/myCard'
