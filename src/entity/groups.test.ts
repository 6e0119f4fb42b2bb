/*
 * Covers the answers about groups, posts, members and categories: the defaults that fill gaps, the
 * lists that must be present, and the keys left out on writing. Most cases decode a short text and
 * read it through the helper below. The member and category readers work differently, adding to an
 * array that the caller owns, so those cases call them several times on one array and check what
 * remains after a failure.
 */
import { describe, expect, it } from 'vitest';
import { AddDataJson, Result } from './AddDataJson.ts';
import { CountGroupMembersEntity } from './CountGroupMembersEntity.ts';
import { GroupArticleDetail, rowOfDetail } from './GroupArticleDetail.ts';
import { GroupArticleList, ImagesBean } from './GroupArticleList.ts';
import { GroupEditEntity } from './GroupEditEntity.ts';
import { GroupListModel } from './GroupListModel.ts';
import { readMemberPage } from './GroupMembersListModel.ts';
import { GroupMembersModel, GroupMembersResultListBean } from './GroupMembersModel.ts';
import { type GroupType, readGroupTypes } from './GroupType.ts';
import { type GroupTypeModel, readGroupTypeModels } from './GroupTypeModel.ts';
import { decodeJson, encodeJson } from './json.ts';

/**
 * Decodes before reading, so that the readers get numbers as LosslessNumber and can refuse a wrong
 * kind. It accepts anything with a fitting read method, and errors from either step reach the
 * caller unchanged.
 */
const read = <E>(def: { read(value: unknown): E }, text: string) => def.read(decodeJson(text));

describe('group and post answers', () => {
  it('fills the defaults of a page of groups and of posts', () => {
    expect(read(GroupListModel, '{"resultStatus":true}')).toMatchObject({ records: 0, page: 1, rows: [] });
    const posts = read(GroupArticleList, '{"rows":[{"images":[],"attchments":[],"collected":null}]}');
    // A null "collected" gets the default just as an absent key does: null becomes false here, and
    // the missing "collects" becomes 0.
    expect(posts.rows[0]).toMatchObject({ collected: false, collects: 0 });
    expect(read(GroupArticleList, '{}').rows).toEqual([]);
    expect(() => read(GroupArticleList, '{"rows":[{"attchments":[]}]}')).toThrow('$.rows[0].images: expected list');
    expect(() => read(ImagesBean, '{"fileSize":"2048"}')).toThrow('$.fileSize: expected integer');
  });

  it('reads a post in full with "attchments" required and "images" optional, and makes a list row of it', () => {
    const detail = read(GroupArticleDetail, '{"msg_code":"0","result":{"id":9,"attchments":[],"hasDigged":true}}');
    expect(detail.result).toMatchObject({ id: 9, images: [] });
    expect(() => read(GroupArticleDetail, '{"result":{"images":[]}}')).toThrow('$.result.attchments: expected list');
    // The detail answer says nothing of "collected", and the row made from it holds false, the
    // same default as a row read from a list. The expect.fail() fallback stops the test if there
    // is no result and also narrows the type.
    expect(rowOfDetail(detail.result ?? expect.fail())).toMatchObject({ id: 9, hasDigged: true, collected: false });
    const odd = read(GroupArticleDetail, '{"result":{"attchments":[],"groupPhoto":1}}');
    // The detail itself accepts a number as "groupPhoto"; the kind is checked only when the row is
    // made. The path then starts at the row, so it reads $.groupPhoto and not $.result.groupPhoto.
    expect(() => rowOfDetail(odd.result ?? expect.fail())).toThrow('$.groupPhoto: expected text');
  });

  it('writes memberships and member counts, each leaving out what it should', () => {
    const result = read(Result, '{"doctorId":3}');
    // Comparing text instead of objects pins the key order, with doctorId between the lists, and
    // shows that absent lists are written as empty ones.
    expect(encodeJson(Result.toJson(result))).toBe(
      '{"applicationGroupIds":[],"applicationMemberIds":[],"membersDoctorIds":[],"doctorId":3,"membersGroupIds":[]}',
    );
    expect(AddDataJson.toJson(read(AddDataJson, '{"msg_code":"0"}'))).toHaveProperty('result', null);
    const count = read(CountGroupMembersEntity, '{"msg_code":"0"}');
    // Here an absent result drops the key altogether, while AddDataJson above writes it as null.
    // The two must not be made alike.
    expect(CountGroupMembersEntity.toJson(count)).not.toHaveProperty('result');
    const counted = read(CountGroupMembersEntity, '{"result":{"count":1,"type":1,"memberId":5}}');
    expect(CountGroupMembersEntity.toJson(counted).result).toEqual({ count: 1, type: 1, memberId: 5 });
  });

  it('reads the group being edited only with its doctor, categories and group, but a refusal without them', () => {
    const edit =
      '{"msg_code":"0","result":{"doctor":{"id":1},"types":[{"id":2,"groupList":[1]}],"entity":{"memberType":"x"}}}';
    expect(read(GroupEditEntity, edit).result?.entity.memberType).toBe('x');
    expect(() => read(GroupEditEntity, '{"msg_code":"0","result":{"types":[],"entity":{}}}')).toThrow(
      '$.result.doctor: expected object',
    );
    // A refusal carries no result at all, and that is read as undefined. The doctor is demanded
    // only once a result object is there, as in the case above.
    expect(read(GroupEditEntity, '{"msg_code":"1","reason":"token不能为空！"}').result).toBeUndefined();
  });
});

