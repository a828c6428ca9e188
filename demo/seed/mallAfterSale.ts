// The mall's after-sale settings: the reasons a member may give, and the proof pictures uploaded.

export interface DemoMallUpload {
  url: string
  uid: number
  name: string
  size: number
}

export function seedMallAfterSale() {
  const mallRefundReasons = ['收到商品破损', '商品与描述不符', '发错货或漏发', '质量问题', '不想要了']
  const mallUploads: DemoMallUpload[] = []
  return { mallRefundReasons, mallUploads }
}
