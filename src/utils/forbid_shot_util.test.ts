/*
 * Drives the recording guard against a fake screen that is captured already, becomes captured,
 * knows no capture state or fails. The guard lives in static fields, so each test installs its own
 * screen and the guard is disposed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreen } from '../platform/fakes.ts';
import { installPlatform } from '../platform/registry.ts';
import { ForbidShotUtil } from './forbid_shot_util.ts';

function install(fake: FakeScreen): FakeScreen {
  installPlatform({ screen: fake });
  return fake;
}

describe('ForbidShotUtil', () => {
  afterEach(() => ForbidShotUtil.disposeForbid());

  it('closes the page at once when it opens while the screen is recorded', async () => {
    const fake = install(new FakeScreen());
    fake.captured = true;
    const close = vi.fn();
    await ForbidShotUtil.initForbid(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ForbidShotUtil.isCapture).toBe(true);
  });

  it('closes the page when a recording starts while it is open, and stops listening when it ends', async () => {
    const fake = install(new FakeScreen());
    const close = vi.fn();
    await ForbidShotUtil.initForbid(close);
    expect(close).not.toHaveBeenCalled();
    // The change event flips `isCapture` to true, which makes `_deal` call `close`.
    fake.toggleCapture();
    expect(close).toHaveBeenCalledTimes(1);
    ForbidShotUtil.disposeForbid();
    expect(fake.listeners).toBe(0);
    expect(ForbidShotUtil.subscription).toBeUndefined();
    expect(ForbidShotUtil.isCapture).toBe(true);
  });

  it('sets the secure flag while the guard runs where the platform knows no capture state', async () => {
    const fake = install(new FakeScreen().asAndroid());
    const close = vi.fn();
    await ForbidShotUtil.initForbid(close);
    expect(fake.secure).toBe(true);
    // `_deal` closes only on true, so null leaves the page open.
    expect(ForbidShotUtil.isCapture).toBeNull();
    expect(ForbidShotUtil.subscription).toBeUndefined();
    ForbidShotUtil.disposeForbid();
    expect(fake.secure).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves no listener behind when the page closes before the start finished', async () => {
    const fake = install(new FakeScreen());
    const started = ForbidShotUtil.initForbid(vi.fn());
    // Runs while `isCaptured` is still awaited: it raises `generation`, so the start returns
    // before it listens or sets the flag.
    ForbidShotUtil.disposeForbid();
    await started;
    expect(fake.listeners).toBe(0);
    expect(fake.secure).toBe(false);
  });

  it('fails the start when the platform cannot be asked, closing nothing', async () => {
    const fake = install(new FakeScreen());
    fake.failure = new Error('capture state unavailable');
    const close = vi.fn();
    // The rejection leaves `initForbid` at its first await, before `_deal` and the subscription.
    await expect(ForbidShotUtil.initForbid(close)).rejects.toThrow('capture state unavailable');
    expect(close).not.toHaveBeenCalled();
    expect(fake.listeners).toBe(0);
  });
});
