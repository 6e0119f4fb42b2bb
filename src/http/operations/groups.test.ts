/*
 * Runs the group operations against the mock service and checks what is sent, which callback is
 * picked and what value it receives. One parametrised test walks a table of good calls; the cases
 * after it cover bare parameter names, refusals, a decoded answer and picture uploads. Tokens come
 * from a login made while a case runs, and the chosen account decides the outcome through its
 * role, membership or authorship in the seeded data. Calls change that data, so cases need it
 * fresh: wangqiang leaves group 2001 in one sample and posts there in a later one.
 */
import { describe, expect, it } from 'vitest';
import { json, operation as mockOperation, ok } from '../../../mock-service/http.ts';
import { Attchment } from '../../entity/Attchment.ts';
import type { GroupArticleList } from '../../entity/GroupArticleList.ts';
import { decodeJson } from '../../entity/json.ts';
import { UploadResp } from '../../entity/UploadResp.ts';
import { callOperation, expectSample, logInAtMock, type OperationSample } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import type { ParamMap } from '../params.ts';
import type { groupOperations } from './groups.ts';

/**
 * These are functions so that the login happens inside the running case. The default account has
 * id 10001 and owns group 2001; liyan is 10002.
 */
const zhangwei = () => logInAtMock();
const liyan = () => logInAtMock('liyan');
const wangqiang = () => logInAtMock('wangqiang');

/**
 * Matches a row by its id plus the named fields and ignores its other fields.
 */
const withId = (id: number, more: Record<string, unknown> = {}) => expect.objectContaining({ id, ...more });

/** One good call per operation: what it sends and which callback its test picks. */
const samples: Record<keyof typeof groupOperations, OperationSample> = {
  getgroupListJson: {
    params: async () => ({ token: await zhangwei(), type: '1', isCommonUse: '0' }),
    callback: 'success',
    reply: { resultStatus: true, rows: expect.arrayContaining([withId(2001, { memberType: 1 }), withId(2004)]) },
  },
  groupDiscoverListJson: {
    // The rows are a plain array, so exactly these two groups must come back, in this order.
    params: async () => ({ groupTypeId: '3', page: '1', rows: '10' }),
    callback: 'success',
    // the invitation-only group of the category is not listed
    reply: { resultStatus: true, records: 2, rows: [withId(2004), withId(2005)] },
  },
  groupType: {
    params: async () => ({}),
    callback: 'success',
    reply: { msgCode: '0', result: expect.arrayContaining([{ name: '牙体牙髓', id: 1 }]) },
  },
  // the number-0 operations hand even a good answer to fail, where their callers test "msg_code"
  getAddDataJson: {
    params: async () => ({ token: await liyan() }),
    callback: 'fail',
    reply: {
      msgCode: '0',
      result: {
        applicationGroupIds: [2004],
        applicationMemberIds: [10002],
        membersDoctorIds: [10002],
        doctorId: 10002,
        membersGroupIds: expect.arrayContaining([2001, 2003, 2006]),
      },
    },
  },
  updateGroup: {
    params: async () => ({
      oid: '2001',
      name: '根管治疗交流群',
      groupType: '1',
      secretType: '2',
      description: '根管治疗的病例与器械交流',
      smallImage: undefined,
      token: await zhangwei(),
      bannerImage: undefined,
    }),
    callback: 'success',
    reply: { msgCode: '0' },
  },
  quitGroup: {
    // An ordinary member leaves without naming a successor; an owner of a group with others in it
    // has to send "newAdminId".
    params: async () => ({ token: await wangqiang(), groupId: '2001' }),
    callback: 'fail',
    reply: { msgCode: '0', reason: '已退出小组' },
  },
  countGroupMembers: {
    // The count of 1 is what lets the dissolving case below use group 2009.
    params: async () => ({ token: await zhangwei(), groupId: '2009' }),
    callback: 'fail',
    reply: { msgCode: '0', result: { count: 1, type: 1, memberId: 10001 } },
  },
  getMembers: {
    params: async () => ({ token: await zhangwei(), groupId: '2001', excludeId: '10001' }),
    callback: 'fail',
    reply: {
      msgCode: '0',
      result: expect.arrayContaining([expect.objectContaining({ memberId: 10002, type: 2, isFriend: 'true' })]),
    },
  },
  addCommonuse: {
    params: async () => ({ token: await zhangwei(), groupId: '2002' }),
    callback: 'success',
    reply: { msgCode: '0', reason: '已设为常用' },
  },
  groupArticleListJson: {
    // liyan's token matters because "hasDigged" is expected true for that reader. The two
    // anything() entries fix the number of pictures at three without describing them.
    params: async () => ({ ftype: '1', fid: '2001', page: '1', rows: '10', token: await liyan() }),
    callback: 'success',
    reply: {
      resultStatus: true,
      rows: expect.arrayContaining([
        withId(3001, {
          hasDigged: true,
          images: [expect.objectContaining({ url: '/upload/post/p-1.svg' }), expect.anything(), expect.anything()],
        }),
      ]),
    },
  },
  findGroupArticleById: {
    // A post's video arrives in "images" too, so that list is not limited to pictures.
    params: async () => ({ fid: '3004', token: await zhangwei() }),
    callback: 'success',
    reply: {
      msgCode: '0',
      result: withId(3004, { images: [expect.objectContaining({ url: '/upload/video/demo.mp4' })] }),
    },
  },
  articleSave: {
    params: async () => ({
      fid: '2001',
      ftype: '1',
      attchment: '[]',
      content: '请教：钙化根管如何疏通？',
      token: await wangqiang(),
    }),
    callback: 'success',
    reply: { msgCode: '0', reason: '发布成功' },
  },
  groupArticleDel: {
    // Post 3003 has to be wangqiang's own, since deleting another author's post is refused.
    params: async () => ({ id: '3003', token: await wangqiang() }),
    callback: 'success',
    reply: { msgCode: '0', reason: '删除成功' },
  },
};

