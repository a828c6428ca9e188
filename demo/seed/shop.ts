// The sales-person shop: the default sales person's goods in their categories (a two-attribute family
// with value pictures, a stock-limited goods, a sold-out one, an unlimited one, a goods in two
// categories, a scripted and an empty introduction, a goods without picture), its post address, and the
// shop orders members make; plus the sales people's ticket sales of the records page.
import { demoPicture } from './tickets'

export interface DemoShopGoods {
  goodsId: string
  goodsName: string
  shopId: string
  /** Fen. */
  salePrice: number
  stockFlag: number
  goodsCount: number
  parentCode: string
  goodsPicPth: string
  productIntroduction: string
  specState: number
  /** Variants only: attribute name to value. */
  attrMap?: Record<string, string>
  attribute?: string
}

export interface DemoShopCategory {
  goodsClassifyId: string
  goodsClassifyName: string
  goodsIds: string[]
}

export interface DemoSalesPerson {
  salesPersonId: string
  shopId: string
  categories: DemoShopCategory[]
}

export interface DemoShopOrderLine {
  goodsId: string
  goodsName: string
  attribute: string
  salePrice: number
  saleCount: number
  picture: string
}

export interface DemoShopOrder {
  orderNo: string
  memberUserId: string
  salesPersonId: string
  shopId: string
  /** 1 unpaid, 5 cancelled, 6 refunded, 7 paid (completed). */
  orderStatus: number
  createdDate: string
  cancelTime: string
  actTotalPrice: number
  lines: DemoShopOrderLine[]
}

export interface DemoSaleRow {
  salesPersonId: string
  /** The day of the sales ("YYYY-MM-DD"); the empty text means today, whenever the demo runs. */
  day: string
  scenicTicketName: string
  saleSum: number
}

export const SHOP_ID = 'SHOP-QM-01'

const picture = (name: string, colour: string) => demoPicture(name, colour, 320, 320)

// The T-shirt family: two colours with a picture each, two sizes.
const COLOURS: Record<string, string> = { 红色: '#c0392b', 蓝色: '#2f6fb5' }
const SIZES = ['M', 'L']

export const colourPicture = (colour: string) => picture('T恤' + colour, COLOURS[colour] ?? '#888888')

function goods(fields: Partial<DemoShopGoods> & Pick<DemoShopGoods, 'goodsId' | 'goodsName' | 'salePrice'>): DemoShopGoods {
  return { shopId: SHOP_ID, stockFlag: 2, goodsCount: 0, parentCode: '', goodsPicPth: '', productIntroduction: '', specState: 0, ...fields }
}

function seedGoods(): DemoShopGoods[] {
  const shirts = Object.keys(COLOURS).flatMap((colour, i) =>
    SIZES.map((size, j) =>
      goods({
        goodsId: `SG-TS-${i + 1}${j + 1}`,
        goodsName: `纪念T恤 ${colour} ${size}`,
        salePrice: 5900 + j * 1000,
        parentCode: 'TSHIRT',
        goodsPicPth: colourPicture(colour),
        productIntroduction: '<p>纯棉纪念T恤，印有园区吉祥物。</p>',
        specState: 1,
        attrMap: { 颜色: colour, 尺码: size },
        attribute: `${colour},${size}`,
      }),
    ),
  )
  return [
    goods({
      goodsId: 'SG-PANDA',
      goodsName: '熊猫玩偶',
      salePrice: 1990,
      goodsPicPth: picture('熊猫玩偶', '#2e8b57'),
      productIntroduction: '<p>柔软的熊猫玩偶，高 30 厘米。</p>',
    }),
    goods({ goodsId: 'SG-CARD', goodsName: '明信片', salePrice: 10, stockFlag: 0, goodsCount: 2, productIntroduction: '<p>园区风景明信片一张。</p>' }),
    goods({ goodsId: 'SG-BADGE', goodsName: '限定徽章', salePrice: 1500, stockFlag: 1, goodsPicPth: picture('徽章', '#6a1b9a'), productIntroduction: '<p>已售罄。</p>' }),
    goods({ goodsId: 'SG-WATER', goodsName: '矿泉水', salePrice: 300, goodsPicPth: picture('矿泉水', '#4682b4'), productIntroduction: '' }),
    goods({ goodsId: 'SG-JUICE', goodsName: '鲜榨果汁', salePrice: 1200, goodsPicPth: picture('果汁', '#d2691e'), productIntroduction: '<p>当日鲜榨。</p>' }),
    goods({ goodsId: 'SG-MAP', goodsName: '手绘地图', salePrice: 800, goodsPicPth: picture('地图', '#1bc062'), productIntroduction: '<p>园区手绘导览地图。</p>' }),
    ...shirts,
  ]
}

export function seedShop() {
  const shopGoods = seedGoods()
  const salesPeople: DemoSalesPerson[] = [
    {
      salesPersonId: '80000000000001',
      shopId: SHOP_ID,
      categories: [
        { goodsClassifyId: 'SC-GIFT', goodsClassifyName: '文创礼品', goodsIds: ['SG-PANDA', 'SG-TS-11', 'SG-TS-21', 'SG-CARD', 'SG-BADGE'] },
        { goodsClassifyId: 'SC-DRINK', goodsClassifyName: '饮品', goodsIds: ['SG-WATER', 'SG-JUICE'] },
        // The panda is sold here too.
        { goodsClassifyId: 'SC-HOT', goodsClassifyName: '热销推荐', goodsIds: ['SG-PANDA', 'SG-MAP'] },
      ],
    },
  ]
  const shopAddresses: Record<string, { provinceId: string; cityId: string; districtId: string; hotelAddress: string }> = {
    [SHOP_ID]: { provinceId: '330000', cityId: '330100', districtId: '330106', hotelAddress: '浙江省杭州市西湖区奎尔穆尔园区游客中心' },
  }
  // The seeded first member's promotion code, as the member centre is first given it.
  const saleRows: DemoSaleRow[] = [
    { salesPersonId: 'QM100010001', day: '', scenicTicketName: '成人票', saleSum: 3 },
    { salesPersonId: 'QM100010001', day: '', scenicTicketName: '儿童票', saleSum: 5 },
    { salesPersonId: 'QM100010001', day: '2000-01-01', scenicTicketName: '成人票', saleSum: 9 },
  ]
  return { shopGoods, salesPeople, shopAddresses, shopOrders: [] as DemoShopOrder[], shopOrderSerial: { last: 0 }, saleRows }
}
