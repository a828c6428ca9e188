/*
 * Checks the form's pure functions without opening a page: building the region tree and looking up
 * codes and names in it, then what a save refuses and sends. A small hand-written table keeps the
 * expected trees readable, and one case repeats the look-up on the shipped table.
 */
import { describe, expect, it } from 'vitest'
import { regionTableOf } from '@/common/data/regionTable'
import { regionTable } from '@/common/data/regions'
import { addressOf, birthdayOf, districtCodeOf, regionPath, regionTree, saveBody, saveProblem, emptyAccountForm } from './personalData'

/**
 * Every key is a parent code and its entry maps child codes to names, starting from the root "86".
 * Code 330200 has no entry of its own, so its node gets no `children`.
 */
const table = {
  '86': { '330000': '浙江省', '110000': '北京市' },
  '110000': { '110100': '北京市' },
  '110100': { '110105': '朝阳区', '110101': '东城区' },
  '330000': { '330200': '宁波市', '330100': '杭州市' },
  '330100': { '330106': '西湖区' },
}

describe('region tree', () => {
  it('puts provinces on top, each level in ascending code order, children only where the table has an entry', () => {
    expect(regionTree(table)).toEqual([
      {
        value: '110000',
        text: '北京市',
        children: [{ value: '110100', text: '北京市', children: [{ value: '110101', text: '东城区' }, { value: '110105', text: '朝阳区' }] }],
      },
      {
        value: '330000',
        text: '浙江省',
        children: [{ value: '330100', text: '杭州市', children: [{ value: '330106', text: '西湖区' }] }, { value: '330200', text: '宁波市' }],
      },
    ])
  })

  // All three names must match along one branch. "浙江省/北京市/朝阳区" fails at the second level although
  // both later names exist under another province, and 宁波市 has no districts here to search.
  it.each([
    ['浙江省/杭州市/西湖区', '330106'],
    ['北京市/北京市/朝阳区', '110105'],
    ['浙江省/宁波市/海曙区', ''],
    ['浙江省/北京市/朝阳区', ''],
    ['', ''],
    [undefined, ''],
  ])('the district of %j is %j', (address, code) => {
    expect(districtCodeOf(regionTree(table), address)).toBe(code)
  })

  it('the path down to a code, and the names a picked path leaves', () => {
    const tree = regionTree(table)
    const path = regionPath(tree, '330106')
    expect(path.map((n) => n.text)).toEqual(['浙江省', '杭州市', '西湖区'])
    // Two picked levels still give three names, the last one empty, hence the closing "/". An
    // unknown code gives an empty path.
    expect([addressOf(path), addressOf(path.slice(0, 2)), regionPath(tree, '999999')]).toEqual(['浙江省/杭州市/西湖区', '浙江省/杭州市/', []])
  })

  it('the shipped table holds the six-digit codes under the root "86"', () => {
    const list = { province_list: { '330000': '浙江省' }, city_list: { '330100': '杭州市' }, county_list: { '330106': '西湖区', '330102': '上城区' } }
    // Each code is filed under its parent's code: 330106 goes under 330100, and that under 330000.
    expect(regionTableOf(list)).toEqual({ '86': { '330000': '浙江省' }, '330000': { '330100': '杭州市' }, '330100': { '330106': '西湖区', '330102': '上城区' } })
    expect(Object.keys(regionTable['86'])).toHaveLength(34)
    expect(districtCodeOf(regionTree(regionTable), '浙江省/杭州市/西湖区')).toBe('330106')
  })
})

describe('saving', () => {
  it.each([
    ['', '', '请填写手机号！'],
    ['', '330106199005120027', '请填写手机号！'],
    ['13812345678', '', '请填写身份证！'],
    ['13812345678', '330106199005120027', ''],
  ])('phone %j and identity number %j: %j', (cellphone, certificateNo, problem) => {
    expect(saveProblem({ cellphone, certificateNo })).toBe(problem)
  })

  // In the first row the form says "女" but the member's code is empty, so nothing is sent: the
  // code decides whether a gender goes, the form's text decides which.
  it.each([
    ['a member with no gender', '', undefined],
    ['"男"', '1', 1],
    ['"女"', '2', 2],
  ])('gender of %s', (_, genderType, sent) => {
    const form = { ...emptyAccountForm(), gender: genderType === '1' ? '男' : '女' }
    expect(saveBody(form, genderType).gender).toBe(sent)
  })

  it('writes a picked day with two-digit month and day', () => {
    expect(birthdayOf(['2024', '1', '8'])).toBe('2024-01-08')
  })
})
