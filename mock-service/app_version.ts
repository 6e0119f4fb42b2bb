import { json, ok, operation } from './http.ts';

/** The latest release the service offers; the update check compares it with the installed version. */
const LATEST = {
  publishDate: '2024-05-18',
  id: 130,
  isforce: 0,
  version: '1.3.0',
  url: '/upload/app/velmora-1.3.0.apk',
  content: '1. 小组帖子支持视频\n2. 文章详情页阅读体验优化\n3. 修复已知问题',
};

export const appVersionHandlers = [operation('get', '/m-vqr-appversion.htx', () => json(ok(LATEST)))];
