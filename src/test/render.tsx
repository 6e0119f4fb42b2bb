import { act, type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Locale } from '../i10n/demo_localizations.ts';
import { DemoLocalizationsScope } from '../i10n/demo_localizations_scope.tsx';
import { NavigatorHost } from '../toolkit/index.ts';

/**
 * Renders `ui` as the app frame would: inside the localisation scope (loaded before this resolves) and beside
 * the Navigator's stack, so dialogs and sheets the view opens show up too.
 */
export async function renderInApp(
  ui: ReactNode,
  locale: Locale = { languageCode: 'zh', countryCode: 'CN' },
): Promise<RenderResult> {
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(
      <DemoLocalizationsScope locale={locale}>
        {ui}
        <NavigatorHost />
      </DemoLocalizationsScope>,
    );
  });
  return result as RenderResult;
}
