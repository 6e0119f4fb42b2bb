/*
 * Answers the group endpoints, from discovery and joining to roles, editing and leaving. Handlers
 * that act inside a group start with `memberOf`, which turns the token and the group id into the
 * group, the caller's membership and user id, or into a refusal to send back as it is.
 * `roleChange` adds the owner's check on top of it. Membership records are treated as shared, live
 * objects: assigning `type` or `favourite` is the whole change, and some checks compare members by
 * identity, so the lookups must go on returning the same objects rather than copies.
 */
import { serviceTime } from './clock.ts';
import { storedFile } from './files.ts';
import { fail, json, jsonText, ok, operation, type Params, paged, pagedFail } from './http.ts';
import { areFriends, pendingRequest } from './seed/friends.ts';
import {
  addApplication,
  addGroup,
  addMember,
  applications,
  groupById,
  groups,
  groupTypes,
  isGroupAdmin,
  MEMBER_TYPE,
  type MockGroup,
  type MockMember,
  membership,
  membersOf,
  removeGroup,
  removeMember,
  SECRET_NAMES,
} from './seed/groups.ts';
import { posts } from './seed/posts.ts';
import { userById } from './seed/users.ts';
import { authorise } from './sessions.ts';
import { profileOf } from './user_views.ts';
import { shownUser } from './viewer.ts';

/** A group as the lists and the group screens read it; `memberType` is the asking user's role in it. */
export function groupObject(group: MockGroup, userId?: number): Record<string, unknown> {
  const groupPosts = posts.filter((p) => p.groupId === group.id);
  // Finds the post with the latest `lastupdate`; on a tie the earlier one in the list stays. A
  // group without posts leaves this undefined, and the row then falls back to the group's own
  // creation time, an empty publisher and a count of 0.
  const latest = groupPosts.reduce<(typeof groupPosts)[number] | undefined>(
    (newest, p) => (!newest || p.lastupdate > newest.lastupdate ? p : newest),
    undefined,
  );
  // Without a `userId`, or for a user outside the group, `memberType` is left out of the row
  // altogether rather than sent as null.
  const member = userId === undefined ? undefined : membership(group.id, userId);
  return {
    id: group.id,
    name: group.name,
    createTime: group.createTime,
    description: group.description,
    typeId: group.typeId,
    typeName: groupTypes.find((t) => t.id === group.typeId)?.name,
    secretType: group.secretType,
    secretName: SECRET_NAMES[group.secretType],
    banner: group.banner,
    smallImage: group.smallImage,
    status: 1,
    siteId: 1,
    ...(member ? { memberType: member.type } : {}),
    memberCount: membersOf(group.id).length,
    lastPublishDate: latest?.lastupdate ?? group.createTime,
    lastPublisher: latest ? shownUser(latest.creatorId).name : '',
    articleCount: groupPosts.length,
  };
}

/** A member as the group detail's member list reads it, with the asking user's own place in the group. */
function memberRow(member: MockMember, viewerId: number): Record<string, unknown> {
  const user = shownUser(member.userId);
  // The viewer is looked up in the row's group, not in one passed in. For a viewer who is not a
  // member the two `currmember` fields are absent.
  const viewerMember = membership(member.groupId, viewerId);
  return {
    id: member.id,
    memberId: member.userId,
    memberName: user.name,
    memberAvatar: user.avatar,
    groupId: member.groupId,
    groupName: groupById(member.groupId)?.name,
    type: member.type,
    createTime: member.createTime,
    inviterId: member.inviterId,
    inviterName: shownUser(member.inviterId).name,
    isFriend: areFriends(viewerId, member.userId),
    isSendFriendApplication: pendingRequest(viewerId, member.userId) !== undefined,
    ...(viewerMember ? { currmemberId: viewerMember.userId, currmemberType: viewerMember.type } : {}),
  };
}

/** Discovery lists only the groups that anyone may find. */
const listed = (group: MockGroup) => group.secretType !== 3;