describe('members and categories', () => {
  it('reads "isFriend" as a text in the choice of an administrator and as a boolean in the member list', () => {
    expect(read(GroupMembersResultListBean, '{"isFriend":"true"}').isFriend).toBe('true');
    expect(() => read(GroupMembersModel, '{"isFriend":"true"}')).toThrow('$.isFriend: expected boolean');
    expect(read(GroupMembersModel, '{"isFriend":false}').isFriend).toBe(false);
    expect(() => read(GroupMembersResultListBean, '{"isFriend":false}')).toThrow('$.isFriend: expected text');
    // Object.values counts keys that hold undefined too, so of() without arguments must set all 14
    // fields. A field added to the model changes this number.
    expect(Object.values(GroupMembersModel.of())).toEqual(Array(14).fill(undefined));
  });

  it('keeps every page of members loaded so far, and those read before a bad one', () => {
    const page = (records: number, ids: unknown[]) =>
      JSON.stringify({ resultStatus: true, records, rows: ids.map((memberId) => ({ memberId })) });
    const loaded: GroupMembersModel[] = [];
    readMemberPage(page(12, [1, 2]), loaded);
    const second = readMemberPage(page(13, [3]), loaded);
    expect(second).toMatchObject({ records: 13, rows: [{ memberId: 1 }, { memberId: 2 }, { memberId: 3 }] });
    // The rows are added one by one: 4 is already in the array when 'x' fails, and 5 is not
    // reached, which leaves 1, 2, 3, 4. The index in the path counts within this page, so it is 1
    // and not 4.
    expect(() => readMemberPage(page(13, [4, 'x', 5]), loaded)).toThrow('$.rows[1].memberId: expected integer');
    expect(loaded.map((m) => m.memberId)).toEqual([1, 2, 3, 4]);
    // A page whose status is false, or no text at all, gives undefined and no error.
    expect(readMemberPage('{"resultStatus":false}', loaded)).toBeUndefined();
    expect(readMemberPage(undefined, loaded)).toBeUndefined();
  });

  it('reads categories with their groups, keeping those read before a bad one', () => {
    const into: GroupTypeModel[] = [];
    const answer = (result: unknown[]) => JSON.stringify({ msg_code: '0', result });
    expect(readGroupTypeModels(answer([{ id: 1, name: '牙体牙髓', groupList: [] }]), into)).toBe(true);
    expect(into).toEqual([{ id: 1, name: '牙体牙髓', groupList: [] }]);
    expect(() =>
      readGroupTypeModels(answer([{ id: 2, name: '修复', groupList: [{ id: 5 }] }, { id: 3 }]), into),
    ).toThrow('$.result[1].groupList: expected list');
    // Category 2 was added behind category 1 before the entry without a groupList failed, so a
    // failed read can leave the array partly extended.
    expect(into.map((c) => c.id)).toEqual([1, 2]);

    const types: GroupType[] = [{ id: 9, name: '旧' }];
    expect(readGroupTypes('{"msg_code":"1"}', types)).toBe(false);
    expect(types).toHaveLength(1);
    // Unlike readGroupTypeModels, a successful read replaces what the array held: the entry with
    // id 9 is gone afterwards. The refused answer before it returned false and left that entry in
    // place.
    expect(readGroupTypes(answer([{ name: '种植', id: 3 }]), types)).toBe(true);
    expect(types).toEqual([{ id: 3, name: '种植' }]);
  });
});
