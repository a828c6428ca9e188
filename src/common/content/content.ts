// What the content pages share: which display position and title a content page's query names, and
// the entries of the first group of a reply.
import type { ContentEntry, ContentGroup } from '@/common/api/contentService'
import { records } from '@/common/guide/guide'
import { decodeOrKeep } from '@/common/utils/util'

/** `type` (compared loosely) wins over `codeKey`: 1 the traffic guide, 2 the opening hours. */
export function contentTarget(query: Record<string, string | undefined>): { title: string; position: string } {
  const type = decodeOrKeep(query.type ?? '')
  if (type === '1') return { title: '交通指引', position: '1' }
  if (type === '2') return { title: '开放时间', position: '6' }
  return { title: decodeOrKeep(query.codeValue ?? ''), position: decodeOrKeep(query.codeKey ?? '') }
}

/** Only the first group of a reply is read. */
export const firstGroupEntries = (data: unknown): ContentEntry[] => records<ContentEntry>(records<ContentGroup>(data)[0]?.customizeContentList)
