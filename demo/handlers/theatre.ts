// The information service's theatres and the members' show reminders.
import { ServiceBases } from '@/common/api/serviceBases'
import type { TheatreInfo } from '@/common/api/theatreService'
import { asMember, memberOf } from '../auth'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

const { orderInformation, api } = ServiceBases
const ACTION = orderInformation + '/webTheaterInfoAction'

/** A theatre with the calling member's reminders. */
function withReminders(theatre: TheatreInfo, phone: string | undefined): TheatreInfo {
  // Reminders are kept by phone, then by theatre id as text. A caller without a login has no phone
  // and gets an empty list.
  const times = (phone && store.theatreReminders.get(phone)?.get(String(theatre.theaterId))) || []
  // The copy keeps one member's reminders out of the stored theatre, which all callers share.
  return { ...structuredClone(theatre), theaterNotifice: times.map((theatreStartTime) => ({ theatreStartTime })) }
}

export const theatreHandlers = [
  park.post(ACTION + '/queryTheaterInfoList', ({ request }) =>
    parkOk(store.theatres.map((t) => withReminders(t, memberOf(request)?.cellphone))),
  ),

  park.post(ACTION + '/queryTheaterInfoById', ({ request, body }) => {
    // Ids are compared as text, so 3 and "3" find the same theatre.
    const theatre = store.theatres.find((t) => String(t.theaterId) === String(body.theaterId ?? ''))
    return theatre ? parkOk(withReminders(theatre, memberOf(request)?.cellphone)) : parkRefuse('500', '剧场不存在')
  }),

  // The chosen start times replace the member's reminders of the theatre; "" removes them all.
  park.post(orderInformation + api + '/webTheaterInfoAction/addTheaterNotifice', ({ request, body }) =>
    asMember(request, (member) => {
      const theatre = store.theatres.find((t) => String(t.theaterId) === String(body.theaterId ?? ''))
      if (!theatre) return parkRefuse('500', '剧场不存在')
      // Splitting "" gives one empty entry. The filter drops it, so "" counts as no times, while
      // "10:00,14:00" gives two.
      const times = String(body.theatreStartTimes ?? '').split(',').filter(Boolean)
      // A member's first reminder starts a new map, which must be put into the store before it is
      // filled or it would be lost.
      const mine = store.theatreReminders.get(member.cellphone) ?? new Map<string, string[]>()
      store.theatreReminders.set(member.cellphone, mine)
      // An empty choice deletes the entry instead of keeping an empty list.
      if (times.length) mine.set(String(theatre.theaterId), times)
      else mine.delete(String(theatre.theaterId))
      return parkOk(null, times.length ? '订阅成功' : '已取消订阅')
    }),
  ),
]
