import { mall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk } from '../respond'
import { store } from '../store'

export const mallHandlers = [
  // Asked before any mall login, so no token is needed.
  mall.get(mallFront('theme'), () => mallOk({ value: String(store.mallConfig.theme) })),
]
