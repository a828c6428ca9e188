import { ServiceBases } from '@/common/api/serviceBases'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

export const systemHandlers = [
  // Only the asked code names that exist come back; an unknown name is simply absent.
  park.post(ServiceBases.systemManager + '/codeAction/findCode', ({ body }) => {
    const names = body.codeNameList
    if (!Array.isArray(names) || names.length === 0) return parkRefuse('500', '编码名称不能为空')
    const dictionary = store.codeDictionary
    const found = names.filter((name): name is string => typeof name === 'string' && Object.hasOwn(dictionary, name))
    return parkOk(Object.fromEntries(found.map((name) => [name, dictionary[name]])))
  }),
]
