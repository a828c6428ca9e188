// Replies as the two real servers write them. Both refuse a request inside the envelope, with HTTP 200.
import { HttpResponse } from 'msw'

/** Park platform success: the code is the text "200". */
export function parkOk<T>(data: T, message = '操作成功') {
  return HttpResponse.json({ code: '200', message, data })
}

/** Park platform refusal: a code other than "200" and a message for the user. */
export function parkRefuse(code: string, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

/** Mall service success: the code is the number 200. */
export function mallOk<T>(data: T, message = '操作成功') {
  return HttpResponse.json({ code: 200, message, data })
}

/** Mall service refusal: a numeric code other than 200 and a message. */
export function mallRefuse(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

/** One page of `rows` in the park platform's paged shape; `view` draws each row of the page. */
export function parkPage<Row, Shown = Row>(rows: Row[], page: number, size: number, view: (row: Row) => Shown = (row) => row as unknown as Shown) {
  return {
    dataList: rows.slice((page - 1) * size, page * size).map((row) => view(row)),
    pageCount: Math.ceil(rows.length / size),
    recordCount: rows.length,
  }
}

const whole = (v: unknown, fallback: number) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : fallback)

/** One page of `rows` as the mall service cuts it: the query's `page` and `limit`, each a whole number above 0 or its default. */
export function mallPage<T>(rows: T[], query: Record<string, unknown>, defaultLimit = 20): T[] {
  const page = whole(query.page, 1)
  const limit = whole(query.limit, defaultLimit)
  return rows.slice((page - 1) * limit, page * limit)
}
