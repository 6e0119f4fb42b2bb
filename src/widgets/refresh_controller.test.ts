/*
 * Drives RefreshController through a load and a pull-down and watches its status, canLoadMore and
 * the returned promises. The action itself reports the outcome by calling back into the
 * controller.
 */
import { describe, expect, it } from 'vitest';
import { LoadStatus, RefreshController } from './refresh_controller.ts';

/**
 * Hands out a promise together with its resolve function, so a test decides when the page arrives.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('RefreshController', () => {
  it('runs one load at a time: asking again while a load runs joins it', async () => {
    const controller = new RefreshController();
    const page = deferred();
    let loads = 0;
    const action = () => {
      loads += 1;
      return page.promise.then(() => controller.loadComplete());
    };
    const first = controller.load(action);
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    expect(controller.canLoadMore).toBe(false);
    // Asked while the first load is pending, so the action is not run again and the count stays at
    // 1.
    const second = controller.load(action);
    page.resolve();
    await Promise.all([first, second]);
    expect(loads).toBe(1);
    expect(controller.canLoadMore).toBe(true);

    await controller.load(async () => controller.loadNoData());
    expect(controller.canLoadMore).toBe(false);
  });

  it('settles a pull-down once the model reports it complete, and loads nothing more meanwhile', async () => {
    const controller = new RefreshController();
    let ran = false;
    let settled = false;
    const refresh = controller
      .refresh(() => {
        ran = true;
      })
      .then(() => {
        settled = true;
      });
    expect(ran).toBe(true);
    expect(controller.canLoadMore).toBe(false);
    // Gives pending promise callbacks a turn, so that settled staying false means something: the
    // action has returned, yet only refreshCompleted ends the refresh.
    await Promise.resolve();
    expect(settled).toBe(false);
    controller.refreshCompleted();
    await refresh;
    expect(controller.canLoadMore).toBe(true);
  });
});
