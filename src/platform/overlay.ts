// A small app of its own, mounted on the document body, for the sheets and dialogs that the platform
// shows on top of every page (action sheet, waiting dialog, payment and scanner stand-ins).
import { createApp, type VNode } from 'vue'

/** Mounts `render` until the returned function is called. */
export function mountOverlay(render: () => VNode): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  let mounted = true
  return () => {
    if (!mounted) return
    mounted = false
    app.unmount()
    host.remove()
  }
}
