// The activation form's checks, in the order the form runs them; the first that holds names its row.
import {
  hasNumber,
  hasType,
  isIdentityNumberBad,
  isNamed,
  isPhoneBad,
  isShortNumber,
  photoAndRegionChecks,
  type HolderRow,
  type RowCheck,
} from '@/common/card/holderRows'

export const NOBODY_TEXT = '请至少输入一位年卡激活人员信息'
export const SUBMITTED_TEXT = '您已提交，请全部人员携带有效证件至Quillmoor票务中心进行审核，审核通过后即可使用'
/** After an activation whose reply was lost: the card list shows an activated card, waiting for review. */
export const ACTIVATION_MAY_EXIST_TEXT = '网络异常，年卡可能已经激活，请在我的年卡中查看，以免重复提交'
export const MY_CARDS = '/packageCard/pages/myCard/myCard'

export function activationChecks(faceCollectFlag: unknown): RowCheck<HolderRow>[] {
  return [
    { holds: (r) => isNamed(r) && !hasType(r), text: (n) => `请选择游客${n}的证件类型` },
    { holds: (r) => isNamed(r) && !hasNumber(r), text: (n) => `请输入游客${n}的证件号码` },
    { holds: (r) => isNamed(r) && isIdentityNumberBad(r), text: (n) => `游客${n}的证件号码格式不正确` },
    { holds: (r) => isNamed(r) && isShortNumber(r), text: () => '请输入至少8位数字' },
    { holds: (r) => isNamed(r) && !r.phoneNumber, text: (n) => `请输入游客${n}的手机号码` },
    { holds: (r) => isPhoneBad(r), text: (n) => `游客${n}的手机号格式不正确` },
    { holds: (r) => !isNamed(r) && hasNumber(r), text: (n) => `请输入游客${n}的姓名` },
    ...photoAndRegionChecks(String(faceCollectFlag) === '1'),
  ]
}

/** Nobody to activate: no row has a name or a number. */
export { nobodyEntered } from '@/common/card/holderRows'
