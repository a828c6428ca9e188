// Seed of customer service: the frequently asked questions, the chat's clues and suggestion sets, the
// feedback received, and the park's notices.
import type { FaqEntry, SuggestedQuestion } from '@/common/api'
import type { NoticeMessage } from '@/common/api/memberService'

export interface ChatClue {
  question: string
  /**
   * Either a plain answer or a bare keyword such as 开放时间. The text must match a keyword exactly to
   * equal it: ' 开放时间', with its leading space, is a different string and so belongs with the plain
   * answers.
   */
  answer: string
}

const q = (question: string): SuggestedQuestion => ({ question })

/**
 * Every array and object is built inside the call, so a second seed starts fresh and shares none
 * of the complaints or the turn changed in the first.
 */
export function seedService() {
  const faq: { service: FaqEntry[]; ticket: FaqEntry[]; play: FaqEntry[] } = {
    service: [
      { question: '园区有寄存服务吗？', answer: '正门游客中心提供免费寄存。' },
      { question: '可以租借婴儿车吗？', answer: '游客中心可租借婴儿车和轮椅。' },
    ],
    ticket: [{ question: '门票可以退吗？', answer: '未使用的门票可在订单中申请退款。' }],
    play: [
      { question: '园区开放时间？', answer: '每日08:30—17:30。' },
      { question: '可以自驾入园吗？', answer: '车行区可自驾，请全程关闭车窗。' },
    ],
  }
  // Five answers are keywords the chat links to a page; the rest are plain answers.
  const chatClues: ChatClue[] = [
    { question: '园区几点开门？', answer: '开放时间' },
    { question: '今天有什么演出？', answer: '剧场演出' },
    { question: '园区里有什么好吃的？', answer: '美食推荐' },
    { question: '可以和动物互动吗？', answer: '动物互动' },
    { question: '怎么到园区？', answer: '交通指引' },
    { question: '园区开放时间有变化吗？', answer: ' 开放时间' },
    { question: '门票多少钱？', answer: '成人票240元，儿童票160元。' },
    { question: '可以带宠物入园吗？', answer: '为了动物的安全，宠物不能入园。' },
  ]
  /** What "换一换" offers, in turn. */
  const suggestionSets: SuggestedQuestion[][] = [
    [q('园区几点开门？'), q('今天有什么演出？'), q('门票多少钱？')],
    [q('园区里有什么好吃的？'), q('可以和动物互动吗？'), q('怎么到园区？')],
    [q('可以带宠物入园吗？'), q('园区开放时间有变化吗？')],
  ]
  // An object rather than a bare number: callers that take it from the returned seed share the
  // same counter, whereas a number would be copied and its advance lost to the others.
  const suggestionTurn = { next: 1 }
  const complaints: { phone: string; kind: 'advice' | 'complaint'; body: Record<string, unknown> }[] = []
  const notices: NoticeMessage[] = Array.from({ length: 23 }, (_, i) => {
    const n = i + 1
    const name = n === 1 ? '停车场收费调整 & 新增车位' : n === 2 ? '雨天还开放吗？请看这里' : `园区通知第${n}号`
    // Days run backwards, so the list is newest first: i = 0 gives 28 and i = 22 gives 6, padded
    // to "06". The remainder keeps the day within 1 to 28 but would start again at 28 from the
    // 29th notice on, breaking that order.
    const day = String(28 - (i % 28)).padStart(2, '0')
    return {
      name,
      des: `${name}：详细内容请查看全文。`,
      date: `2026-12-${day}`,
      noticeTitle: name,
      createdDate: `2026-12-${day} 09:00:00`,
      describeStr: `${name}。<b>此处为纯文本</b>，请游客知悉。`,
    }
  })
  return { faq, chatClues, suggestionSets, suggestionTurn, complaints, notices }
}
