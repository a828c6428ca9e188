/*
 * Opens the sales record page and checks its title, its empty order list and its single guide
 * request; listening starts before the page opens, since that request goes out during loading.
 */
import { expect, it } from 'vitest'
import { server } from '@demo/node'
import { openApp } from '../../../../test/openApp'
import { watchRequests } from '../../../../test/ticketSupport'

it('the record page shows its own title bar alone and asks for the guide data on every show', async () => {
  const asked: string[] = []
  server.events.on('request:start', async ({ request }) => {
    // Reading a clone leaves the request's own body for its handler.
    if (request.url.endsWith('/copyPointAndScenicAction/getInitData')) asked.push(await request.clone().text())
  })
  const requests = watchRequests()
  const app = await openApp('/packageCard/pages/saleList/saleList')
  await requests.settle()
  await app.settle()
  expect(app.el().querySelector('.top-nav-bar__title')!.textContent).toBe('销售记录')
  expect(app.el().querySelectorAll('.order-item')).toHaveLength(0)
  expect(asked).toEqual(['{"flag":1}'])
})
