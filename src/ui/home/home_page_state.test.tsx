import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { dialogUpdate } from '../../platform/app_update.ts';
import { installPlatform } from '../../platform/registry.ts';
import { renderInApp } from '../../test/render.tsx';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { HomePage } from './home_page_state.ts';

describe('the home page', () => {
  beforeEach(() => Navigator.configure({ home: <p>首页</p> }));

  it.each([
    ['a newer version opens the dialog', '1.3.0', 1],
    ['the same version opens nothing', '0.0.0', 0],
  ])('%s', async (_, offered, dialogs) => {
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
      await expect.poll(() => recordedRequests('/m-vqr-appversion.htx').length, { timeout: 10_000 }).toBe(1);
      await expect.poll(() => state.nodeList.length, { timeout: 10_000 }).toBeGreaterThan(0);
      expect(screen.queryByText(/发现新版本/)).toBeNull();
    }
    unmountState(state);
  });
});
