// Announcements on the student API: POST_HISTORY ("studentmessagelist", 10 a page) and POST_BOARD
// ("studentmessagedetail"), both forms with the session token. Content HTML uses {{IMG}} for the
// share server's picture folder.
import { loadFixture } from '../core/fixtures';
import { dateTimeText, dayAt, fillIn } from '../core/fixtureText';
import { area, endpoint, scenario } from '../core/registry';
import type { SimRequest } from '../core/types';
import { studentOfRequest } from './session';
import { IMAGE_PATH } from './share';

export const ANNOUNCEMENTS_PER_PAGE = 10;

export interface Announcement {
  msgid: number;
  msgsendtime: string;
  msgtype?: string;
  msgtitle?: string;
  msgcontent?: string;
}

interface AnnouncementDef extends Omit<Announcement, 'msgsendtime'> {
  /** days before the reset and the local time of day ("HH:mm:ss") it was sent */
  days_ago: number;
  time: string;
}

export interface AnnouncementsState {
  /** newest first */
  list: Announcement[];
}

declare module '../core/state' {
  interface SimState {
    announcements: AnnouncementsState;
  }
}

area('announcements', () => ({
  list: loadFixture<{ announcements: AnnouncementDef[] }>('announcements.json').announcements.map(
    ({ days_ago, time, ...rest }) => {
      const [h, m, s] = time.split(':').map(Number);
      return { ...rest, msgsendtime: dateTimeText(dayAt(-days_ago, h, m, s)) };
    },
  ),
}));

const withPictures = <T>(req: SimRequest, value: T) => fillIn(value, { '{{IMG}}': `${req.origin}/${IMAGE_PATH}` });

/** Whole numbers from 1, as decimal digits only. */
const positiveWhole = (text: string | undefined) =>
  text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;

// Form "page=<n>" (from 1): count of all announcements, the page's records.
endpoint({
  server: 'student',
  name: 'POST_HISTORY',
  method: 'POST',
  path: 'studentmessagelist',
  handler: (req, state) => {
    if (!studentOfRequest(req, state)) return { json: { result: 1, msg: '登录已失效,请重新登录', count: 0, data: [] } };
    const page = positiveWhole(req.form.page);
    if (page === undefined) return { json: { result: 1, msg: '参数错误', count: 0, data: [] } };
    const list = state.announcements.list;
    const data = list.slice((page - 1) * ANNOUNCEMENTS_PER_PAGE, page * ANNOUNCEMENTS_PER_PAGE);
    return { json: { result: 0, msg: '', count: list.length, data: withPictures(req, data) } };
  },
});

// Form "msgid=<id>": the one announcement.
endpoint({
  server: 'student',
  name: 'POST_BOARD',
  method: 'POST',
  path: 'studentmessagedetail',
  handler: (req, state) => {
    if (!studentOfRequest(req, state)) return { json: { result: 1, msg: '登录已失效,请重新登录', data: null } };
    const found = state.announcements.list.find((a) => String(a.msgid) === req.form.msgid);
    if (!found) return { json: { result: 1, msg: '公告不存在', data: null } };
    return { json: { result: 0, msg: '', data: withPictures(req, found) } };
  },
});

scenario('no-announcements', (state) => void (state.announcements.list = []), 'the announcement list is empty');