/** A save of group 2001 as the editor sends it: the pictures not uploaded anew as bare names. */
const changeGroup = (token: string, extra: ParamMap = {}) =>
  callOperation('updateGroup', {
    oid: '2001',
    name: '根管交流',
    groupType: '1',
    secretType: '1',
    description: '',
    smallImage: undefined,
    token,
    bannerImage: undefined,
    ...extra,
  });

/** The screens' upload: one file part "img", nothing else (the test's fetch takes no DOM files, so the body is written out). */
async function uploadPicture(
  path: string,
  file: { name: string; type: string; bytes: Uint8Array<ArrayBuffer> },
): Promise<UploadResp> {
  const boundary = 'velmora-test-boundary';
  // The blank line ends the part's headers, and the file's bytes follow at once. The name goes in
  // unescaped, so it must hold no double quote or line break.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="img"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`;
  // The Blob encodes the strings as UTF-8 and leaves the file's bytes untouched; joining
  // everything as one string would corrupt binary data.
  const body = new Uint8Array(await new Blob([head, file.bytes, `\r\n--${boundary}--\r\n`]).arrayBuffer());
  // fetch adds a boundary by itself only for form data objects. With raw bytes the header must
  // name the same boundary as the body, or the parts cannot be split.
  const headers = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  const answer = await fetch(`${window.location.origin}${path}`, { method: 'POST', body, headers });
  // The HTTP status is not looked at: a caller tells a refused upload by its "state".
  return UploadResp.map(decodeJson(await answer.text()));
}

/**
 * The content is four bytes long, which is where the "fileSize" of 4 in the publishing case comes
 * from.
 */
const png = (name: string) => ({ name, type: 'image/png', bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) });

