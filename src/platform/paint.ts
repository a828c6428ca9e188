// Work that may wait until what is on screen now has been painted, so that it shows first (a page's
// title bar and the tab bar before the page's own content, a carousel's first slide before the rest).
// The browser's own frames, not the app's clock: this is about drawing, not about time in the app.
// Tests hold the frames through the seam to see what is drawn first.
import { seam } from './seam'

export interface PaintFacility {
  /** Runs `run` once the next frame has painted; gives a function that cancels it. */
  afterNextPaint(run: () => void): () => void
}

const browserPaint: PaintFacility = {
  afterNextPaint(run) {
    let done = false
    const once = () => {
      if (done) return
      done = true
      run()
    }
    // A timer set in an animation frame fires once that frame has painted; a hidden document, which
    // paints no frames, runs it after a short wait instead.
    requestAnimationFrame(() => setTimeout(once))
    setTimeout(once, 250)
    return () => void (done = true)
  },
}

export const paintSeam = seam<PaintFacility>(browserPaint)

export const afterNextPaint = (run: () => void) => paintSeam.impl.afterNextPaint(run)
