/*
 * Drives the chat page through its form, suggestions and links, and compares two views of the
 * conversation: the bubbles drawn and the records in storage. openChat returns the app with a
 * settle function, which type and tapSuggestion await so that replies have arrived before anything
 * is read. drawn and stored reduce each record to a short text, which shows where the two views
 * differ, as after a failed question. The last group checks the keyword links, first through
 * linkOf alone and then by a tap.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { getStorage, setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchFeedback } from '../../../../test/memberSupport'
import { watchRequests } from '../../../../test/ticketSupport'
import { APOLOGY, linkOf, type ChatRecord } from './chat'

async function openChat() {
  const requests = watchRequests()
  const app = await openApp('/packageCard/pages/chat/chat')
  await requests.settle()
  await app.settle()
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  return { app, settle }
}

/** The history as drawn: side and text of each bubble. */
const drawn = (app: AppDriver) =>
  [...app.el().querySelectorAll('.chat__history > .chat__row')].map((row) => {
    // Trimming makes a question of two spaces read as "me: " with nothing after it.
    if (row.classList.contains('chat__row--visitor')) return `me: ${row.textContent?.trim()}`
    const lines = [...row.querySelectorAll('.chat__suggestion')].map((s) => s.textContent)
    if (lines.length) return `suggest: ${lines.join(' | ')}`
    const link = row.querySelector('.chat__link') ? ' [点击查看]' : ''
    // A row with neither suggestions nor an answer reads "bot: undefined", so an empty bubble
    // would fail the comparison.
    return `bot: ${row.querySelector('.chat__answer')?.textContent}${link}`
  })
/**
 * Takes the first field that is set, in the order question, answer, suggestions; with nothing
 * stored the list is empty.
 */
const stored = () => ((getStorage('chatList') as ChatRecord[] | undefined) ?? []).map((r) => r.text ?? r.answer ?? r.reply?.map((q) => q.question).join(' | '))

async function type(app: AppDriver, settle: () => Promise<void>, text: string) {
  const input = app.el().querySelector<HTMLInputElement>('.chat__input')!
  input.value = text
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input.dispatchEvent(new Event('input'))
  app.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await settle()
}

const tapSuggestion = async (app: AppDriver, settle: () => Promise<void>, text: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.chat__suggestion')].find((s) => s.textContent === text)!.click()
  await settle()
}

