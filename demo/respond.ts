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
