// Seed of the park's theatres and show venues, and the members' show reminders.
import type { TheatreInfo } from '@/common/api/theatreService'
import { demoPicture } from './tickets'
import { DEMO_FILES } from './guide'

const picture = (name: string, text: string, colour: string, fileSuffix = 'png') => ({
  filePath: `/group1/M00/theatre/${name}.${fileSuffix}`,
  fileAbsPath: demoPicture(text, colour, 750, 400),
  fileSuffix,
})

export function seedTheatre() {
  const theatres: TheatreInfo[] = [
    {
      theaterId: 'T01',
      theaterName: '国际大马戏',
      address: 'Harrowmere剧场',
      introduction: '世界各地的马戏名团同台献艺。',
      content: '<p>国际大马戏每日上演，时长约60分钟。</p><p>Longwordswithoutanybreakstoshowthatlongwordsbreakanywhere.</p>',
      isWorkDay: '2',
      status: 1,
      latitude: 30.25352,
      longitude: 120.11982,
      region: 2,
      mediaInfo: [
        picture('T01-1', '国际大马戏', '#c0392b'),
        { filePath: '/group1/M00/theatre/T01-2.mp4', fileAbsPath: `${DEMO_FILES}/video/circus.mp4`, fileSuffix: 'mp4' },
        // A suffix in capitals is drawn as a picture.
        picture('T01-3', '马戏海报', '#8e44ad', 'MP4'),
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
    // No show times and no media.
    { theaterId: 'T03', theaterName: '海洋剧场', address: '海洋馆', isWorkDay: '0', status: 1, latitude: 30.25612, longitude: 120.12276, region: 2, content: '' },
  ]
  /** Member phone → theatre id → the start times to be reminded of. */
  const theatreReminders = new Map<string, Map<string, string[]>>()
  return { theatres, theatreReminders }
}
