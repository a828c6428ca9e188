// Seed of the mall's operations report: who may read it, today's and yesterday's figures, the trade and
// user overviews by range, the order chart's periods and the goods shipped. Mall amounts are yuan.
export interface DemoTradeFigures {
  turnover: string
  turnoverRatio: string
  proRefundAmount: string
  proRefundAmountRatio: string
}

export function seedMallReport() {
  return {
    mallReport: {
      /** Mall users (by phone) that operate the mall and may read the report. */
      operatorPhones: ['15987654321'],
      day: {
        sales: '3280.50',
        yesterdaySales: '2968.00',
        pageviews: 1523,
        yesterdayPageviews: 1377,
        orderNum: 86,
        yesterdayOrderNum: 74,
        newUserNum: 19,
        yesterdayNewUserNum: 23,
      },
      /** By range word; any two dates get the "custom" figures. */
      trade: {
        pair: { turnover: '2968.00', turnoverRatio: '3.1%', proRefundAmount: '56.00', proRefundAmountRatio: '-2.5%' },
        lately7: { turnover: '19876.40', turnoverRatio: '0', proRefundAmount: '410.00', proRefundAmountRatio: '12.0%' },
        lately30: { turnover: '80210.90', turnoverRatio: '-4.6%', proRefundAmount: '1630.00', proRefundAmountRatio: '-1.2%' },
        custom: { turnover: '5120.00', turnoverRatio: '8.8%', proRefundAmount: '98.00', proRefundAmountRatio: '-0.5%' },
      } satisfies Record<string, DemoTradeFigures>,
      users: {
        registerNum: 23,
        registerNumRatio: '-8.0%',
        activeUserNum: 412,
        activeUserNumRatio: '5.4%',
        customerPrice: '40.11',
        rechargeUserNumRatio: '1.9%',
        pageviews: 1377,
        orderUserNum: 96,
        orderPayUserNum: 74,
      },
      goods: [
        { proName: '熊猫玩偶（大号）', salesNum: 32, salesAmount: '4128.00' },
        { proName: 'Quillmoor帆布袋', salesNum: 57, salesAmount: '1653.00' },
        { proName: '动物明信片套装', salesNum: 41, salesAmount: '779.00' },
        { proName: '园区冰箱贴', salesNum: 66, salesAmount: '990.00' },
      ],
    },
  }
}
