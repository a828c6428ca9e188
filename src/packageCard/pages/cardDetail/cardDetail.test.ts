/*
 * Opens the card detail page in a running app and reads back what it draws: the card's face, the
 * pictures of its design and its holders. openDetail signs in, starts recording the lookup's
 * request bodies, sets a fixed reply if given one, and only then goes to the page by way of home.
 * src and holders turn the drawn elements into plain values, while holder and oneCard build
 * replies in which one field varies. Tests that pass no reply depend on seeded cards such as S102.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import type { Cardholder } from '@/common/api/cardService'
import { settings } from '@/settings'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { signIn, watchRequests } from '../../../../test/ticketSupport'

const BY_ID = ServiceBases.orderCustomer + '/capi/scenicCardAction/findCusCardById'

/** Opens the detail as the card list does, with the lookup answered by `reply` (or the stand-in). */
async function openDetail(query: string, reply?: object) {
  signIn('15987654321')
  const asked: unknown[] = []
  // Reads a clone because a request body can be read only once, and the handler that answers still
  // needs the original.
  const record = async ({ request }: { request: Request }) => {
    if (request.url === BY_ID) asked.push(await request.clone().json())
  }
  server.events.on('request:start', record)
  // The server is shared by the tests here, so the listener goes when its test ends rather than
  // record later lookups too.
  onTestFinished(() => void server.events.removeListener('request:start', record))
  // A handler added this way is tried before the existing ones, so it wins for this address.
  if (reply) server.use(http.post(BY_ID, () => HttpResponse.json(reply)))
  const requests = watchRequests()
  const app = await openApp('/pages/home/home')
  await app.stack.open('/packageCard/pages/cardDetail/cardDetail' + query)
  await requests.settle()
  await app.settle()
  return { app, asked }
}

/**
 * Null stands both for an element that is not drawn and for one without a src.
 */
const src = (app: AppDriver, selector: string) => app.el().querySelector(selector)?.getAttribute('src') ?? null
const holders = (app: AppDriver) =>
  [...app.el().querySelectorAll('.card-detail__holder')].map((el) => ({
    photo: el.querySelector('.card-detail__photo img')?.getAttribute('src') ?? null,
    bold: el.querySelector('.card-detail__lines')!.classList.contains('is-bold'),
    lines: [...el.querySelectorAll('.card-detail__line')].map((l) => l.textContent),
  }))

const holder = (fields: Cardholder): Cardholder => ({ certificateName: '张三', certificateTypeName: '身份证', certificateTypeId: 1, phoneNumber: '13900001111', ...fields })
/**
 * An undefined list is dropped when the reply becomes JSON, so the card then arrives with no
 * holder field at all.
 */
const oneCard = (list: Cardholder[] | undefined) => ({ code: '200', data: [{ saleCardId: 'X', scenicCardName: '测试卡', validEndDate: '2026-12-31 23:59:59', cardNo: 'NK9', cardCertificateResultList: list }] })

describe('card detail', () => {
  it('looks the card up once and shows its face and holders, photo or bold text', async () => {
    const { app, asked } = await openDetail('?saleCardId=S102&bgIndex=2')
    // Comparing the whole array checks the number of lookups as well as the body.
    expect(asked).toEqual([{ saleCardId: 'S102' }])
    expect(app.el().querySelector('.card-detail__face')!.textContent).toBe('双人年卡有效期至:2026-12-31 23:59:59卡号:NK0000000102')
    const [wang, zhao] = holders(app)
    expect(wang.photo).toBe(settings.fileServer + '/group1/M00/faces/%E7%8E%8B%E5%BB%BA%E5%9B%BD.jpg')
    expect([wang.bold, zhao.photo, zhao.bold]).toEqual([false, null, true])
    // The seeded type-7 number carries its time suffix, which is not shown.
    expect(zhao.lines).toEqual(['姓名：赵敏', '证件类型：其他证件', '证件号：QM8826101530', '手机号码：13700002222'])
  })

  it.each([
    ['?saleCardId=X&bgIndex=2', settings.cardPictures.detailBackground2, '/static/images/year2.png'],
    ['?saleCardId=X', settings.cardPictures.detailBackground1, '/static/images/year.png'],
    ['?saleCardId=X&bgIndex=4', settings.cardPictures.detailBackground1, '/static/images/year.png'],
    ['?saleCardId=X&bgIndex=0', settings.cardPictures.detailBackground1, '/static/images/year.png'],
  ])('%s shows background and icon of its design, the first one outside 1-3', async (query, background, icon) => {
    const { app } = await openDetail(query, oneCard([]))
    expect([src(app, '.card-detail__background'), src(app, '.card-detail__icon')]).toEqual([background, icon])
  })

  // A type-7 number loses its last 6 characters: 14 - 6 leaves 8, and 6 - 6 leaves none. The type
  // id counts as 7 whether it comes as a number or as a string.
  it.each([
    ['a type-7 number of 14 characters: its first 8', 7, 'AB123456' + '101530', 'AB123456'],
    ['a type-7 number of 6 characters: nothing', '7', '101530', ''],
    ['a type-1 number whole', 1, '330106198511030031', '330106198511030031'],
  ])('shows %s', async (_, typeId, no, shown) => {
    const { app } = await openDetail('?saleCardId=X&bgIndex=1', oneCard([holder({ certificateTypeId: typeId, certificateNo: no })]))
    // Index 2 is the certificate number, after the name and the certificate type.
    expect(holders(app)[0].lines[2]).toBe('证件号：' + shown)
  })

  it.each([
    ['no holders', oneCard(undefined)],
    ['an empty list', { code: '200', data: [] }],
  ])('with %s shows the heading and nothing under it', async (_, reply) => {
    const { app } = await openDetail('?saleCardId=X&bgIndex=1', reply)
    expect(app.el().querySelector('.card-detail__heading')!.textContent).toBe('持卡人信息')
    expect(holders(app)).toEqual([])
  })

  // The labels stay with nothing after them, so a missing value must not be drawn as "undefined".
  it('leaves the face empty for a card not found', async () => {
    const { app } = await openDetail('?saleCardId=S106&bgIndex=1')
    expect(app.el().querySelector('.card-detail__face')!.textContent).toBe('有效期至:卡号:')
  })
})
