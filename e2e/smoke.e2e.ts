import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('app shell', () => {
  const app = useApp();

  it('opens at the phone size, keeps the page below a pushed page and returns its value', async () => {
    const { page } = app;
    await page.goto(app.url);
    await page.getByText('点了 0 次').tap();
    await page.getByText('点了 1 次').tap();
    await page.getByText('打开页面').tap();
    await expect.poll(() => page.getByText('新页面').isVisible()).toBe(true);
    await app.screenshot('smoke-pushed');
    await page.getByText('确认并返回').tap();
    await expect.poll(() => page.getByText('返回：已确认').isVisible()).toBe(true);
    expect(await page.getByText('点了 2 次').isVisible()).toBe(true);

    await page.getByText('打开页面').tap();
    await expect.poll(() => page.getByText('新页面').isVisible()).toBe(true);
    await page.evaluate(() => history.back());
    await expect.poll(() => page.getByText('新页面').count()).toBe(0);
    expect(await page.getByText('点了 2 次').isVisible()).toBe(true);
    const width = await page.evaluate(() => document.getElementById('app-frame')?.getBoundingClientRect().width);
    expect(width).toBe(375);
  });

  it('reaches the mock service through the preview server', async () => {
    const login = await (await fetch(`${app.url}/m-token.htx?username=zhangwei&password=dental123`)).json();
    expect(login.msg_code).toBe('0');
    const refused = await (await fetch(`${app.url}/m-clearToken.htx?token=unknown`)).json();
    expect(refused.reason).toBe('当前token未匹配到用户，请重新认证！');
    const logout = await (await fetch(`${app.url}/m-clearToken.htx?token=${login.result.token}`)).json();
    expect(logout.msg_code).toBe('0');
    const sent = (await app.mock('requests?path=/m-clearToken.htx')) as unknown[];
    expect(sent).toHaveLength(2);
  });
});
