/*
 * Sends the app's reads to the mock service over HTTP and hands the answers to the app's own
 * entity readers, so seed data that the app cannot read fails here. The first test reads without a
 * login; the second logs in as each seeded user and adds that user's token. Reads made through
 * `get` also leave the picture paths they name in the shared set `named`. Each test ends by
 * fetching those paths and emptying the set, so the two tests must not run at the same time.
 */
import { describe, expect, it } from 'vitest';
import { AddDataJson } from '../src/entity/AddDataJson.ts';
import { AppVersionModel } from '../src/entity/AppVersionModel.ts';
import { Article, ArticleModel } from '../src/entity/article.ts';
import { CountGroupMembersEntity } from '../src/entity/CountGroupMembersEntity.ts';
import { Comments } from '../src/entity/comments.ts';
import { GroupArticleDetail } from '../src/entity/GroupArticleDetail.ts';
import { GroupArticleList } from '../src/entity/GroupArticleList.ts';
import { GroupEditEntity } from '../src/entity/GroupEditEntity.ts';
import { GroupListModel } from '../src/entity/GroupListModel.ts';
import { readMemberPage } from '../src/entity/GroupMembersListModel.ts';
import { GroupMembersEntity, GroupMembersModel } from '../src/entity/GroupMembersModel.ts';
import { GroupModel } from '../src/entity/GroupModel.ts';
import { GroupTypeEntity, readGroupTypes } from '../src/entity/GroupType.ts';
import { readGroupTypeModels } from '../src/entity/GroupTypeModel.ts';
import { IndexEntity } from '../src/entity/IndexEntity.ts';
import { decodeJson, isJsonObject } from '../src/entity/json.ts';
import { MessageCenter } from '../src/entity/MessageCenter.ts';
import { MsgListEntity } from '../src/entity/MsgListEntity.ts';
import { NodeModel } from '../src/entity/Node.ts';
import { TopNode } from '../src/entity/TopNode.ts';
import { WeatherBean } from '../src/entity/weather_bean.ts';
import { articles } from './seed/articles.ts';
import { categories } from './seed/categories.ts';
import { groupById, groups, groupTypes, members } from './seed/groups.ts';
import { posts } from './seed/posts.ts';
import { users } from './seed/users.ts';

const base = window.location.origin;

/** Every "/upload/" path an answer names, to check that the service serves it. */
const named = new Set<string>();

/**
 * Walks a decoded answer to any depth, through arrays and the values of objects. Only a string
 * that starts with "/upload/" is taken: a path inside a longer text or behind an origin is passed
 * over. The set keeps a path named by many answers once, so it is fetched once later.
 */
function collectPaths(value: unknown): void {
  if (typeof value === 'string' && value.startsWith('/upload/')) named.add(value);
  else if (Array.isArray(value)) value.forEach(collectPaths);
  else if (isJsonObject(value)) Object.values(value).forEach(collectPaths);
}

/**
 * Returns the raw text, because most of the readers below decode it themselves; the decoding here
 * serves only to collect paths. The HTTP status is not looked at, so judging the answer is left to
 * the caller.
 */
async function get(path: string): Promise<string> {
  const text = await (await fetch(`${base}${path}`)).text();
  collectPaths(decodeJson(text));
  return text;
}

/** A good answer in either envelope. */
const good = (reply: { msgCode?: string | undefined; resultStatus?: boolean | undefined } | undefined) =>
  expect(reply?.msgCode === '0' || reply?.resultStatus === true).toBe(true);

/**
 * Logs in with a plain `fetch` instead of `get`, so paths in the login answer do not enter
 * `named`. URLSearchParams escapes the name and password, and a login answer without a "result"
 * makes the test throw here.
 */
async function tokenOf(userName: string, password: string): Promise<string> {
  const query = new URLSearchParams({ username: userName, password });
  return (await (await fetch(`${base}/m-token.htx?${query}`)).json()).result.token as string;
}

/** Files named but not pictures: the clips and the app's download. */
const NOT_PICTURES = ['/upload/video/', '/upload/app/'];

