/*
 * Checks when `checkPermission` asks the user and how often, with a fake that records queries and
 * requests and takes its answers from queued replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '../platform/fakes.ts';
import { installPlatform } from '../platform/registry.ts';
import { PhonePermissionUtils } from './phone_permission_utils.ts';

const all = ['storage', 'camera', 'microphone'];

function install(fake: FakePermissions): FakePermissions {
  installPlatform({ permissions: fake });
  return fake;
}

describe('PhonePermissionUtils', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('asks nothing when all three are granted', async () => {
    const fake = install(new FakePermissions());
    expect(await PhonePermissionUtils.checkPermission()).toBe(true);
    expect(fake.queried).toEqual(all);
    expect(fake.requested).toEqual([]);
  });

  it('requests all three when only the microphone is missing', async () => {
    // The microphone comes last in the list, so two granted answers precede the miss; the request
    // still names all three.
    const fake = install(new FakePermissions({ microphone: 'denied' }));
    fake.replies.push({ microphone: 'granted' });
    expect(await PhonePermissionUtils.checkPermission()).toBe(true);
    expect(fake.requested).toEqual([all]);
    expect(console.debug).toHaveBeenCalledWith('开始请求权限');
    expect(console.debug).toHaveBeenCalledWith('授权通过');
  });

  // Each row holds the case, the replies round by round, the result and the number of requests.
  // The trailing `granted` replies of the last two rows must stay unused: `MAX_ROUNDS` stops the
  // one after two requests, `blocked` the other after one.
  it.each([
    ['refuses, then grants on the second dialog', [{ camera: 'denied' }, { camera: 'granted' }], true, 2],
    ['refuses both times', [{ camera: 'denied' }, { camera: 'denied' }, { camera: 'granted' }], false, 2],
    ['refuses for good', [{ camera: 'blocked' }, { camera: 'granted' }], false, 1],
  ] as const)('a user who %s', async (_case, replies, granted, rounds) => {
    const fake = install(new FakePermissions({ camera: 'denied' }));
    fake.replies.push(...replies);
    expect(await PhonePermissionUtils.checkPermission()).toBe(granted);
    expect(fake.requested).toHaveLength(rounds);
  });
});
