/*
 * Checks two capabilities as the browser provides them: the toast by looking for its text in the
 * page, and permissions by replacing the global `navigator` with one whose answers each test
 * picks.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './permissions.ts';
import { resetPlatform } from './registry.ts';
import { toast } from './toast.ts';

describe('web toast', () => {
  it("shows the text with the UI kit's toast", async () => {
    resetPlatform();
    toast().show('退出成功');
    // `findByText` waits, because the kit's code is loaded only when the first toast is shown.
    expect(await screen.findByText('退出成功')).toBeInTheDocument();
  });
});

describe('web permissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Every permission query answers `state`, whatever is asked about; without `getUserMedia` the
  // browser has no `mediaDevices` at all.
  function browser(state: PermissionState, getUserMedia?: () => Promise<MediaStream>) {
    vi.stubGlobal('navigator', {
      permissions: { query: async () => ({ state }) },
      mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    });
  }

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('a browser permission in state %s reads %s; storage is always granted', async (state, status) => {
    browser(state);
    const permissions = new WebPermissions();
    expect(await permissions.status('camera')).toBe(status);
    expect(await permissions.status('storage')).toBe('granted');
  });

  it('opens and closes the devices to be asked, and tells a dismissed prompt from a blocked one', async () => {
    const stop = vi.fn();
    browser('prompt', async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    expect(await new WebPermissions().request(['storage', 'camera'])).toEqual(['granted', 'granted']);
    // Two permissions were asked for but one track was stopped: storage opens no device, and the
    // camera must not stay on after the question.
    expect(stop).toHaveBeenCalledTimes(1);

    // Both refusals reject with the same error, so only the queried state separates them: "prompt"
    // gives denied, "denied" gives blocked.
    const refuse = async () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    browser('prompt', refuse);
    expect(await new WebPermissions().request(['microphone'])).toEqual(['denied']);
    browser('denied', refuse);
    expect(await new WebPermissions().request(['microphone'])).toEqual(['blocked']);
    // With no devices to open, the answer is blocked even though the state is still "prompt".
    browser('prompt');
    expect(await new WebPermissions().request(['camera'])).toEqual(['blocked']);
  });
});
