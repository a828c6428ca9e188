// Customer service: the frequently asked questions, the automatic chat, feedback and the notices.
import { ServiceBases } from '@/common/api/serviceBases'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'

const { baseMember, orderInformation } = ServiceBases
const CELL = baseMember + '/cellCenterAction'

export const serviceHandlers = [
  park.post(CELL + '/getFirst', () => parkOk(structuredClone(store.faq))),
  park.post(CELL + '/getCellTop', () => parkOk(structuredClone(store.suggestionSets[0] ?? []))),
  park.post(CELL + '/change', () => {
    const sets = store.suggestionSets
    const set = sets[store.suggestionTurn.next % sets.length] ?? []
    store.suggestionTurn.next++
    return parkOk(structuredClone(set))
  }),

  // A chosen question gets its answer; a typed word gets the questions that hold it, or, when none
  // does, type 2 with the first suggestions.
  park.post(CELL + '/chat', ({ body }) => {
    const question = String(body.question ?? '')
    if (!question) return parkRefuse('500', '问题不能为空')
    const clue = store.chatClues.find((c) => c.question === question)
    if (clue) return parkOk({ questionList: [], type: 1, answer: clue.answer })
    const matching = store.chatClues.filter((c) => c.question.includes(question.trim()) && question.trim())
    if (matching.length) return parkOk({ questionList: matching.map((c) => ({ question: c.question })), type: 1, answer: '' })
    return parkOk({ questionList: structuredClone(store.suggestionSets[0] ?? []), type: 2, answer: '' })
  }),

  park.post(orderInformation + '/capi/complaintAction/submitComplaint', ({ request, body }) =>
    asMember(request, (member) => {
      if (!String(body.complaintContent ?? '')) return parkRefuse('500', '反馈内容不能为空')
      store.complaints.push({ phone: member.cellphone, kind: 'advice', body })
      return parkOk(null, '提交成功')
    }),
  ),
  park.post(orderInformation + '/capi/complaintAction/addComplaint', ({ request, body }) =>
    asMember(request, (member) => {
      if (!String(body.complaintContent ?? '')) return parkRefuse('500', '问题描述不能为空')
      store.complaints.push({ phone: member.cellphone, kind: 'complaint', body })
      return parkOk(null, '提交成功，感谢您的反馈')
    }),
  ),

  park.post(orderInformation + '/noticeAction/obtainNoticeList', ({ body }) => {
    const page = Math.max(1, Number(body.page) || 1)
    const size = Math.max(1, Number(body.pagesize) || 10)
    const rows = store.notices
    return parkOk(parkPage(rows, page, size, (row) => structuredClone(row)))
  }),

  // One entry for a display position (the announcement is position 5).
  park.post(orderInformation + '/customizeContentAction/queryCustomizeContentByDisplayPosition', ({ body }) => {
    const entry = store.contentByPosition[String(body.displayPosition ?? '')]?.[0]?.customizeContentList?.[0]
    return entry ? parkOk(structuredClone(entry)) : parkRefuse('500', '暂无内容')
  }),
]
