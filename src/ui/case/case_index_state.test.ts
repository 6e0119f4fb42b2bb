import { HttpResponse, http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { CaseEvent } from '../../event/events.ts';
import { ApiService } from '../../http/api_service.ts';
import { loginToken } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { CaseIndexState } from './case_index_state.ts';

describe('the case index', () => {
  it('shows the counts of the latest request, though an older answer comes after it', async () => {
    await SharedUtil.instance.putString('token', await loginToken());
    // the opening's request answers last, with counts that are out of date by then
    let first = false;
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get('*/m-caseindex.htx', async () => {
        if (first) return;
        first = true;
        await gate;
        return HttpResponse.json({ msg_code: '0', result: { infos: 99, drafts: 9, userId: 10001 } });
      }),
    );
    const get = ApiService.get.bind(ApiService);
    let answered = 0;
    vi.spyOn(ApiService, 'get').mockImplementation(async (url, options) => {
      try {
        return await get(url, options);
      } finally {
        answered += 1;
      }
    });
    const state = mountState(new CaseIndexState());
    onTestFinished(() => unmountState(state));
    await vi.waitFor(() => expect(first).toBe(true));
    EventBusUtil.getInstance().fire(new CaseEvent());
    await vi.waitFor(() => expect(answered).toBe(1));
    const latest = [state.infos, state.drafts];
    expect(latest).not.toEqual(['0', '0']);
    release();
    await vi.waitFor(() => expect(answered).toBe(2));
    expect([state.infos, state.drafts]).toEqual(latest);
  });
});
