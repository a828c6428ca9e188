// Seed of the park's content pages by display position, and the video catalogue.
import type { ContentGroup, VideoEntry } from '@/common/api/contentService'
import { demoArt } from './art'
import { DEMO_FILES } from './guide'

/**
 * Builds one article. The author is the same for each, and the date falls back to the default
 * unless given: only the winter notice at position 5 passes its own.
 */
const entry = (title: string, html: string, createdDate = '2026-12-20 09:30:00') => ({ title, author: '园区管理处', createdDate, documentContent: html })

/**
 * Builds fresh objects on each call, so changes made to one seed don't carry into the next.
 * Position keys are strings and have gaps: looking up '2' gives undefined, though the Record type
 * promises an array. Position 6 holds two entries within a single group, not two groups.
 */
export function seedContent() {
  /** Display position → the groups the server answers for it. */
  const contentByPosition: Record<string, ContentGroup[]> = {
    '1': [
      {
        customizeContentList: [
          entry(
            '交通指引',
            '<h3>交通指引</h3><p>地铁3号线Quillmoor站B口出，步行5分钟到达正门。</p><p>自驾：导航至“Quillmoor野生动物园停车场”。</p>' +
              '<p>停车场收费：小型车首小时免费，之后每小时5元，当日封顶30元；年卡持卡人凭卡免费停车。</p>',
          ),
        ],
      },
    ],
    '5': [{ customizeContentList: [entry('冬季开园公告', '<p>冬季开园时间调整为09:00—17:00，16:00停止入园。</p>', '2026-12-28 10:15:00')] }],
    '6': [
      {
        customizeContentList: [
          entry('开放时间（旺季）', '<p>3月1日—10月31日：08:30—17:30</p>'),
          entry('开放时间（淡季）', '<p>11月1日—次年2月底：09:00—17:00</p>'),
        ],
      },
    ],
    '7': [{ customizeContentList: [entry('游园须知', '<p>1. 请勿投喂园内动物。</p><p>2. 车行区请全程关闭车窗。</p><p>3. 请爱护园内设施。</p>')] }],
    '8': [
      {
        customizeContentList: [
          entry(
            '动物科普',
            '<h3>大熊猫为什么爱吃竹子？</h3><p>大熊猫属于食肉目，却有99%的食物是竹子。它们的前掌有一块特化的腕骨，像第六根手指，能灵活地握住竹竿。</p>' +
              '<h3>火烈鸟的粉红色从哪里来？</h3><p>火烈鸟天生是灰白色的，粉红色来自食物中的类胡萝卜素。园区的饲养员会在饲料中添加虾青素，让它们保持鲜艳。</p>' +
              '<h3>长颈鹿怎样睡觉？</h3><p>长颈鹿每天只睡约两小时，而且多数时候站着打盹，只在感到安全时才会卧下。</p>',
          ),
        ],
      },
    ],
  }
  // The id is the link to the clips: it must equal a key of `videos` below, or the category has no
  // list to find.
  const videoClassifies = [{ videoClassifyId: 'VC01', videoClassifyName: '精彩视频' }]
  // Keyed by videoClassifyId. File addresses are root-relative, so the first becomes
  // /demo-files/video/panda.mp4.
  const videos: Record<string, VideoEntry[]> = {
    VC01: [
      { videoTitle: '大熊猫的一天', mainPicAbsPath: demoArt('大熊猫的一天', 'panda', '#2e8b57', 750, 390), fileUrl: `${DEMO_FILES}/video/panda.mp4` },
      { videoTitle: '国际大马戏', mainPicAbsPath: demoArt('国际大马戏', 'theatre', '#c0392b', 750, 390), fileUrl: `${DEMO_FILES}/video/circus.mp4` },
      { videoTitle: '火烈鸟湖', mainPicAbsPath: demoArt('火烈鸟湖', 'flamingo', '#e75480', 750, 390), fileUrl: `${DEMO_FILES}/video/flamingo.mp4` },
    ],
  }
  return { contentByPosition, videoClassifies, videos }
}
