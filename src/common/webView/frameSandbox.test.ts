/*
 * Puts every address through frameSandbox and framedOrigin together, so the granted tokens and the
 * origin expected of messages cannot drift apart: the row that keeps its origin expects that
 * origin, the others the text "null".
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox, framedOrigin } from './frameSandbox'

describe('frame sandbox', () => {
  const own = location.origin

  it.each([
    ['a page of the app\'s own origin', `${own}/demo-web/dining.html?restaurantId=R7`, false, 'null'],
    ['a relative address (the app\'s origin)', 'demo-web/report.html', false, 'null'],
    ['a page of another https host', 'https://dining-room.quillmoor.example/menu?x=1', true, 'https://dining-room.quillmoor.example'],
    ['a script address', 'javascript:alert(1)', false, 'null'],
    ['a data address', 'data:text/html,<p>x</p>', false, 'null'],
  ])('%s: keeps its own origin %s', (_name, address, keeps, origin) => {
    const tokens = frameSandbox(address).split(' ')
    // arrayContaining tolerates further tokens, so allow-same-origin needs its own check.
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads']))
    expect(tokens.includes('allow-same-origin')).toBe(keeps)
    expect(framedOrigin(address)).toBe(origin)
  })
})
