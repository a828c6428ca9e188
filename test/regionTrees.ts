// A mall region tree for picker tests: two provinces of two cities of two districts each, so a city or
// district position kept from another province or city lands on a real entry instead of none.
const district = (name: string, cityId: number) => ({ name, cityId })

export const TWO_BY_TWO_REGIONS = [
  { name: '浙江省', cityId: 330000, child: [
    { name: '杭州市', cityId: 330100, child: [district('西湖区', 330106), district('上城区', 330102)] },
    { name: '宁波市', cityId: 330200, child: [district('海曙区', 330203), district('江北区', 330205)] },
  ] },
  { name: '江苏省', cityId: 320000, child: [
    { name: '南京市', cityId: 320100, child: [district('玄武区', 320102), district('秦淮区', 320104)] },
    { name: '苏州市', cityId: 320500, child: [district('姑苏区', 320508), district('吴中区', 320506)] },
  ] },
]
