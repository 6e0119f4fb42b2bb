/*
 * Checks that the localised texts are ready once `renderInApp` resolves: `getByText` does not
 * wait, so a scope still loading would fail the test, in the default Chinese or in English.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDemoLocalizations } from '../i10n/demo_localizations_scope.tsx';
import { renderInApp } from './render.tsx';

function Title() {
  return <p>{useDemoLocalizations().loading}</p>;
}

describe('renderInApp', () => {
  it('renders inside a loaded localisation scope', async () => {
    await renderInApp(<Title />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await renderInApp(<Title />, { languageCode: 'en', countryCode: 'US' });
    expect(screen.getByText('loading...')).toBeInTheDocument();
  });
});
