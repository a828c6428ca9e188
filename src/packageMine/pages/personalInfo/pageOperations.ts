// Operations a page offers to the pages above it, such as `refresh` given a text: a page registers them
// while it is open, and another page looks them up on the page record it finds in the page stack.
import { onUnload, usePage } from '@/platform/pages/hooks'
import type { PageRecord } from '@/platform/navigation'

type Operation = (...args: never[]) => unknown

const offered = new Map<number, Map<string, Operation>>()

/** Offers `operation` under `name` for as long as the calling page is open. Call it in a page's setup. */
export function offerPageOperation(name: string, operation: Operation): void {
  const page = usePage()
  const own = offered.get(page.id) ?? new Map<string, Operation>()
  offered.set(page.id, own.set(name, operation))
  onUnload(() => offered.delete(page.id))
}

/** The operation `name` offered by `page`, or undefined when it offers none. */
export function pageOperation<F extends Operation>(page: PageRecord | undefined, name: string): F | undefined {
  return page ? (offered.get(page.id)?.get(name) as F | undefined) : undefined
}
