// The platform's code dictionary: code name to its codes, in the order the platform lists them.
import type { CodeDictionary } from '@/common/js/types'

/**
 * Takes pairs rather than an object because JavaScript lists integer-like keys in ascending order,
 * whatever order they were written in; an array keeps the order given here.
 */
const codes = (pairs: [string, string][]) => pairs.map(([codeKey, codeValue]) => ({ codeKey, codeValue }))

export function seedSystem() {
  // A code has meaning only within its own list: '6' is 已取消 for QUERY_ORDER_STATUS but 已退订 for
  // SP_ONLINE_ORDER_STATUS. The states of the seeded ticket orders follow the first list, where
  // '1' is unpaid and '7' refunded.
  const codeDictionary: CodeDictionary = {
    QUERY_ORDER_STATUS: codes([
      ['1', '待支付'],
      ['2', '待审核'],
      ['3', '待使用'],
      ['4', '已使用'],
      ['5', '已过期'],
      ['6', '已取消'],
      ['7', '已退订'],
      ['8', '审核不通过'],
      ['9', '审核中'],
    ]),
    COUPON_TYPE: codes([
      ['0', '代金券'],
      ['1', '兑换券'],
    ]),
    PAY_FLAG: codes([
      ['0', '未支付'],
      ['1', '已支付'],
      ['2', '已退款'],
    ]),
    TICKET_CHECK_FLAG: codes([
      ['1', '未检票'],
      ['2', '已检票'],
    ]),
    SP_ORDER_LOG_TYPE: codes([
      ['1', '创建订单'],
      ['2', '支付订单'],
      ['3', '取消订单'],
      ['4', '申请退订'],
      ['5', '退订完成'],
      ['6', '核销取货'],
    ]),
    SP_ONLINE_ORDER_STATUS: codes([
      ['1', '待支付'],
      ['2', '待发货'],
      ['3', '待取货'],
      ['4', '已结束'],
      ['5', '已取消'],
      ['6', '已退订'],
      ['7', '已完成'],
    ]),
  }
  return { codeDictionary }
}
