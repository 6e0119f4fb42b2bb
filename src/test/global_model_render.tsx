import { act, type RenderResult, render } from '@testing-library/react';
import { globalModelSlot } from '../config/providers.ts';
import { DemoLocalizationsScope } from '../i10n/demo_localizations_scope.tsx';
import type { GlobalModel } from '../model/global_model.ts';
import { ChangeNotifierProvider, NavigatorHost } from '../toolkit/index.ts';

/**
 * Renders the Navigator's stack under `model` in Chinese, as the app frame does: every page, dialog and drawer
 * the test pushes reads that settings model.
 */
export async function renderUnderGlobalModel(model: GlobalModel): Promise<RenderResult> {
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(
      <ChangeNotifierProvider slot={globalModelSlot} create={() => model}>
        <DemoLocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }}>
          <NavigatorHost />
        </DemoLocalizationsScope>
      </ChangeNotifierProvider>,
    );
  });
  return result as RenderResult;
}