/** The group a request names by `name`, with the asking user's membership, or the refusal. */
function memberOf(
  params: Params,
  name = 'groupId',
): { group: MockGroup; member: MockMember; userId: number } | { refusal: Record<string, unknown> } {
  // The order decides which refusal the caller sees: token, then group, then membership. Past the
  // last check both `group` and `member` are certain to exist, so callers need only test for
  // `refusal`.
  const who = authorise(params);
  if ('refusal' in who) return { refusal: who.refusal as Record<string, unknown> };
  const group = groupById(params.int(name));
  if (!group) return { refusal: fail('小组不存在') };
  const member = membership(group.id, who.userId);
  if (!member) return { refusal: fail('您不是该小组成员') };
  return { group, member, userId: who.userId };
}

/** The owner's change of a member's role: the member named by "memberId" must now have role `from`. */
function roleChange(params: Params, from: number): { target: MockMember } | { refusal: Record<string, unknown> } {
  const found = memberOf(params);
  if ('refusal' in found) return found;
  if (found.member.type !== MEMBER_TYPE.owner) return { refusal: fail('只有组长可以设置管理员') };
  const target = membership(found.group.id, params.int('memberId') ?? Number.NaN);
  // Requiring the present role makes each change run one way: promoting a manager again is
  // refused, and so is demoting an ordinary member. The owner has neither starting role, so owners
  // cannot change their own role here.
  if (!target || target.type !== from) return { refusal: fail('该成员的身份不能这样修改') };
  return { target };
}

/** A new icon or cover must be a picture the service stored. */
const isStoredPicture = (path: string) =>
  path.startsWith('/upload/') && storedFile(path)?.contentType.startsWith('image/');

