/*
 * Checks how picture uploads and the first load of the group editor end when answers come late,
 * fail or lack data. The slot tests settle uploads by hand, so the order of answers is fixed by
 * the test and not by timing. The load tests mount a real GroupEditState against the mock service,
 * make its request fail, then retry and wait for the group's name.
 */
import { describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { GroupEditState, PictureSlot } from './group_edit_state.ts';

/** An upload the test answers by hand. */
function manualUpload() {
  // Resolvers in the order the uploads began: answers[0] settles the first pick, answers[1] the
  // second.
  const answers: Array<(address: string | undefined) => void> = [];
  // A promise runs its executor at once, and pick calls upload before its first await, so the
  // resolver is stored by the time pick returns.
  const upload = () => new Promise<string | undefined>((resolve) => answers.push(resolve));
  return { upload, answers };
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('PictureSlot', () => {
  it('keeps the answer to the latest pick only, whatever order the answers come in', async () => {
    const slot = new PictureSlot();
    const { upload, answers } = manualUpload();
    const first = slot.pick(picture('a.png'), upload);
    const second = slot.pick(picture('b.png'), upload);
    expect(slot.uploading).toBe(true);
    answers[1]?.('/upload/image/b.png');
    expect(await second).toBe('accepted');
    // Two uploads ran and one has ended, so the count is 1 and the slot still reports uploading.
    expect(slot.uploading).toBe(true);
    answers[0]?.('/upload/image/a.png');
    // The first pick holds number 1 while the latest is 2, so it returns before touching the file
    // or the address.
    expect(await first).toBe('overtaken');
    expect(slot.uploading).toBe(false);
    expect(slot.address).toBe('/upload/image/b.png');
    expect(slot.file?.name).toBe('b.png');
  });

  it('shows the last accepted pick again after a failed one, and keeps its address', async () => {
    const slot = new PictureSlot();
    const { upload, answers } = manualUpload();
    const accepted = slot.pick(picture('a.png'), upload);
    answers[0]?.('/upload/image/a.png');
    await accepted;
    const failed = slot.pick(picture('b.png'), upload);
    expect(slot.file?.name).toBe('b.png');
    answers[1]?.(undefined);
    expect(await failed).toBe('failed');
    expect(slot.file?.name).toBe('a.png');
    expect(slot.address).toBe('/upload/image/a.png');
  });

  it('shows the loaded picture again when the first pick fails', async () => {
    const slot = new PictureSlot();
    const { upload, answers } = manualUpload();
    const failed = slot.pick(picture('a.png'), upload);
    answers[0]?.(undefined);
    expect(await failed).toBe('failed');
    // No pick was accepted before, so the slot falls back to no file, which makes the page show
    // the loaded picture.
    expect(slot.file).toBeUndefined();
    expect(slot.address).toBeUndefined();
  });
});

describe('GroupEditState', () => {
  it.each([
    ['an error status', { kind: 'status', status: 502 } as const, '请求失败，请稍后重试', []],
    [
      'an empty answer',
      { kind: 'answer', body: '' } as const,
      '获取数据失败，请联系管理员~',
      ['获取数据失败，请联系管理员~'],
    ],
    // its "操作成功" would be a false success over an empty form
    [
      'a "0" without the group',
      { kind: 'answer', body: { msg_code: '0', reason: '操作成功' } } as const,
      '请求失败，请稍后重试',
      [],
    ],
  ])('offers a retry after %s, and shows the form once the group comes', async (_, fault, why, toasts) => {
    // Has to precede the mount, since the load starts there and its toast must reach the fake.
    const fakes = installFakePlatform();
    armFault('/m-groupEdit.htx', fault);
    const state = mountState(new GroupEditState({ oid: 2001, token: await logInAtMock('zhangwei') }));
    await vi.waitFor(() => expect(state.loadFailure).toBe(why));
    expect(fakes.toast.shown).toEqual(toasts);
    state.retryLoad();
    // Checked without waiting: retryLoad clears the failure before the new request can answer, so
    // the retry message leaves at once.
    expect(state.loadFailure).toBeUndefined();
    await vi.waitFor(() => expect(state.name).toBe('根管治疗交流群'));
    expect(state.loadFailure).toBeUndefined();
    unmountState(state);
  });
});
