/*
 * Checks the region column arithmetic and the address checks on plain values, with no page or
 * network. One small tree feeds the column tests, and one valid address, changed a field or two at
 * a time, feeds the check table.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, buildColumns, districtId, moveColumn, NO_REGION } from './addressForm'

/**
 * 东莞市 has an empty district list, so the third column can be empty under a real city.
 */
const tree = [
  { name: '浙江省', cityId: 330000, child: [
    { name: '杭州市', cityId: 330100, child: [{ name: '西湖区', cityId: 330106 }, { name: '上城区', cityId: 330102 }] },
    { name: '宁波市', cityId: 330200, child: [{ name: '海曙区', cityId: 330203 }] },
  ] },
  { name: '广东省', cityId: 440000, child: [{ name: '东莞市', cityId: 441900, child: [] }] },
]

describe('region picker columns', () => {
  it('are placed on the given names; an unknown name keeps the position it had', () => {
    expect(buildColumns(tree, ['浙江省', '宁波市', '海曙区'])).toEqual({ columns: [['浙江省', '广东省'], ['杭州市', '宁波市'], ['海曙区']], positions: [0, 1, 0] })
    // The placeholder names match no node, so the start [1, 0, 0] decides: 广东省, then 东莞市, then no
    // districts.
    expect(buildColumns(tree, NO_REGION, [1, 0, 0])).toEqual({ columns: [['浙江省', '广东省'], ['东莞市'], []], positions: [1, 0, 0] })
  })

  it('follow a moved column, whose later columns start again at their first entry; a missing node gives an empty column and id 0', () => {
    expect(moveColumn(tree, [0, 1, 0], 0, 1)).toEqual({ reported: [1, 0, 0], second: ['东莞市'], third: [] })
    // District 1 of 杭州市 has no counterpart in 宁波市, which has one district, so the position must
    // fall back to 0.
    expect(moveColumn(tree, [0, 0, 1], 1, 1)).toEqual({ reported: [0, 1, 0], third: ['海曙区'] })
    expect(moveColumn(tree, [0, 0, 0], 2, 1)).toEqual({ reported: [0, 0, 1] })
    expect([districtId(tree, [0, 0, 1]), districtId(tree, [1, 0, 0]), districtId(tree, [5, 0, 0])]).toEqual([330102, 0, 0])
  })
})

describe('address checks', () => {
  const ok = { realName: '林晓燕', phone: '13812345678', detail: '动物园路1号', region: ['浙江省', '杭州市', '西湖区'] }
  it.each([
    [{}, ''],
    [{ realName: '   ' }, ''],
    [{ phone: '16812345678' }, ''],
    [{ realName: '' }, '请填写收货人姓名'],
    [{ realName: '', phone: '' }, '请填写收货人姓名'],
    [{ phone: '' }, '请填写联系电话'],
    [{ phone: '12812345678' }, '请输入正确的手机号码'],
    [{ phone: '1381234567' }, '请输入正确的手机号码'],
    [{ phone: '138123456789' }, '请输入正确的手机号码'],
    [{ phone: '1381234567a' }, '请输入正确的手机号码'],
    [{ region: NO_REGION }, '请选择所在地区'],
    [{ detail: '' }, '请填写详细地址'],
  ])('%o → %s', (change, problem) => {
    // The row with name and phone both empty pins the order of the checks.
    expect(addressProblem({ ...ok, ...change })).toBe(problem)
  })
})
