// Seed of the park's theatres and show venues, and the members' show reminders.
import type { TheatreInfo } from '@/common/api/theatreService'
import { demoPicture } from './tickets'
import { DEMO_FILES } from './guide'

/**
 * Builds the path from the name and draws the image itself, 400 high where demoPicture defaults to
 * 300. The caption shrinks as the text grows: five characters such as 国际大马戏 give min(450 / 5, 400
 * / 2.2) = 90, four give 113.
 */
const picture = (name: string, text: string, colour: string, fileSuffix = 'png') => ({
  filePath: `/group1/M00/theatre/${name}.${fileSuffix}`,
  fileAbsPath: demoPicture(text, colour, 750, 400),
  fileSuffix,
})

/**
 * Builds new rows and a new map on each call, so a store reset shares nothing with the tables it
 * replaces. The returned keys become table names of the store.
 */
export function seedTheatre() {
  // T01 must keep its id, since a ticket page banner links to it. Show times are not in time order
  // and their name may be null or absent, but an empty theaterName fails the seed's check for
  // unnamed rows. storeShape reads the first row alone, so a field added only to T02 leaves the
  // shape unchanged.
  const theatres: TheatreInfo[] = [
    {
      theaterId: 'T01',
      theaterName: '国际大马戏',
      address: 'Harrowmere剧场',
      introduction: '世界各地的马戏名团同台献艺。',
      content:
        '<p>国际大马戏每日上演，时长约60分钟。来自俄罗斯、乌克兰等地的马戏团带来空中飞人、高空走钢丝、驯兽表演和滑稽小丑等经典节目。</p>' +
        '<p>演出开始前15分钟开放入场，请凭演出票对号入座；演出期间请勿使用闪光灯拍照。</p>',
      isWorkDay: '2',
      status: 1,
      latitude: 30.25352,
      longitude: 120.11982,
      region: 2,
      mediaInfo: [
        picture('T01-1', '国际大马戏', '#c0392b'),
        { filePath: '/group1/M00/theatre/T01-2.mp4', fileAbsPath: `${DEMO_FILES}/video/circus.mp4`, fileSuffix: 'mp4' },
        picture('T01-3', '马戏海报', '#8e44ad'),
      ],
      theaterTime: [
        { isWorkDay: '2', startTime: '09:30', name: '周一至周五', remark: '暑期加场' },
        { isWorkDay: '0', startTime: '10:30', name: null, remark: '' },
        { isWorkDay: '2', startTime: '15:30', name: '周一至周五', remark: null },
        { isWorkDay: '1', startTime: '11:00', name: null, remark: '' },
        { isWorkDay: '1', startTime: '14:00' },
      ],
    },
    {
      theaterId: 'T02',
      theaterName: '百鸟飞翔秀',
      address: '百鸟园剧场',
      introduction: '',
      content: '<p>数百只鸟儿在头顶飞过。</p>',
      isWorkDay: '1',
      status: 0,
      latitude: 30.24982,
      longitude: 120.11693,
      region: 1,
      mediaInfo: [picture('T02-1', '百鸟飞翔秀', '#2980b9')],
      theaterTime: [
        { isWorkDay: '2', startTime: '16:00', remark: '雨天取消' },
        { isWorkDay: '1', startTime: '10:00' },
        { isWorkDay: '1', startTime: '13:30' },
      ],
    },
    {
      theaterId: 'T03',
      theaterName: '海洋剧场',
      address: '海洋馆',
      introduction: '海狮与海豚的精彩互动表演。',
      content: '<p>海洋剧场位于海洋馆二层，可容纳800名观众。海狮顶球、海豚跃水等节目约30分钟，前三排可能被水溅湿，请注意保管好手机等物品。</p>',
      isWorkDay: '0',
      status: 1,
      latitude: 30.25612,
      longitude: 120.12276,
      region: 2,
      mediaInfo: [picture('T03-1', '海洋剧场', '#1e88c7')],
      theaterTime: [
        { isWorkDay: '0', startTime: '10:00', name: '周一至周五', remark: '' },
        { isWorkDay: '0', startTime: '14:30', name: '周一至周五', remark: '' },
        { isWorkDay: '1', startTime: '10:00' },
        { isWorkDay: '1', startTime: '13:00' },
        { isWorkDay: '1', startTime: '15:30', remark: '周末加场' },
      ],
    },
  ]
  /** Member phone → theatre id → the start times to be reminded of. */
  const theatreReminders = new Map<string, Map<string, string[]>>()
  // An empty map is not nullish, so restoreStore keeps a saved one instead of this one.
  return { theatres, theatreReminders }
}
