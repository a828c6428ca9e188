// What the member centre learns about each member beyond the account: avatar, profile extras, staff
// flags (in the mixed forms the platform really sends), the promotion code and the two staff sites.
import type { MemberInfo } from '@/common/api'
import type { FileRef } from '@/common/js/types'

export interface MemberExtras {
  /** Fields of the member record beyond the account (avatar, address, identity number, staff flags), and
   * the account fields the member has changed since. */
  info: Partial<MemberInfo>
  /** The member may open the animal-lineage site. */
  lineageAccess?: boolean
  /** The member may open the group-tour site. */
  groupTourAccess?: boolean
}

// A picture that needs no file server, so the demo shows a real avatar.
const avatar = (initial: string, colour: string): FileRef => ({
  filePath: `member/avatar/${initial}.svg`,
  fileAbsPath:
    'data:image/svg+xml;charset=utf-8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colour}"/>` +
        `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`,
    ),
})

export function seedMemberInfo() {
  /** By `userId`; a member without a row gets the defaults: no avatar, no flags, no staff sites. */
  const memberExtras = new Map<string, MemberExtras>([
    ['10001', { info: { memberPicUrl: avatar('L', '#F2994A'), address: '浙江省/杭州市/西湖区', certificateNo: '330106199005120027' } }],
    [
      '10002',
      {
        info: {
          address: '浙江省/杭州市/上城区',
          certificateNo: '330102198511030017',
          memMandatoryTicketInspectionAuth: '0',
          memCouponCheckAuth: true,
          memCateringRetailAuth: 1,
          memRestaurantAnalysisAuth: '1',
          memShopAnalysisAuth: true,
          memPhoneReportAuth: 1,
        },
        lineageAccess: true,
        groupTourAccess: true,
      },
    ],
    // A member who never gave a gender: the platform sends it empty.
    ['10003', { info: { gender: '' } }],
  ])
  /** Promotion codes handed out so far, by `userId`; each member keeps the first one. */
  const promotionCodes = new Map<string, string>()
  return { memberExtras, promotionCodes }
}
