// The theatre tab's reminder panel: the member ticks the day's show times to be reminded of. The page
// holds it without a control that opens it.
import { ref } from 'vue'
import { addTheaterNotifice } from '@/common/api/theatreService'
import { isOk } from '@/common/js/config'
import { infoTip, modal } from '@/common/js/toast'
import type { ShownTheatre, TimeChoice } from '@/common/theatre/theatre'

/**
 * A Set keeps insertion order, so the first occurrence of each time decides its place.
 */
const unique = (list: string[]) => [...new Set(list)]

/**
 * Holds the panel's state for one page; reload is called after the server accepts a change, so the
 * page can fetch its list again.
 */
export function useReminders(reload: () => void) {
  const show = ref(false)
  const theaterId = ref<ShownTheatre['theaterId']>()
  const reminders = ref<{ theatreStartTime?: string }[]>([])
  const times = ref<TimeChoice[]>([])
  const theatreStartTimes = ref<string[]>([])

  // Replaces the venue's reminders with the comma-separated times; an empty text removes them. The
  // panel closes only on an accepted reply, and the promise never rejects.
  function send(startTimes: string) {
    return addTheaterNotifice({ theaterId: theaterId.value!, theatreStartTimes: startTimes })
      .then((res) => {
        if (!isOk(res.code)) return
        show.value = false
        infoTip(res.message ?? '', 2000)
        reload()
      })
      .catch(() => undefined)
  }

  async function getaddNotifice(theatre: ShownTheatre) {
    theaterId.value = theatre.theaterId
    reminders.value = Array.isArray(theatre.theaterNotifice) ? theatre.theaterNotifice : []
    // Ticks the caller's own TimeChoice objects, which the panel then shows, so the marks outlive
    // the panel.
    for (const r of reminders.value) for (const t of theatre.timeList) if (t.time === r.theatreStartTime) t.status = true
    theatreStartTimes.value = [...theatreStartTimes.value, ...unique(theatre.timeList.filter((t) => t.status).map((t) => t.time))]
    times.value = theatre.timeList
    // One time with one reminder leaves only cancelling, so a question replaces the panel.
    if (reminders.value.length === 1 && theatre.timeList.length === 1) {
      const answer = await modal({ title: '提示', content: '是否确定取消提醒订阅？', isCancel: true })
      if (answer.confirm) await send('')
      return
    }
    show.value = true
  }

  function toggle(t: TimeChoice) {
    // Removes every copy of the time, so a time entered twice goes with one untick.
    if (t.status) theatreStartTimes.value = theatreStartTimes.value.filter((s) => s !== t.time)
    else theatreStartTimes.value = [...theatreStartTimes.value, t.time]
    t.status = !t.status
  }

  const cancel = () => void (show.value = false)

  /** "确定": sends the chosen times once each, or only closes when there is nothing to send. */
  function getTheater() {
    // Old reminders with everything unticked still go on to send, whose empty text clears them.
    if (!reminders.value.length && !theatreStartTimes.value.length) {
      show.value = false
      return Promise.resolve()
    }
    return send(unique(theatreStartTimes.value).join(','))
  }

  return { show, times, theatreStartTimes, getaddNotifice, toggle, cancel, getTheater }
}
