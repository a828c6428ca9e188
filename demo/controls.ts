// The demo's own control, outside the app: a small "演示" chip that offers to put the stand-in back to its
// seed. It shows on the home tab (over the banner's corner) and the login page (the empty end of its title
// bar) only, where it covers none of the app's controls; other pages keep their top right corners.
// Plain elements and text only; it carries nothing of the app.

/** The pages the chip shows on, as the address's hash names them; an empty hash is the home tab. */
const SHOWN_ON = ['', '/pages/home/home', '/packageMine/pages/loginDm/index']

const pageOfAddress = () => location.hash.replace(/^#/, '').split('?')[0]

const DARK = 'rgba(30, 30, 30, 0.92)'

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, style: Partial<CSSStyleDeclaration>, text?: string) {
  const el = document.createElement(tag)
  el.className = className
  Object.assign(el.style, style)
  if (text) el.textContent = text
  return el
}

/** Shows the demo tab; `reset` puts the seed back and starts the app again. */
export function showDemoControls(reset: () => Promise<void>): void {
  const toggle = element('button', 'demo-controls__toggle', {
    position: 'fixed',
    top: 'calc(10px + env(safe-area-inset-top))',
    right: '8px',
    zIndex: '100000',
    height: '24px',
    padding: '0 8px',
    border: 'none',
    borderRadius: '12px',
    background: 'rgba(30, 30, 30, 0.45)',
    color: '#fff',
    fontSize: '12px',
    lineHeight: '24px',
  }, '演示')
  toggle.type = 'button'
  toggle.setAttribute('aria-label', '演示数据')

  const panel = element('div', 'demo-controls__panel', {
    position: 'fixed',
    left: '24px',
    right: '24px',
    top: '30%',
    zIndex: '100001',
    padding: '16px',
    borderRadius: '12px',
    background: DARK,
    color: '#fff',
    fontSize: '14px',
    lineHeight: '1.6',
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.35)',
  })
  panel.setAttribute('role', 'dialog')
  panel.setAttribute('aria-label', '演示数据')
  const text = element('p', '', { margin: '0 0 12px' }, '演示后台的数据（账号、订单、登录）保存在本浏览器中，重新加载后仍在。重置后回到初始数据，并退出登录。')
  const buttonStyle = { marginLeft: '8px', padding: '6px 14px', border: 'none', borderRadius: '16px', fontSize: '14px' }
  const cancel = element('button', '', { ...buttonStyle, background: '#555', color: '#fff' }, '取消')
  const confirm = element('button', '', { ...buttonStyle, background: '#fff', color: '#222' }, '重置演示数据')
  cancel.type = confirm.type = 'button'
  const row = element('div', '', { textAlign: 'right' })
  row.append(cancel, confirm)
  panel.append(text, row)

  toggle.addEventListener('click', () => document.body.appendChild(panel))
  cancel.addEventListener('click', () => panel.remove())
  confirm.addEventListener('click', () => {
    confirm.disabled = cancel.disabled = true
    confirm.textContent = '重置中…'
    void reset()
  })
  // The page framework moves through history.pushState, which raises no event: look at the address.
  const place = () => {
    const shown = SHOWN_ON.includes(pageOfAddress())
    if (shown && !toggle.isConnected) document.body.appendChild(toggle)
    if (!shown) {
      toggle.remove()
      panel.remove()
    }
  }
  place()
  setInterval(place, 300)
}
