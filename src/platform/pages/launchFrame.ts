// The frame of the page being opened, before that page exists: the tab bar and the home tab's sections as
// skeleton blocks in the kit's skeleton look, or, for a deep link, a title bar. index.html paints it before
// any script has run and the page shell draws the same markup until the first page is up, so nothing
// flickers between the two. Plain markup and a style sheet: the build writes both into index.html.

export interface LaunchTabBar {
  color: string
  selectedColor: string
  list: readonly { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[]
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The tab bar as the app draws it, with `active` chosen. */
export function tabBarHtml(tabBar: LaunchTabBar, active: string): string {
  const items = tabBar.list
    .map((item) => {
      const on = item.pagePath === active
      return (
        `<span class="launch-tab" style="color:${escapeHtml(on ? tabBar.selectedColor : tabBar.color)}">` +
        `<img class="launch-tab__icon" src="${escapeHtml(on ? item.selectedIconPath : item.iconPath)}" alt="" />` +
        `<span class="launch-tab__text">${escapeHtml(item.text)}</span></span>`
      )
    })
    .join('')
  return `<nav class="launch-frame__tab-bar" aria-hidden="true">${items}</nav>`
}

/** The home tab's frame: its sections as skeleton blocks in the kit's skeleton look. */
export const HOME_SKELETON =
  '<div class="launch-home">' +
  '<div class="launch-block launch-home__banner"></div>' +
  '<div class="launch-home__grid">' +
  '<div class="launch-home__cell"><i class="launch-block launch-home__icon"></i><i class="launch-block launch-row launch-row--short"></i></div>'.repeat(8) +
  '</div>' +
  '<div class="launch-block launch-home__buy"></div>' +
  '<div class="launch-block launch-row"></div>' +
  '<div class="launch-block launch-home__notice"></div>' +
  '<div class="launch-block launch-row"></div>' +
  '<div class="launch-home__tiles">' +
  '<i class="launch-block launch-home__tile"></i>'.repeat(4) +
  '</div></div>'

/**
 * The launch frame's look: kit skeleton colours and its blink, the tab bar as the app's tab bar draws it
 * and the title bar as the framework's. A deep link sets `data-launch` on the root element (and the title
 * as `--launch-title`) before the body is read, so the right frame is the first one painted.
 */
export const LAUNCH_CSS = `
.launch-frame{position:fixed;inset:0;background:#fff;overflow:hidden}
.launch-block{display:block;background:#f2f3f5;animation:launch-blink 1.2s ease-in-out infinite}
@keyframes launch-blink{50%{opacity:.6}}
.launch-row{height:16px;margin:12px 16px 0}
.launch-row--short{width:40px;height:12px;margin:8px auto 0}
.launch-home__banner{height:50.667vw;margin:0}
.launch-home__grid{display:flex;flex-wrap:wrap;padding:8px 0}
.launch-home__cell{width:25%;padding:8px 0}
.launch-home__icon{width:13.333vw;height:13.333vw;margin:0 auto;border-radius:8px}
.launch-home__buy{height:44px;margin:8px 16px;border-radius:22px}
.launch-home__notice{height:24vw;margin:12px 16px 0;border-radius:8px}
.launch-home__tiles{display:flex;flex-wrap:wrap;gap:12px;padding:12px 16px}
.launch-home__tile{width:calc(50% - 6px);height:30vw;border-radius:8px}
.launch-frame__bar{display:none;height:44px;align-items:center;justify-content:center;font-size:17px;font-weight:500;color:#000;background:#fff}
.launch-frame__bar::after{content:var(--launch-title,"")}
.launch-frame__tab-bar{position:fixed;left:0;right:0;bottom:0;z-index:100;display:flex;height:50px;padding-bottom:env(safe-area-inset-bottom);background:#fff;border-top:1px solid #eee}
.launch-tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:2px;font-size:10px}
.launch-tab__icon{width:24px;height:24px}
html[data-launch] .launch-home,html[data-launch] .launch-frame__tab-bar{display:none}
html[data-launch] .launch-frame__bar{display:flex}
`.trim()

/** The frame painted before the app's code runs: the entry tab, and the bar a deep link shows instead. */
export function launchFrameHtml(tabBar: LaunchTabBar, entryPage: string): string {
  return `<div class="launch-frame" aria-label="加载中"><div class="launch-frame__bar"></div>${HOME_SKELETON}${tabBarHtml(tabBar, entryPage)}</div>`
}

