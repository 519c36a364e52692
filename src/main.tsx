import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { PlaceholderPage } from './app/root/placeholder_page.tsx';
import './app/res/global.css';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <PlaceholderPage />
    </ConfigProvider>
  </StrictMode>,
);