describe('group operations against the mock service', () => {
  it.each(Object.entries(samples))('%s', (name, sample) => expectSample(name as keyof typeof samples, sample));

  it('sends bare names where a value is absent', async () => {
    const token = await zhangwei();
    const favourites = await callOperation('getgroupListJson', { token, type: undefined, isCommonUse: '1' });
    // An undefined value leaves the key without an equals sign, while the order of the keys stays
    // that of the params object.
    expect(favourites.sent?.query).toBe(`token=${token}&type&isCommonUse=1`);
    expect(favourites.value).toMatchObject({ rows: [withId(2001), withId(2003)] });
    const quit = await callOperation('quitGroup', { token: await liyan(), groupId: '2003' });
    // The pattern is anchored at both ends, so it also proves that an omitted "newAdminId" is not
    // sent, not even as a bare name.
    expect(quit.sent?.query).toMatch(/^token=[0-9a-f]+&groupId=2003$/);
    const update = await changeGroup(token);
    expect(update.sent?.query).toContain(`smallImage&token=${token}&bannerImage`);
  });

  it('lets only owners and managers change a group, and only authors delete their posts', async () => {
    // liyan is a manager of group 2001, not its owner; wangqiang is a plain member and is turned
    // away by the next call.
    expect((await changeGroup(await liyan())).callback).toBe('success');
    expect((await changeGroup(await wangqiang())).value).toMatchObject({ reason: '只有组长或管理员可以修改小组' });
    // The owner makes this call, so the refusal can only concern the picture, whose path was never
    // returned by an upload.
    const notStored = await changeGroup(await zhangwei(), { smallImage: '/upload/avatar/other.png' });
    expect(notStored.value).toMatchObject({ reason: '图片无效' });
    const foreign = await callOperation('groupArticleDel', { id: '3001', token: await wangqiang() });
    expect(foreign).toMatchObject({ callback: 'fail', value: { reason: '只能删除自己的帖子' } });
  });

  it('hands a group over when its owner leaves, and dissolves one left by its only member', async () => {
    const token = await zhangwei();
    // The refusal leaves the owner in place, which is why the same call can be repeated with a
    // successor.
    const noHeir = await callOperation('quitGroup', { token, groupId: '2001' });
    expect(noHeir.value).toMatchObject({ msgCode: '1', reason: '请选择新的组长' });
    await callOperation('quitGroup', { token, groupId: '2001', newAdminId: '10002' });
    // Asking as the successor with "type" 1 lists managed groups; "memberType" 1 there shows that
    // ownership itself has moved.
    const run = await callOperation('getgroupListJson', { token: await liyan(), type: '1', isCommonUse: '0' });
    expect(run.value).toMatchObject({ rows: expect.arrayContaining([withId(2001, { memberType: 1 })]) });
    expect((await callOperation('quitGroup', { token, groupId: '2009' })).value).toMatchObject({
      reason: '小组已解散',
    });
    const gone = await callOperation('countGroupMembers', { token, groupId: '2009' });
    expect(gone.value).toMatchObject({ reason: '小组不存在' });
  });

  it('reaches error when the delete answer arrives decoded', async () => {
    // Replaces the mock's handler for this path. The row declares a 'text' body and decodes the
    // text itself, so an already decoded answer ends in error instead of success or fail, even
    // though its content is good.
    server.use(mockOperation('post', '/m-groupArticleDel.htx', () => json(ok())));
    const outcome = await callOperation('groupArticleDel', { id: '3003', token: await wangqiang() });
    expect(outcome).toMatchObject({ callback: 'error', value: expect.stringContaining('expected the answer as text') });
  });

  it('publishes a post with an uploaded picture, stored under a name of its own', async () => {
    // The directory parts in the file name check that only its last segment is kept as "original",
    // while the stored path uses 16 hex digits and the extension.
    const upload = await uploadPicture('/korvat/upload?watermark=true&thumbnail=true', png('../../x/口腔.png'));
    expect(upload).toMatchObject({ state: 'SUCCESS', original: '口腔.png', fileSize: '4' });
    expect(upload.url).toMatch(/^\/upload\/post\/[0-9a-f]{16}\.png$/);
    const token = await wangqiang();
    const attchment = Attchment.listJson([upload]);
    const saved = await callOperation('articleSave', { fid: '2001', ftype: '1', attchment, content: '术后片', token });
    expect(saved.callback).toBe('success');
    const list = await callOperation('groupArticleListJson', { ftype: '1', fid: '2001', page: '1', rows: '10', token });
    // The list puts the latest post first, so the first row is the one just saved.
    const [newest] = (list.value as GroupArticleList).rows;
    // The size is the text '4' in the upload's reply but the number 4 in the post's picture.
    expect(newest).toMatchObject({
      content: '术后片',
      images: [{ url: upload.url, fileSize: 4, fileType: 'image/png' }],
    });

    // The posts below reuse these fields and each changes one thing: first an attachment path that
    // was never stored, then a group wangqiang has not joined, with an empty list so that no
    // attachment can be the cause.
    const made = { fid: '2001', ftype: '1', content: '术后片', token };
    const forged = JSON.stringify([{ fileUrl: '/upload/post/none.png', type: 1 }]);
    expect((await callOperation('articleSave', { ...made, attchment: forged })).value).toMatchObject({
      reason: '附件不存在',
    });
    const outsider = await callOperation('articleSave', { ...made, fid: '2006', attchment: '[]' });
    expect(outsider.value).toMatchObject({ reason: '加入小组后才能发帖' });
  });

  it('accepts raster pictures only for group pictures', async () => {
    const svg = {
      name: 'a.svg',
      type: 'image/svg+xml',
      bytes: new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    };
    // SVG is vector markup, so it is refused here; the PNG sent to the same path next shows that
    // the format makes the difference.
    expect((await uploadPicture('/m-uploadImage.htx', svg)).state).not.toBe('SUCCESS');
    const picture = await uploadPicture('/m-uploadImage.htx', png('icon.png'));
    expect(picture.url).toMatch(/^\/upload\/image\//);
    // The path returned by the upload is accepted as it stands, unlike the unknown path in the
    // permission case.
    const changed = await changeGroup(await zhangwei(), { smallImage: picture.url });
    expect(changed.callback).toBe('success');
  });
});
