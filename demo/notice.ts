// The demo has no phone to text: what the stand-in platform would send by SMS is shown in a banner at
// the bottom of the screen instead (the forms that ask for a code sit above it, the title bar stays free),
// plainly marked as the demo's; a tap closes it. Tests know their codes and show nothing.

const SHOWN_MS = 15_000

let banner: HTMLElement | undefined
let hideTimer: ReturnType<typeof setTimeout> | undefined

/** Shows `text` for 15 s in a banner marked "演示短信"; a newer text replaces the one shown. */
export function announce(text: string): void {
  if (typeof document === 'undefined' || import.meta.env.MODE === 'test') return
  if (!banner) {
    banner = document.createElement('div')
    banner.className = 'demo-notice'
    banner.setAttribute('role', 'status')
    Object.assign(banner.style, {
      position: 'fixed',
      bottom: 'calc(8px + env(safe-area-inset-bottom))',
      left: '8px',
      right: '8px',
      zIndex: '100000',
      padding: '10px 12px',
      borderRadius: '8px',
      background: 'rgba(30, 30, 30, 0.92)',
      color: '#fff',
      fontSize: '14px',
      lineHeight: '1.5',
      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
    })
    banner.addEventListener('click', () => banner?.remove())
  }
  const mark = document.createElement('strong')
  mark.textContent = '演示短信'
  mark.style.marginRight = '8px'
  // Text only: nothing in a message is read as markup.
  banner.replaceChildren(mark, document.createTextNode(text))
  if (!banner.isConnected) document.body.appendChild(banner)
  clearTimeout(hideTimer)
  hideTimer = setTimeout(() => {
    banner?.remove()
    hideTimer = undefined
  }, SHOWN_MS)
}
