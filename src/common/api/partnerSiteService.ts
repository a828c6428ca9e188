// The partner back ends behind two entries of the member page: the group-tour site's user and the
// animal-lineage site's token; an answer shows the entry.
import { ServiceBases } from './serviceBases'
import { getFrom as get } from '@/common/js/request'

const { teamUrl, pedigreeUrl } = ServiceBases

export const getUserInfo = get(teamUrl + '/apiTdyLogin/getUserInfo')
// The request function swallows a "500" answer on this path: members without access simply see no entry.
export const getToken = get(pedigreeUrl + '/capi/breederInfo/getToken')
