// The activation form's checks, in the order the form runs them; the first that holds names its row.
import {
  hasNumber,
  hasType,
  isEmpty,
  isIdentityNumberBad,
  isNamed,
  isPhoneBad,
  isShortNumber,
  type HolderRow,
  type RowCheck,
} from '@/common/card/holderRows'

export const NOBODY_TEXT = '请至少输入一位年卡激活人员信息'
export const SUBMITTED_TEXT = '您已提交，请全部人员携带有效证件至Quillmoor票务中心进行审核，审核通过后即可使用'

export function activationChecks(faceCollectFlag: unknown): RowCheck<HolderRow>[] {
  const named = isNamed
  const numbered = hasNumber
  return [
    { holds: (r) => named(r) && !hasType(r), text: (n) => `请选择游客${n}的证件类型` },
    { holds: (r) => named(r) && !numbered(r), text: (n) => `请输入游客${n}的证件号码` },
    { holds: (r) => named(r) && isIdentityNumberBad(r), text: (n) => `游客${n}的证件号码格式不正确` },
    { holds: (r) => named(r) && isShortNumber(r), text: () => '请输入至少8位数字' },
    { holds: (r) => named(r) && !r.phoneNumber, text: (n) => `请输入游客${n}的手机号码` },
    { holds: (r) => isPhoneBad(r), text: (n) => `游客${n}的手机号格式不正确` },
    { holds: (r) => !named(r) && numbered(r), text: (n) => `请输入游客${n}的姓名` },
    { holds: (r) => named(r) && numbered(r) && !r.facePicPath && String(faceCollectFlag) === '1', text: (n) => `请上传游客${n}的头像` },
    { holds: (r) => numbered(r) && isEmpty(r.provinceId), text: (n) => `请选择游客${n}的省份` },
    { holds: (r) => numbered(r) && isEmpty(r.cityId), text: (n) => `请选择游客${n}的城市` },
    { holds: (r) => numbered(r) && isEmpty(r.districtId), text: (n) => `请选择游客${n}的区县` },
    { holds: (r) => numbered(r) && !r.address, text: (n) => `请输入游客${n}的街镇` },
  ]
}

/** Nobody to activate: no row has a name or a number. */
export const nobodyEntered = (rows: HolderRow[]) => !rows.some((r) => isNamed(r) || hasNumber(r))