async function expectPicturesServed(): Promise<void> {
  // Without this lower bound the loop would pass on an empty set, for instance if the paths were
  // no longer collected.
  expect(named.size).toBeGreaterThan(10);
  for (const path of named) {
    if (NOT_PICTURES.some((prefix) => path.startsWith(prefix))) continue;
    const answer = await fetch(`${base}${path}`);
    // The path stands on both sides only so that a failure shows which picture it was.
    expect([path, answer.status, answer.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
  }
  // The next test has to reach the lower bound with paths from its own answers.
  named.clear();
}

describe('the seeded data of the mock service', () => {
  it('answers every public read in the shapes the app reads', async () => {
    good(IndexEntity.from(await get('/m-moblieIndex.htx')));
    good(TopNode.fromText(await get('/m-topNode.htx?siteId=1')));
    for (const { number } of categories)
      good(NodeModel.from(await get(`/m-topNode.htx?siteId=1&nodeNumber=${number}`)));
    for (const { cateId } of categories) {
      Article.fromMap(await get(`/m-articlePage.htx?siteId=1&cateId=${cateId}&pageSize=50&pageNumber=1`));
    }
    for (const { articleId } of articles) {
      // Comparing the id also catches a well-formed answer that carries a different article.
      expect(ArticleModel.from(await get(`/m-article.htx?articleId=${articleId}&token=`))?.result?.articleId).toBe(
        articleId,
      );
      // Comments on an article are asked for by `fid` alone; those on a group post, below, add
      // `ftype=Article`.
      good(Comments.from(await get(`/m-interactCommentListJson.htx?fid=${articleId}&token=&page=1&rows=50`)));
    }
    // a private group's posts are read by its members, below
    for (const { id } of posts.filter((post) => groupById(post.groupId)?.secretType !== 3)) {
      good(GroupArticleDetail.fromText(await get(`/m-findGroupArticleById.htx?fid=${id}&token=`)));
      good(Comments.from(await get(`/m-interactCommentListJson.htx?fid=${id}&ftype=Article&page=1&rows=50`)));
    }
    for (const { id } of groupTypes)
      good(GroupListModel.from(await get(`/m-groupDiscoverListJson.htx?groupTypeId=${id}&page=1&rows=50`)));
    good(GroupTypeEntity.fromText(await get('/m-group-discover.htx')));
    // The list passed in is dropped afterwards, as only the returned boolean matters here.
    expect(readGroupTypes(await get('/m-group-discover.htx?token='), [])).toBe(true);
    expect(readGroupTypeModels(await get('/m-group-discoverJson.htx?token='), [])).toBe(true);
    good(AppVersionModel.from(await get('/m-vqr-appversion.htx')));
    for (const city of ['北京', '上海', '成都', '广州']) {
      // 'ab' repeated 16 times gives 32 hexadecimal digits, the form of key that weather.ts
      // accepts.
      const weather = WeatherBean.read(
        decodeJson(await get(`/s6/weather/now?key=${'ab'.repeat(16)}&location=${city}&lang=zh`)),
      );
      // A refused city also gets an entry in the list, so the status has to be compared, not just
      // the entry's presence.
      expect(weather.heWeather6.at(-1)?.status).toBe('ok');
    }
    await expectPicturesServed();
  });

  // walks every seeded user (thirty of them) and every group, so it takes minutes while the whole suite runs on a
  // busy machine
  it("answers every seeded user's own reads in the shapes the app reads", async () => {
    for (const user of users) {
      const token = await tokenOf(user.userName, user.password);
      // Adds the token with whichever separator fits: "/m-addDataJson.htx" gets "?token=…", while
      // "/m-introduce.htx?groupId=5" gets "&token=…".
      const as = (path: string) => get(`${path}${path.includes('?') ? '&' : '?'}token=${token}`);
      for (const query of ['type=1&isCommonUse=0', 'type=3&isCommonUse=0', 'type&isCommonUse=1']) {
        good(GroupListModel.from(await as(`/m-groupListJson.htx?${query}`)));
      }
      good(AddDataJson.from(await as('/m-addDataJson.htx')));
      good(MsgListEntity.from(await as('/m-msgListJson.htx?extype=3&page=1&rows=50')));
      good(MsgListEntity.from(await as('/m-msgListJson.htx?type=3&page=1&rows=50')));
      good(MessageCenter.fromText(await as('/m-countUnreadMessags.htx?type=3&isRead=0')));
      good(Comments.from(await get(`/m-interactCommentListJson.htx?userId=${user.id}&page=1&rows=50`)));
      good(GroupArticleList.from(await get(`/m-groupArticleListJson.htx?ftype=1&userId=${user.id}&page=1&rows=50`)));
      for (const group of groups) {
        const introduce = decodeJson(await as(`/m-introduce.htx?groupId=${group.id}`));
        // A group that refuses its introduction to this user is skipped together with its posts
        // and members. The object checks also narrow the types for the two reads that follow.
        if (!isJsonObject(introduce) || introduce.msg_code !== '0' || !isJsonObject(introduce.result)) continue;
        GroupModel.read(introduce.result.group);
        GroupMembersModel.of(introduce.result.groupMembers);
        good(GroupArticleList.from(await as(`/m-groupArticleListJson.htx?ftype=1&fid=${group.id}&page=1&rows=50`)));
        for (const post of posts.filter((p) => p.groupId === group.id)) {
          // Sent with the user's token, this reaches the posts of groups with `secretType` 3,
          // which the first test leaves out.
          good(GroupArticleDetail.fromText(await as(`/m-findGroupArticleById.htx?fid=${post.id}`)));
        }
        // Each value carries further parameters behind it: the first yields
        // "isManager=1&rows=9999", the second "isManager=0&rows=50&page=1".
        for (const isManager of ['1&rows=9999', '0&rows=50&page=1']) {
          expect(
            readMemberPage(await as(`/GroupMemberlistJson.htx?groupId=${group.id}&isManager=${isManager}`), []),
          ).toBeDefined();
        }
      }
      for (const member of members.filter((m) => m.userId === user.id)) {
        good(CountGroupMembersEntity.fromText(await as(`/m-countGroupMembers.htx?groupId=${member.groupId}`)));
        good(GroupMembersEntity.fromText(await as(`/m-getMembers.htx?groupId=${member.groupId}&excludeId=${user.id}`)));
        const edit = GroupEditEntity.from(await as(`/m-groupEdit.htx?groupId=${member.groupId}`));
        // Checks both directions: a membership of type 3 must be refused the edit data, and one of
        // another type must get it.
        expect(edit?.msgCode === '0').toBe(member.type !== 3);
      }
    }
    await expectPicturesServed();
  }, 240_000);
});
