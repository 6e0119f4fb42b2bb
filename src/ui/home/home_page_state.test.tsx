/*
 * Drives the home page's state without its view: each test mounts a HomePage, lets the mock
 * service answer, and checks the dialog on screen or the tabs in nodeList. The first two cover the
 * update check, with the installed version fixed at 0.0.0 and an armed answer; the last covers
 * overlapping tab requests. Answers arrive later, so the tests wait for a sign of progress before
 * they assert that something is absent or unchanged.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { ScreenNodeEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { dialogUpdate } from '../../platform/app_update.ts';
import { installPlatform } from '../../platform/registry.ts';
import { renderInApp } from '../../test/render.tsx';
import { server } from '../../test/setup.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { HomePage } from './home_page_state.ts';

describe('the home page', () => {
  beforeEach(() => Navigator.configure({ home: <p>首页</p> }));

  it.each([
    ['a newer version opens the dialog', '1.3.0', 1],
    ['the same version opens nothing', '0.0.0', 0],
  ])('%s', async (_, offered, dialogs) => {
    // The platform and the armed answer must be in place before mounting, because HomePage reads
    // the version and asks for the offered one as it starts.
    installPlatform({ appUpdate: dialogUpdate, appInfo: { version: async () => '0.0.0' } });
    armFault('/m-vqr-appversion.htx', {
      kind: 'answer',
      body: {
        msg_code: '0',
        reason: '操作成功',
        result: { id: 130, isforce: 1, version: offered, url: '/upload/app/v.apk', content: '修复已知问题' },
      },
    });
    await renderInApp(null);
    const state = mountState(new HomePage());
    if (dialogs) {
      expect(await screen.findByText(`发现新版本 ${offered}`, {}, { timeout: 10_000 })).toBeInTheDocument();
      // a forced update has no way out but the update
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
      expect(screen.getByRole('button', { name: '更新' })).toBeInTheDocument();
    } else {
      // With nothing to appear, the test waits for the version request and for filled tabs, which
      // come only after the installed version was read. Straight after mounting, a missing dialog
      // would prove nothing.
      await expect.poll(() => recordedRequests('/m-vqr-appversion.htx').length, { timeout: 10_000 }).toBe(1);
      await expect.poll(() => state.nodeList.length, { timeout: 10_000 }).toBeGreaterThan(0);
      expect(screen.queryByText(/发现新版本/)).toBeNull();
    }
    unmountState(state);
  });

  it('offers nothing on a good version answer without a version', async () => {
    const update = { ...dialogUpdate, updateByRecord: vi.fn(dialogUpdate.updateByRecord) };
    installPlatform({ appUpdate: update, appInfo: { version: async () => '0.0.0' } });
    armFault('/m-vqr-appversion.htx', { kind: 'answer', body: { msg_code: '0', reason: '操作成功' } });
    const api = ApiService.instance;
    const ask = api.appVersion.bind(api);
    let answered = 0;
    vi.spyOn(api, 'appVersion').mockImplementation((success, fail, error, params) =>
      ask(
        success,
        (reply) => {
          fail(reply);
          answered += 1;
        },
        error,
        params,
      ),
    );
    const crashes: unknown[] = [];
    const crashed = (reason: unknown) => crashes.push(reason);
    // The page does not await its answer handler, so an exception in it would surface as an
    // unhandled rejection and not at the call. The listener collects those for the check below.
    process.on('unhandledRejection', crashed);
    onTestFinished(() => void process.off('unhandledRejection', crashed));
    await renderInApp(null);
    const state = mountState(new HomePage());
    onTestFinished(() => unmountState(state));
    await vi.waitFor(() => expect(answered).toBe(1));
    // the installed version has been read by then: an answer that went on reaches the update within this turn
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashes).toEqual([]);
    expect(update.updateByRecord).not.toHaveBeenCalled();
    expect(screen.queryByText(/发现新版本/)).toBeNull();
  });

  it('shows the tabs of the latest node request, whatever order the answers come in', async () => {
    const chosen = 'ytys---kqzz---';
    // the start's request for every specialty answers only after the filter's
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/m-topNode.htx', async ({ request }) => {
        // Returning nothing passes the request on to the next matching handler, so this one only
        // delays: a request for the chosen filter goes on at once, others wait for the release.
        if (new URL(request.url).searchParams.get('nodeNumber') !== chosen) await gate;
      }),
    );
    const api = ApiService.instance;
    const ask = api.getNode.bind(api);
    let asked = 0;
    let answered = 0;
    vi.spyOn(api, 'getNode').mockImplementation((success, fail, error, params) => {
      asked += 1;
      const counted = (callback: typeof fail) => (reply: Parameters<typeof fail>[0]) => {
        callback(reply);
        answered += 1;
      };
      return ask(counted(success), counted(fail), error, params);
    });
    const state = mountState(new HomePage());
    onTestFinished(() => unmountState(state));
    // The start's request has to go out first. An event before it would set nodeNumber, and the
    // start would then ask for the chosen filter too, leaving nothing held back.
    await vi.waitFor(() => expect(asked).toBe(1));
    EventBusUtil.getInstance().fire(new ScreenNodeEvent(chosen));
    await vi.waitFor(() => expect(answered).toBe(1));
    const tabs = () => state.nodeList.map((node) => node.cateName);
    expect(tabs()).toEqual(['首页', '牙体牙髓', '口腔种植']);
    release();
    // The late answer belongs to request 1 while the page's counter stands at 2, so it is dropped
    // and the three tabs stay.
    await vi.waitFor(() => expect(answered).toBe(2));
    expect(tabs()).toEqual(['首页', '牙体牙髓', '口腔种植']);
  });
});
