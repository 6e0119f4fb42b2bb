/*
 * Takes one scope through zh_CN, en_US and en_US again with a memoised reader below it. The
 * displayed text shows that a switch reaches the reader, and the count of logged loads shows that
 * a repeated locale starts none.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { expect, it, vi } from 'vitest';
import { DemoLocalizationsScope, useDemoLocalizations } from './demo_localizations_scope.tsx';

// memoised like a page under the top of the stack, which its parent never re-renders
const TabLabel = memo(function TabLabel() {
  return <span>{useDemoLocalizations().Search}</span>;
});

it('shows nothing until loaded, then re-renders its readers on a switch but not on a mere re-render', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const { container, rerender } = render(
    <DemoLocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }}>
      <TabLabel />
    </DemoLocalizationsScope>,
  );
  // The load ends in a promise callback, so the first render has no texts yet.
  expect(container).toBeEmptyDOMElement();
  expect(await screen.findByText('讨论')).toBeInTheDocument();

  rerender(
    <DemoLocalizationsScope locale={{ languageCode: 'en', countryCode: 'US' }}>
      <TabLabel />
    </DemoLocalizationsScope>,
  );
  expect(await screen.findByText('Group')).toBeInTheDocument();

  rerender(
    <DemoLocalizationsScope locale={{ languageCode: 'en', countryCode: 'US' }}>
      <TabLabel />
    </DemoLocalizationsScope>,
  );
  // One load for each distinct locale; the third render passes a new object with equal codes, and
  // the effect depends on the codes.
  expect(log).toHaveBeenCalledTimes(2);
  log.mockRestore();
});