export const groupHandlers = [
  // "type" 1: groups the user runs, 3: groups joined; "isCommonUse" 1: the favourites
  operation('get', '/m-groupListJson.htx', ({ params }) => {
    const who = authorise(params, 'paged');
    if ('refusal' in who) return json(who.refusal);
    // Returning an empty array drops the groups the user is not in, and the others keep their
    // membership beside them for the filter below.
    const memberships = groups.flatMap((g) => {
      const member = membership(g.id, who.userId);
      return member ? [{ group: g, member }] : [];
    });
    const favourites = params.get('isCommonUse') === '1';
    const type = params.get('type');
    const chosen = memberships.filter(({ member }) => {
      // The favourites switch is tested first, so `type` has no effect when it is on. With neither
      // a favourites request nor a known `type` the list is empty.
      if (favourites) return member.favourite;
      if (type === '1') return member.type === MEMBER_TYPE.owner || member.type === MEMBER_TYPE.manager;
      if (type === '3') return member.type === MEMBER_TYPE.member;
      return false;
    });
    const rows = chosen.map(({ group }) => groupObject(group, who.userId));
    // The whole list goes out as one page: 23 groups make a page size of 23. An empty list still
    // gets size 1, so the size is never 0.
    return json(paged(rows, 1, Math.max(rows.length, 1)));
  }),

  operation('get', '/m-groupDiscoverListJson.htx', ({ params }) => {
    const typeId = params.int('groupTypeId');
    // A missing or non-numeric category is undefined, matches no type and is refused here too.
    if (!groupTypes.some((t) => t.id === typeId)) return json(pagedFail('分类不存在'));
    // The arrow around `groupObject` matters: passed directly to `map`, it would receive the array
    // index as its `userId` and report the membership of an unrelated user.
    const chosen = groups.filter((g) => g.typeId === typeId && listed(g)).map((g) => groupObject(g));
    return json(paged(chosen, Math.max(params.int('page') ?? 1, 1), Math.max(params.int('rows') ?? 10, 1)));
  }),

  // the categories; the discovery screen asks the same address with its token
  operation('get', '/m-group-discover.htx', () => jsonText(ok(groupTypes.map(({ name, id }) => ({ name, id }))))),

  // the categories with their groups, for the discovery screen
  operation('get', '/m-group-discoverJson.htx', () =>
    jsonText(
      ok(
        groupTypes.map(({ id, name }) => ({
          id,
          name,
          groupList: groups.filter((g) => g.typeId === id && listed(g)).map((g) => groupObject(g)),
        })),
      ),
    ),
  ),

  operation('get', '/m-addDataJson.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const joined = groups.filter((g) => membership(g.id, who.userId)).map((g) => g.id);
    const applied = applications.filter((a) => a.userId === who.userId).map((a) => a.groupId);
    // The two member lists hold the user's own id once when there is at least one matching group,
    // and are empty otherwise; the group lists beside them carry the details.
    return json(
      ok({
        applicationGroupIds: applied,
        applicationMemberIds: applied.length > 0 ? [who.userId] : [],
        membersDoctorIds: joined.length > 0 ? [who.userId] : [],
        doctorId: who.userId,
        membersGroupIds: joined,
      }),
    );
  }),

  // an open group takes the user in at once; a closed or private one records the request for its managers
  operation('get', '/m-groupAdd.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const group = groupById(params.int('groupId'));
    if (!group) return jsonText(fail('小组不存在'));
    // This test and the next keep a user from having two memberships or two waiting applications
    // in the same group.
    if (membership(group.id, who.userId)) return jsonText(fail('您已是该小组成员'));
    if (applications.some((a) => a.groupId === group.id && a.userId === who.userId)) {
      return jsonText(fail('您已提交过申请，请耐心等待审核'));
    }
    const owner = membersOf(group.id).find((m) => m.type === MEMBER_TYPE.owner);
    // Type 1 joins at once, with the owner's id passed along, or the joiner's own if no owner is
    // found. Every other type falls through to an application and creates no membership.
    if (group.secretType === 1) {
      addMember(group.id, who.userId, owner?.userId ?? who.userId, serviceTime());
      return jsonText({ msg_code: '0', reason: '操作成功', result: '加入成功，欢迎参与小组讨论！' });
    }
    addApplication(group.id, who.userId, serviceTime());
    return jsonText({ msg_code: '0', reason: '操作成功', result: '申请已提交，请等待组长或管理员审核' });
  }),

  // a group's introduction, with the asking user's membership
  operation('get', '/m-introduce.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return jsonText(who.refusal);
    const group = groupById(params.int('groupId'));
    const member = group && membership(group.id, who.userId);
    // To an outsider a group hidden from discovery gets the same answer as one that does not
    // exist, so the reply does not reveal it. Its members still see it, and listed groups are open
    // to any signed-in user.
    if (!group || (!listed(group) && !member)) return jsonText(fail('小组不存在'));
    // Membership outranks this in `joinState`: a member gets 1 even if an application is still on
    // record.
    const applied = applications.some((a) => a.groupId === group.id && a.userId === who.userId);
    return jsonText(
      ok({
        group: groupObject(group, who.userId),
        groupMembers: member ? memberRow(member, who.userId) : null,
        // 0 not joined, 1 joined, 2 waiting for approval
        joinState: member ? 1 : applied ? 2 : 0,
        doctorId: who.userId,
      }),
    );
  }),

  // "isManager" 1: the owner and managers, all at once; 0: one page of the other members
  operation('get', '/GroupMemberlistJson.htx', ({ params }) => {
    const who = authorise(params, 'paged');
    if ('refusal' in who) return jsonText(who.refusal);
    const group = groupById(params.int('groupId'));
    const viewerMember = group && membership(group.id, who.userId);
    // The same visibility rule as for the introduction: the member list of an unlisted group is
    // shown to its members alone.
    if (!group || (!listed(group) && !viewerMember)) return jsonText(pagedFail('小组不存在'));
    const managers = params.get('isManager') === '1';
    // The comparison flips with `managers`: when it is true, an ordinary member gives true !==
    // true and is dropped, while the owner gives false !== true and stays. The rows are then
    // ordered by role number and, within a role, by joining time. Sorting works on the array
    // `filter` made, and it has to come before paging for the pages to follow on from each other.
    const chosen = membersOf(group.id)
      .filter((m) => (m.type === MEMBER_TYPE.member) !== managers)
      .sort((a, b) => a.type - b.type || a.createTime.localeCompare(b.createTime))
      .map((m) => memberRow(m, who.userId));
    return jsonText(paged(chosen, Math.max(params.int('page') ?? 1, 1), Math.max(params.int('rows') ?? 10, 1)));
  }),

  // only the owner makes a member a manager or takes the role back
  operation('get', '/m-setManager.htx', ({ params }) => {
    const found = roleChange(params, MEMBER_TYPE.member);
    if ('refusal' in found) return jsonText(found.refusal);
    found.target.type = MEMBER_TYPE.manager;
    return jsonText(ok(undefined, '已设为管理员'));
  }),

  operation('get', '/m-cancelManager.htx', ({ params }) => {
    const found = roleChange(params, MEMBER_TYPE.manager);
    if ('refusal' in found) return jsonText(found.refusal);
    found.target.type = MEMBER_TYPE.member;
    return jsonText(ok(undefined, '已取消管理员'));
  }),

  // the owner removes anyone but himself; a manager only ordinary members
  operation('get', '/m-removeMember.htx', ({ params }) => {
    const found = memberOf(params);
    if ('refusal' in found) return jsonText(found.refusal);
    const target = membership(found.group.id, params.int('memberId') ?? Number.NaN);
    if (!target) return jsonText(fail('该用户不是小组成员'));
    const asker = found.member.type;
    // The first condition rules out removing oneself, which is what quitting is for. A manager may
    // thus remove an ordinary member but not another manager, and an ordinary member may remove
    // nobody.
    const allowed =
      target !== found.member &&
      target.type !== MEMBER_TYPE.owner &&
      (asker === MEMBER_TYPE.owner || (asker === MEMBER_TYPE.manager && target.type === MEMBER_TYPE.member));
    if (!allowed) return jsonText(fail('您没有权限移出该成员'));
    removeMember(target);
    return jsonText(ok(undefined, '已移出小组'));
  }),

  // a new group: the token's user is its owner; the form is multipart
  operation('post', '/m-groupsave.htx', ({ params }) => {
    const who = authorise(params);
    if ('refusal' in who) return json(who.refusal);
    const name = (params.get('name') ?? '').trim();
    const typeId = params.int('groupType');
    const secretType = params.int('secretType');
    // The length is taken after trimming, so a name of spaces counts as empty and outer spaces do
    // not use up the 20 characters.
    if (name === '' || name.length > 20) return json(fail('小组名称为1到20个字'));
    if (typeId === undefined || !groupTypes.some((t) => t.id === typeId)) return json(fail('请选择小组分类'));
    if (secretType === undefined || !SECRET_NAMES[secretType]) return json(fail('请选择加入方式'));
    // The comparison is exact on the trimmed name, so names differing only in letter case count as
    // different.
    if (groups.some((g) => g.name === name)) return json(fail('该小组名称已被使用'));
    const group = addGroup({ name, typeId, secretType, description: (params.get('description') ?? '').trim() });
    // The creator is added like any other member and then raised to owner on the returned record.
    // Without that step nobody could pass the owner check in `roleChange`.
    addMember(group.id, who.userId, who.userId, serviceTime()).type = MEMBER_TYPE.owner;
    return json(ok(undefined, '创建成功'));
  }),

  // the group being edited, for its owner or a manager
  operation('get', '/m-groupEdit.htx', ({ params }) => {
    const found = memberOf(params);
    if ('refusal' in found) return jsonText(found.refusal);
    // Being a member is not enough here: `memberOf` lets ordinary members through, so the role
    // needs its own test.
    if (!isGroupAdmin(found.group.id, found.userId)) return jsonText(fail('只有组长或管理员可以编辑小组'));
    const user = userById(found.userId);
    return jsonText(
      ok({
        doctor: user ? profileOf(user) : null,
        types: groupTypes.map(({ id, name }) => ({ id, name, groupList: null })),
        entity: groupObject(found.group, found.userId),
      }),
    );
  }),

  // only the owner or a manager may change a group; new pictures must be uploads the service stored
  operation('get', '/m-groupUpdate.htx', ({ params }) => {
    // This form sends the group's id as `oid`, hence the second argument.
    const found = memberOf(params, 'oid');
    if ('refusal' in found) return json(found.refusal);
    const { group } = found;
    if (!isGroupAdmin(group.id, found.userId)) return json(fail('只有组长或管理员可以修改小组'));
    const name = (params.get('name') ?? '').trim();
    const typeId = params.int('groupType');
    const secretType = params.int('secretType');
    if (name === '' || name.length > 20) return json(fail('小组名称为1到20个字'));
    if (!groupTypes.some((t) => t.id === typeId)) return json(fail('请选择小组分类'));
    if (secretType === undefined || !SECRET_NAMES[secretType]) return json(fail('请选择加入方式'));
    const pictures = { smallImage: params.get('smallImage') ?? '', bannerImage: params.get('bannerImage') ?? '' };
    // An empty path means the picture is not being changed and passes. Any other path must lead to
    // a stored file with an image content type, so an uploaded video is refused.
    if (Object.values(pictures).some((path) => path !== '' && !isStoredPicture(path))) return json(fail('图片无效'));
    // Changes the shared group object in place, after all checks, so a refused edit alters
    // nothing. An empty picture is left out of the merge and the current one stays, whereas an
    // empty description does replace the old text. The `bannerImage` parameter is stored as
    // `banner`.
    Object.assign(group, {
      name,
      typeId,
      secretType,
      description: (params.get('description') ?? '').trim(),
      ...(pictures.smallImage ? { smallImage: pictures.smallImage } : {}),
      ...(pictures.bannerImage ? { banner: pictures.bannerImage } : {}),
    });
    return json(ok(undefined, '修改成功'));
  }),

  // an owner leaving names the member who takes over; a group left by its only member is dissolved
  operation('get', '/m-quitGroup.htx', ({ params }) => {
    const found = memberOf(params);
    if ('refusal' in found) return json(found.refusal);
    const { group, member } = found;
    // Relies on both lookups returning the same object for the caller; with copies, the leaver
    // would be counted among the others and the group would never dissolve.
    const others = membersOf(group.id).filter((m) => m !== member);
    if (member.type === MEMBER_TYPE.owner) {
      if (others.length === 0) {
        removeGroup(group.id);
        return json(ok(undefined, '小组已解散'));
      }
      // The heir is sought among the others, so owners cannot name themselves, and a missing
      // `newAdminId` matches nobody. The refusal comes before any change, leaving the owner in
      // place.
      const heir = others.find((m) => m.userId === params.int('newAdminId'));
      if (!heir) return json(fail('请选择新的组长'));
      // With the heir promoted before the old owner is removed below, the group is at no point
      // without an owner.
      heir.type = MEMBER_TYPE.owner;
    }
    removeMember(member);
    return json(ok(undefined, '已退出小组'));
  }),

  // its reader decodes the text itself
  operation('get', '/m-countGroupMembers.htx', ({ params }) => {
    const found = memberOf(params);
    if ('refusal' in found) return jsonText(found.refusal);
    return jsonText(
      ok({ count: membersOf(found.group.id).length, type: found.member.type, memberId: found.member.userId }),
    );
  }),

  // the members a leaving owner may hand the group to
  operation('get', '/m-getMembers.htx', ({ params }) => {
    const found = memberOf(params);
    if ('refusal' in found) return jsonText(found.refusal);
    // Without `excludeId` this is undefined, which equals no user id, so all members are listed.
    const excluded = params.int('excludeId');
    const chosen = membersOf(found.group.id)
      .filter((m) => m.userId !== excluded)
      .map((m) => {
        // Takes four fields out of the usual member row: the viewer's own two are dropped, and the
        // two flags go back in as the texts "true" and "false" instead of booleans.
        const { isFriend, isSendFriendApplication, currmemberId, currmemberType, ...row } = memberRow(m, found.userId);
        return { ...row, isFriend: String(isFriend), isSendFriendApplication: String(isSendFriendApplication) };
      });
    return jsonText(ok(chosen));
  }),

  // switches a group's favourite mark
  operation('get', '/m-addCommonuse.htx', ({ params }) => {
    const found = memberOf(params);
    if ('refusal' in found) return json(found.refusal);
    found.member.favourite = !found.member.favourite;
    // Read after the switch above, so the message names the new state: a group that was not a
    // favourite answers that it now is.
    return json(ok(undefined, found.member.favourite ? '已设为常用' : '已取消常用'));
  }),
];
