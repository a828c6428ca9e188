// Seed of the settings and information domain: the site configuration (privacy policy and about-us texts).

const PRIVACY_POLICY = [
  '<h3>Quillmoor隐私政策</h3>',
  '<p>Quillmoor野生动物园（以下简称“我们”）重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>',
  '<h4>一、我们收集的信息</h4>',
  '<p>为购票和实名入园，我们收集您的手机号码、常用游客的姓名与证件号码；为人脸核验年卡，我们收集持卡人的人脸照片。</p>',
  '<h4>二、信息的使用</h4>',
  '<p>您的信息仅用于订单办理、入园核验和客户服务，不会出售给任何第三方。</p>',
  '<h4>三、您的权利</h4>',
  '<p>您可以在“我的—设置—账号与安全”中注销账号，注销后我们将删除您的个人信息。</p>',
].join('')

/**
 * The pieces are joined with no separator, so each must hold complete tags of its own; the result
 * is one line of HTML.
 */
const ABOUT_US = [
  '<h3>关于Quillmoor</h3>',
  '<p>Quillmoor野生动物园占地三百余公顷，饲养展示珍稀野生动物两百余种，是集动物保护、科普教育和休闲游览于一体的野生动物园。</p>',
  '<p>开园时间：每日 9:00—17:30（16:30停止入园）</p>',
  '<p>客服电话：400-000-0000</p>',
].join('')

/**
 * The object is new on each call, so replacing or removing a text in one seed leaves the constants
 * and other seeds as they were.
 */
export function seedSettingsInfo() {
  const siteConfig: { privacyPolicy?: string; aboutUs?: string } = { privacyPolicy: PRIVACY_POLICY, aboutUs: ABOUT_US }
  return { siteConfig }
}
