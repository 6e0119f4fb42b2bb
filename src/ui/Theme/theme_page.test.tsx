/*
 * Renders the theme page under a real global model and checks choosing, edit mode and removal
 * through what the user sees and what is stored. Each test first writes the user's themes to
 * storage, then pushes the page and waits for a built-in tile to appear. Tiles and remove buttons
 * are found by their accessible names, and the edit toggle by its place in the header.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config.ts';
import { ProviderConfig } from '../../config/provider_config.tsx';
import { ColorBean, ThemeBean } from '../../entity/theme_bean.ts';
import { GlobalModel } from '../../model/global_model.ts';
import { renderUnderGlobalModel } from '../../test/global_model_render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';

const mint = new ThemeBean('薄荷', ColorBean.fromColor(0xff3eb489), '薄荷');

/**
 * Stores the themes before the model and page exist, since the page reads them as it opens. Each
 * bean is saved as its own JSON string in the list.
 */
async function openThemePage(stored: ThemeBean[] = []): Promise<GlobalModel> {
  await SharedUtil.instance.saveStringList(
    AppConfig.themeBeans,
    stored.map((bean) => JSON.stringify(bean.toMap())),
  );
  const model = new GlobalModel();
  await renderUnderGlobalModel(model);
  // The void discards what push returns, so act gets a synchronous callback.
  act(() => void Navigator.push(ProviderConfig.getInstance().getThemePage(), { transition: 'none' }));
  // the stored themes are read first, which takes a while on a busy machine
  await screen.findByRole('button', { name: '炊烟袅袅' }, { timeout: 10_000 });
  return model;
}

/**
 * A string name must match in full, so looking for 薄荷 does not also find the button 删除薄荷.
 */
const tile = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  Navigator.configure({ home: <p>抽屉</p> });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ThemePage', () => {
  it('shows the seven built-in themes and the add tile, and makes a tapped theme the app theme', async () => {
    const model = await openThemePage();
    expect(screen.queryByRole('button', { name: '删除薄荷' })).toBeNull();
    // With seven themes the edit toggle is absent, which leaves a single header button.
    expect(document.querySelectorAll('header button')).toHaveLength(1);
    expect(tile('不见五指').style.background).toBe('rgb(0, 0, 0)');

    fireEvent.click(tile('青青草原'));
    expect(model.currentThemeBean.themeType).toBe('green');
    // Choosing a theme starts the save without waiting for it, so storage is polled until the new
    // value is there.
    await waitFor(async () =>
      expect(await SharedUtil.instance.getString(AppConfig.currentThemeBean)).toBe(
        '{"themeName":"青青草原","colorBean":{"red":"151","green":"215","blue":"178","opacity":"1.0"},"themeType":"green"}',
      ),
    );
  });

  it('in edit mode removes only the user’s themes and ignores every other tap', async () => {
    const model = await openThemePage([mint]);
    // The stored theme makes eight, which brings in the toggle as the second header button.
    const toggle = document.querySelectorAll('header button')[1] as HTMLElement;
    fireEvent.click(toggle);
    expect(screen.getAllByRole('button', { name: /^删除/ }).map((button) => button.getAttribute('aria-label'))).toEqual(
      ['删除薄荷'],
    );
    fireEvent.click(tile('青青草原'));
    fireEvent.click(tile('薄荷'));
    // Still the theme from before the two taps: in edit mode neither a built-in tile nor the
    // user's own chooses anything.
    expect(model.currentThemeBean.themeType).toBe('blue');
    expect(screen.getByLabelText('添加主题')).toHaveStyle({ visibility: 'hidden' });

    fireEvent.click(screen.getByRole('button', { name: '删除薄荷' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '薄荷' })).toBeNull());
    // Back at seven themes the toggle is gone, and the add tile shows again because edit mode has
    // ended with it.
    expect(document.querySelectorAll('header button')).toHaveLength(1);
    expect(screen.getByLabelText('添加主题')).not.toHaveStyle({ visibility: 'hidden' });
    expect(await SharedUtil.instance.readList(AppConfig.themeBeans)).toEqual([]);
  });
});
