/*
 * Mounts the React tree in the page's #root element as soon as the module loads, with the global
 * provider wrapped around the app and its routes.
 */
import './antd-react19.ts';
import './index.css';
import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ProviderConfig } from './config/provider_config.tsx';
import { deviceScreen } from './platform/screen.ts';
import { MyApp } from './ui/main/my_app.tsx';

/** Starts the app: the settings model above the frame. */
export async function main(): Promise<void> {
  // Not awaited, so the first render doesn't wait for the status bar.
  if (Capacitor.getPlatform() === 'android') void deviceScreen().setStatusBarTransparent();
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root');
  const providers = ProviderConfig.getInstance();
  createRoot(container).render(
    <StrictMode>{providers.getGlobal(<MyApp routes={providers.getRoutes()} />)}</StrictMode>,
  );
}

void main();
