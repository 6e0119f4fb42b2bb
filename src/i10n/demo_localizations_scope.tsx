import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type DemoLocalizations, DemoLocalizationsDelegate, type Locale } from './demo_localizations.ts';

const LoadedLocalizations = createContext<DemoLocalizations | undefined>(undefined);
const delegate = new DemoLocalizationsDelegate();

/**
 * The localisation scope of the app frame: loads the texts of `locale` whenever the locale changes (not when the
 * frame merely re-renders) and shows nothing below it until the first locale has loaded. Every view that reads
 * the texts re-renders once a new locale has loaded; until then it keeps the previous texts.
 */
export function DemoLocalizationsScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  const [loaded, setLoaded] = useState<DemoLocalizations>();
  const { languageCode, countryCode } = locale;

  useEffect(() => {
    let current = true;
    void delegate.load({ languageCode, countryCode }).then((provider) => {
      if (current) setLoaded(provider);
    });
    return () => {
      current = false;
    };
  }, [languageCode, countryCode]);

  if (!loaded) return null;
  return <LoadedLocalizations.Provider value={loaded}>{children}</LoadedLocalizations.Provider>;
}

/** The texts of the nearest scope above this view, which re-renders on every language switch. */
export function useDemoLocalizations(): DemoLocalizations {
  const provider = useContext(LoadedLocalizations);
  if (!provider) throw new Error('useDemoLocalizations needs a DemoLocalizationsScope above the view');
  return provider;
}
