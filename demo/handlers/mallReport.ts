// Stand-in of the mall's operations report: each call answers only a mall login of an operator (403
// otherwise). Chart periods give the previous period's figures with their keys in another order, as the
// report service does.
import dayjs from 'dayjs'
import { mall } from '../endpoint'
import { mallBase, mallFront } from '../mallBase'
import { text } from '../fields'
import { mallOk, mallRefuse } from '../respond'
import { store } from '../store'

function isOperator(request: Request): boolean {
  const token = request.headers.get('Authori-zation')
  const uid = token ? store.mallTokens.get(token) : undefined
  const user = uid === undefined ? undefined : store.mallUsers.find((u) => u.uid === uid)
  return !!user && store.mallReport.operatorPhones.includes(user.phone)
}

const forOperators = (path: string, answer: (query: Record<string, unknown>) => Response) =>
  mall.get(mallFront('report/' + path), ({ request, body }) => (isOperator(request) ? answer(body) : mallRefuse(403, '没有相关权限')))

const RANGE = /^\d{4}-\d{2}-\d{2},\d{4}-\d{2}-\d{2}$/

function tradeOf(limit: string) {
  const trade = store.mallReport.trade
  if (limit === 'lately7' || limit === 'lately30') return trade[limit]
  const yesterdayPair = [dayjs().subtract(2, 'day'), dayjs().subtract(1, 'day')].map((d) => d.format('YYYY-MM-DD')).join(',')
  if (limit === yesterdayPair) return trade.pair
  return RANGE.test(limit) ? trade.custom : undefined
}

const validLimit = (limit: string) => ['yesterday', 'lately7', 'lately30'].includes(limit) || RANGE.test(limit)

/** A period's figures by label: amounts in yuan with cents, counts whole. */
function period(labels: string[], seed: number) {
  const price: Record<string, string> = {}
  const quality: Record<string, number> = {}
  labels.forEach((label, i) => {
    const n = (i * 7 + seed * 3) % 13
    quality[label] = n
    price[label] = (n * 38.5 + seed).toFixed(2)
  })
  return { price, quality }
}

/** The same record with its keys in reverse order. */
const reversed = <T>(record: Record<string, T>) => Object.fromEntries(Object.entries(record).reverse())

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const MONTH = Array.from({ length: 30 }, (_, i) => `${i + 1}日`)
const YEAR = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

function withPrevious(labels: string[]) {
  const now = period(labels, 1)
  const before = period(labels, 2)
  return { ...now, prePrice: reversed(before.price), preQuality: reversed(before.quality) }
}

export const mallReportHandlers = [
  forOperators('statistics', () => mallOk({ ...store.mallReport.day })),
  forOperators('overview', (q) => {
    const figures = tradeOf(text(q.dateLimit))
    return figures ? mallOk({ ...figures }) : mallRefuse(400, '参数校验失败')
  }),
  forOperators('users', (q) => (validLimit(text(q.dateLimit)) ? mallOk({ ...store.mallReport.users }) : mallRefuse(400, '参数校验失败'))),
  forOperators('order/days30', () => {
    const days = Array.from({ length: 30 }, (_, i) => dayjs().subtract(30 - i, 'day').format('MM-DD'))
    return mallOk(period(days, 3))
  }),
  forOperators('order/week', () => mallOk(withPrevious(WEEK))),
  forOperators('order/month', () => mallOk(withPrevious(MONTH))),
  forOperators('order/year', () => mallOk(withPrevious(YEAR))),
  forOperators('goods/delivery', (q) => (validLimit(text(q.dateLimit)) ? mallOk(store.mallReport.goods.map((g) => ({ ...g }))) : mallRefuse(400, '参数校验失败'))),
  // The operating data is an admin call: without an admin login the service refuses it.
  mall.get(mallBase + '/api/admin/statistics/home/operating/data', () => mallRefuse(403, '没有相关权限')),
]
