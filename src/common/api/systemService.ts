// The system manager's code dictionaries, read at launch.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'
import type { CodeDictionary } from '@/common/js/types'

const { systemManager } = ServiceBases

export const findCode = post<{ codeNameList: string[] }, CodeDictionary>(systemManager + '/codeAction/findCode')
