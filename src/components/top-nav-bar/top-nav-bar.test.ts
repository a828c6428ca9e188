/*
 * Mounts the title bar over a real page stack kept in memory and checks its icon, where a tap
 * leads and the heights it takes. Pages are opened first, then the bar is created, since it counts
 * the open pages at that moment. The tests play the part of the page host by reporting pages as
 * mounted after navigation. Stored ticketNum changes the target of the tap, but not the icon.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { GLOBAL } from '@/common/js/config'
import { startNavigation, type PageStack } from '@/platform/navigation'
import { memoryHistory } from '@/platform/navigation/history'
import { setStorage } from '@/platform/storage'
import TopNavBar from './top-nav-bar.vue'

enableAutoUnmount(afterEach)

/**
 * The loader returns this empty component for every path, so only the paths on the stack matter.
 */
const Blank = defineComponent({ render: () => h('div') })

// The framework's page host reports each page in the document; there is none here.
const mountAll = (stack: PageStack) => stack.pages().forEach((p) => p.mounted())

async function openOn(stack: PageStack, path: string) {
  // The promise is kept and awaited last; awaiting it here would hold up the mounted report made
  // below.
  const opened = stack.open(path)
  await flushPromises()
  mountAll(stack)
  await opened
}

/** A page stack holding the given pages, bottom first (the first is opened as a deep link). */
async function pagesOpen(...paths: string[]): Promise<PageStack> {
  // The first path is where the in-memory history starts, so boot opens it with no page beneath.
  const stack = startNavigation({ history: memoryHistory(paths[0]), loader: async () => Blank })
  const started = stack.boot()
  await flushPromises()
  mountAll(stack)
  await started
  // Opened one after another, so the stack order follows the argument order.
  for (const path of paths.slice(1)) await openOn(stack, path)
  return stack
}

const bar = (props: Record<string, unknown> = {}) => mount(TopNavBar, { props: { title: '销售记录', ...props } })
const iconOf = (w: ReturnType<typeof bar>) => w.find('.top-nav-bar__icon[role="button"]')

async function tapBack(w: ReturnType<typeof bar>, stack: PageStack) {
  // Taken before the tap and asked for again at the end, so navigation started in between is
  // waited for too.
  const done = stack.settled()
  await iconOf(w).trigger('click')
  await flushPromises()
  mountAll(stack)
  await done
  await stack.settled()
}

describe('top-nav-bar', () => {
  it.each([
    ['with a page below, goes back one page', ['/pages/home/home', '/packageCard/pages/saleList/saleList'], undefined, 'back', ['/pages/home/home']],
    ['on the only page, relaunches the home tab', ['/packageCard/pages/saleList/saleList'], undefined, 'home-filled', ['/pages/home/home']],
    [
      'after a payment result, switches to the member centre',
      ['/pages/home/home', '/packageCard/pages/myOrders/myOrders'],
      '1',
      'back',
      ['/pages/personal/index/index'],
    ],
    ['on the only page after a payment result, switches to the member centre', ['/packageCard/pages/myOrders/myOrders'], '1', 'home-filled', ['/pages/personal/index/index']],
  ])('%s', async (_, paths, ticketNum, icon, after) => {
    const stack = await pagesOpen(...paths)
    // Stored before the bar is mounted; cases without a value leave the key unset.
    if (ticketNum !== undefined) setStorage('ticketNum', ticketNum)
    const w = bar()
    expect(iconOf(w).attributes('data-icon')).toBe(icon)
    await tapBack(w, stack)
    expect(stack.pages().map((p) => p.path)).toEqual(after)
  })

  it('counts the open pages once, when it is created', async () => {
    const stack = await pagesOpen('/packageCard/pages/saleList/saleList')
    const w = bar()
    await openOn(stack, '/packageCard/pages/myOrders/myOrders')
    // One page was open when the bar was created, so the home icon stays although there are now
    // two. The tap follows that count as well: going back would have left saleList, but the stack
    // ends with the home page alone.
    expect(iconOf(w).attributes('data-icon')).toBe('home-filled')
    await tapBack(w, stack)
    expect(stack.pages().map((p) => p.path)).toEqual(['/pages/home/home'])
  })

  it('shows the title alone, centred, without the icon', async () => {
    // Two pages are open, so the missing icon is due to iconshow and not to the stack.
    await pagesOpen('/pages/home/home', '/packageCard/pages/saleList/saleList')
    const w = bar({ iconshow: false })
    expect(w.find('.top-nav-bar__row').text()).toBe('销售记录')
    expect(w.findAll('.top-nav-bar__icon')).toHaveLength(0)
  })

  it('takes its heights from the title-bar metrics', async () => {
    await pagesOpen('/pages/home/home')
    // GLOBAL is shared by the tests; the old heights are put back in finally, even when an
    // expectation fails.
    const saved = { statusBarHeight: GLOBAL.statusBarHeight, navHeight: GLOBAL.navHeight }
    Object.assign(GLOBAL, { statusBarHeight: 27, navHeight: 32 })
    try {
      const w = bar()
      expect(w.find('.top-nav-bar__status').attributes('style')).toContain('height: 27px')
      expect(w.find('.top-nav-bar__row').attributes('style')).toContain('height: 32px')
      expect(w.find('.top-nav-bar__title').text()).toBe('销售记录')
    } finally {
      Object.assign(GLOBAL, saved)
    }
  })
})
