import './antd-react19.ts';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './ui/main/my_app.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('the page has no #root');

createRoot(container).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
