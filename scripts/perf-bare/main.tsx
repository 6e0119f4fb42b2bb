// The bare stack that `npm run perf` measures the app against: its libraries' own components and nothing of the
// app's, one screen of five tabs that uses each of them.
import { Capacitor } from '@capacitor/core';
import { NavBar, TabBar, Toast, unstableSetRender } from 'antd-mobile';
import axios from 'axios';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// React 19 has no ReactDOM.render, which antd-mobile's Toast looks for
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

const client = axios.create({ baseURL: location.origin, timeout: 15_000 });
const tabs = ['首页', '讨论', '发布', '好友', '我的'];

function Screen() {
  const [active, setActive] = useState('0');
  const select = (key: string) => {
    setActive(key);
    Toast.show(tabs[Number(key)] ?? '');
    void client.head('/').catch(() => undefined);
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null}>{tabs[Number(active)]}</NavBar>
      <main style={{ flex: 1, padding: 16 }}>{`平台：${Capacitor.getPlatform()}`}</main>
      <TabBar activeKey={active} onChange={select} safeArea>
        {tabs.map((title, index) => (
          <TabBar.Item key={String(index)} title={title} icon={<span>●</span>} />
        ))}
      </TabBar>
    </div>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Screen />
    </StrictMode>,
  );
}
