import { articles } from './articles.ts';
import { users } from './users.ts';

/** One entry of a user's points history; "points" is what the entry brought (negative when spent). */
export interface PointsLog {
  id: number;
  userId: number;
  caption: string;
  ruleName: string;
  infoId: number;
  createtime: string;
  points: number;
}

const LOGIN_DAYS = ['2024-05-21', '2024-05-20', '2024-05-19', '2024-05-17', '2024-05-14'];

/** The history as the service's rules wrote it: logins, published articles, articles collected by others. */
function historyOf(userId: number, index: number): Array<Omit<PointsLog, 'id' | 'userId'>> {
  const entries: Array<Omit<PointsLog, 'id' | 'userId'>> = [];
  LOGIN_DAYS.slice(0, 2 + (index % 4)).forEach((day, n) => {
    entries.push({
      caption: '每日登录奖励',
      ruleName: '每日登录',
      infoId: 0,
      createtime: `${day} ${String(7 + n).padStart(2, '0')}:3${n}:00`,
      points: 2,
    });
  });
  for (const article of articles.filter((a) => a.authorId === userId)) {
    entries.push({
      caption: `发表文章《${article.title}》`,
      ruleName: '发表文章',
      infoId: article.articleId,
      createtime: article.dates,
      points: 10,
    });
    if (article.collectors.length > 0) {
      entries.push({
        caption: `文章《${article.title}》被收藏`,
        ruleName: '文章被收藏',
        infoId: article.articleId,
        createtime: article.dates.replace(/\d\d:\d\d$/, '59:00'),
        points: 2 * article.collectors.length,
      });
    }
  }
  if (userId === 10001) {
    // ten evenings of case discussions: enough entries for three pages and more
    for (let day = 1; day <= 10; day += 1) {
      entries.push({
        caption: '参与病例讨论',
        ruleName: '病例讨论',
        infoId: 0,
        createtime: `2024-04-${String(day).padStart(2, '0')} 20:1${day % 10}:00`,
        points: 1,
      });
    }
    entries.push({
      caption: '积分商城兑换：一次性口镜（50支装）',
      ruleName: '积分兑换',
      infoId: 0,
      createtime: '2024-05-10 15:20:00',
      points: -30,
    });
  }
  return entries.sort((a, b) => b.createtime.localeCompare(a.createtime));
}

/** The seeded histories, newest first per user; made once from the seeded users and articles. */
export const pointsLogs: readonly PointsLog[] = users.flatMap((user, index) =>
  historyOf(user.id, index).map((entry, n) => ({ ...entry, id: user.id * 100 + n, userId: user.id })),
);

export const pointsOf = (userId: number): PointsLog[] => pointsLogs.filter((log) => log.userId === userId);

export const pointsTotal = (userId: number): number => pointsOf(userId).reduce((sum, log) => sum + log.points, 0);
