// Which category layout the cached home settings choose.
export interface LayoutChoice {
  currentPage: 'one' | 'two' | 'three' | 'four'
  showSlide: boolean
}

const LAYOUTS: Record<string, LayoutChoice['currentPage']> = { 1: 'one', 2: 'two', 3: 'three', 4: 'four' }

/** Layout one with the column when nothing is cached; any other value than "1"–"4" keeps layout one. */
export function layoutOf(cached: unknown): LayoutChoice {
  if (!cached || typeof cached !== 'object') return { currentPage: 'one', showSlide: true }
  const { categoryConfig, isShowCategory } = cached as { categoryConfig?: unknown; isShowCategory?: unknown }
  return { currentPage: LAYOUTS[String(categoryConfig)] ?? 'one', showSlide: isShowCategory === 'true' }
}
