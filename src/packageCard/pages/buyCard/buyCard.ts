// The catalogue and the product page read a product's labels differently: the catalogue drops empty
// pieces, the product page keeps every piece. Both open the order form by the product's id.
import type { CardProduct } from '@/common/api/cardService'

export const DETAIL_PAGE = '/packageCard/pages/buyCard/detail'
export const ORDER_FORM = '/packageCard/pages/buyCard/editInfo'

export type LabelledProduct = CardProduct & { productLabelList: string[] }

const pieces = (productLabel: unknown): string[] => (typeof productLabel === 'string' && productLabel !== '' ? productLabel.split(',') : [])

/** The catalogue's chips: the labels without empty pieces. */
export const catalogueLabels = (productLabel: unknown): string[] => pieces(productLabel).filter((l) => l !== '')

/** The product page's chips: every piece, empty ones included. */
export const productPageLabels = (productLabel: unknown): string[] => pieces(productLabel)

export const withLabels = (product: CardProduct, labels: (productLabel: unknown) => string[]): LabelledProduct => ({ ...product, productLabelList: labels(product.productLabel) })

const idQuery = (scenicCardId: unknown) => 'scenicCardId=' + encodeURIComponent(String(scenicCardId ?? ''))

export const detailUrl = (product: Pick<CardProduct, 'scenicCardId'>) => `${DETAIL_PAGE}?${idQuery(product.scenicCardId)}`
export const orderFormUrl = (product: Pick<CardProduct, 'scenicCardId'>) => `${ORDER_FORM}?${idQuery(product.scenicCardId)}`