describe('chat', () => {
  it('greets with suggestions; a typed word gets the matching questions; a chosen one its answer and link', async () => {
    const { app, settle } = await openChat()
    expect([...app.el().querySelectorAll('.chat__card .chat__suggestion')].map((s) => s.textContent)).toEqual(['园区几点开门？', '今天有什么演出？', '门票多少钱？'])
    await type(app, settle, '园区')
    expect(drawn(app)).toEqual(['me: 园区', 'suggest: 园区几点开门？ | 园区里有什么好吃的？ | 怎么到园区？ | 园区开放时间有变化吗？'])
    expect(app.el().querySelector<HTMLInputElement>('.chat__input')!.value).toBe('')
    await tapSuggestion(app, settle, '园区几点开门？')
    expect(drawn(app).slice(-2)).toEqual(['me: 园区几点开门？', 'bot: 开放时间 [点击查看]'])
    // Four records: the typed word, its suggestions, the chosen question and the answer.
    expect(stored()).toHaveLength(4)
    await app.tap('点击查看')
    expect(app.page().fullPath).toBe('/packMenu/pages/zoo?type=2')
  })

  it('no clue: the apology, then the suggestions; spaces are sent', async () => {
    const { app, settle } = await openChat()
    await type(app, settle, '  ')
    expect(drawn(app)).toEqual(['me: ', `bot: ${APOLOGY}`, 'suggest: 园区几点开门？ | 今天有什么演出？ | 门票多少钱？'])
  })

  it('an empty input toasts with the error icon and sends nothing', async () => {
    const { app, settle } = await openChat()
    const shown = watchFeedback()
    await type(app, settle, '')
    expect([shown, drawn(app)]).toEqual([['toast:请输入内容'], []])
  })

  it('an empty question list: the apology alone for type 2, no empty bubble; input cleared, history stored', async () => {
    // The set is emptied before the page opens, so the apology has no suggestions to bring with
    // it.
    store.suggestionSets[0] = []
    const { app, settle } = await openChat()
    await type(app, settle, '企鹅')
    expect([drawn(app), stored(), app.el().querySelector<HTMLInputElement>('.chat__input')!.value]).toEqual([['me: 企鹅', `bot: ${APOLOGY}`], ['企鹅', APOLOGY], ''])
  })

  it('a failed typed question stays shown, unstored, with the input kept; a chosen question then drops it', async () => {
    const { app, settle } = await openChat()
    failNext('/cellCenterAction/chat', { code: '500', message: '系统繁忙' })
    await type(app, settle, '门票')
    // The question is drawn but not stored, and its text stays in the input to be sent again.
    expect([drawn(app), stored(), app.el().querySelector<HTMLInputElement>('.chat__input')!.value]).toEqual([['me: 门票'], [], '门票'])
    await tapSuggestion(app, settle, '门票多少钱？')
    expect(drawn(app)).toEqual(['me: 门票多少钱？', 'bot: 成人票240元，儿童票160元。'])
  })

  // The first record has no role and counts as the visitor's because it carries an openid. That
  // value differs from the current TOKEN, so a side decided by comparing the two would put it on
  // the left.
  it('a returning visitor sees the conversation; records of the old shape and a renewed token stay on the right', async () => {
    setStorage('chatList', [
      { nickName: '小花', openid: 'token-before-renewal', text: '可以带宠物吗' },
      { answer: '为了动物的安全，宠物不能入园。' },
      { role: 'visitor', text: '怎么到园区？' },
      { answer: '交通指引' },
    ])
    setStorage('TOKEN', 'token-after-renewal')
    const { app } = await openChat()
    expect(drawn(app)).toEqual(['me: 可以带宠物吗', 'bot: 为了动物的安全，宠物不能入园。', 'me: 怎么到园区？', 'bot: 交通指引 [点击查看]'])
  })

  it('"换一换" replaces the greeting, or the tapped record unstored', async () => {
    const { app, settle } = await openChat()
    await app.tap('.chat__card .chat__change')
    expect([...app.el().querySelectorAll('.chat__card')][0].textContent).toContain('园区里有什么好吃的？')
    await type(app, settle, '门票')
    await app.tap('.chat__history .chat__change')
    expect(drawn(app)).toEqual(['me: 门票', 'suggest: 可以带宠物入园吗？ | 园区开放时间有变化吗？'])
    // Storage still holds the one question first suggested, although two others are now drawn in
    // its place.
    expect(stored()).toEqual(['门票', '门票多少钱？'])
  })
})

describe('keyword links', () => {
  // Only the exact keyword links: a leading space or a closing full stop is enough to miss.
  // "toString" is inherited by every plain object, so a lookup that did not ask for own keys would
  // find a function there.
  it.each([
    ['开放时间', '/packMenu/pages/zoo?type=2'],
    ['剧场演出', '/pages/play/play'],
    ['美食推荐', '/packMenu/pages/food'],
    ['动物互动', '/packMenu/pages/animal'],
    ['交通指引', '/packMenu/pages/zoo?type=1'],
    [' 开放时间', undefined],
    ['开放时间。', undefined],
    ['toString', undefined],
  ])('%j → %s', (answer, url) => {
    expect(linkOf(answer)?.url).toBe(url)
  })

  it('"剧场演出" switches to the theatre tab', async () => {
    setStorage('chatList', [{ answer: '剧场演出' }])
    const { app } = await openChat()
    await app.tap('点击查看')
    // Going to a tab leaves it alone on the stack; opened as an ordinary page it would have the
    // chat beneath it.
    expect(app.stack.pages().map((p) => p.path)).toEqual(['/pages/play/play'])
  })
})
