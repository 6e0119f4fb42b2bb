import { real } from './http.ts';
import { articles } from './seed/articles.ts';
import { commentCount } from './seed/comments.ts';
import { titleById } from './seed/doctor_titles.ts';
import { fansOf, followedBy } from './seed/follows.ts';
import { friendsOf } from './seed/friends.ts';
import { pointsTotal } from './seed/points.ts';
import { posts } from './seed/posts.ts';
import type { MockUser } from './seed/users.ts';
import { linkFlags } from './social_login.ts';

/** How the service shows a user in its answers. */

const titleFields = (user: MockUser) => {
  const title = titleById(user.titleId);
  return title ? { titleId: title.id, titleName: title.name } : {};
};

/** The profile as "result" → "data" carries it; another user's leaves out birthday, phone and certificate. */
export function profileOf(user: MockUser, own = true): Record<string, unknown> {
  return {
    id: user.id,
    realName: user.realName,
    sex: user.sex,
    ...(own ? { birthday: user.birthday, phone: user.mobile } : {}),
    createTime: user.createTime,
    specialty: user.specialty,
    company: user.company,
    ...titleFields(user),
    userId: user.id,
    userName: user.userName,
    ...(own && user.certNo !== '' ? { certNo: user.certNo } : {}),
    avatar: user.avatar,
  };
}

/** The counters, computed from what the service holds. */
export function countOf(user: MockUser): Record<string, unknown> {
  const written = articles.filter((article) => article.authorId === user.id);
  return {
    comments: written.reduce((sum, article) => sum + commentCount('Info', article.articleId), 0),
    follows: followedBy(user.id).length,
    articles: written.length,
    // what the collections list holds: the articles and the group posts
    collects:
      articles.filter((article) => article.collectors.includes(user.id)).length +
      posts.filter((post) => post.collectors.includes(user.id)).length,
    infos: written.length,
    fans: fansOf(user.id).length,
    points: real(pointsTotal(user.id)),
  };
}

/**
 * The object under "result" of the login and of a profile; only one's own shows the linked providers. A user
 * who never gave a sex (a new registration) has no "sex" there.
 */
export function profileResult(user: MockUser, own: boolean): Record<string, unknown> {
  const title = titleById(user.titleId);
  return {
    avatar: user.avatar,
    ...(user.sex === '' ? {} : { sex: user.sex }),
    ...(own ? linkFlags(user) : {}),
    ...(title ? { titleId: title.id } : {}),
    count: countOf(user),
    data: profileOf(user, own),
  };
}

/** The user after a login through WeChat, QQ or Weibo. */
export function userInfoBeanOf(user: MockUser): Record<string, unknown> {
  const { id, ...profile } = profileOf(user);
  return { ...profile, id, userId: user.id };
}

/** The letter under which a friend list files the user: the first letter of the user name's pinyin. */
export function nameIndexOf(user: MockUser): string {
  if (user.nameIndex !== undefined) return user.nameIndex;
  const letter = user.userName.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** A user in the lists of collectors and friends. */
export function sysUserExtOf(user: MockUser): Record<string, unknown> {
  return {
    userId: user.id,
    nickName: user.realName,
    realName: user.realName,
    userName: user.userName,
    avatarUrl: user.avatar,
    ...(user.sex === '' ? {} : { gender: Number(user.sex), genderStr: user.sex === '1' ? '女' : '男' }),
    fans: fansOf(user.id).length,
    articles: articles.filter((article) => article.authorId === user.id).length,
    friendIds: friendsOf(user.id),
  };
}
