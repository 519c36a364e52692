// The app-wide header and footer of every refresher that brings none of its own. The app's root
// installs the classic ones; without a configuration a refresher uses them too.
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { CustomClassicFooter } from './custom_classic_footer.tsx';
import { CustomClassicHeader } from './custom_classic_header.tsx';

export interface RefreshIndicatorBuilders {
  readonly headerBuilder: () => ReactElement;
  readonly footerBuilder: () => ReactElement;
}

const classic: RefreshIndicatorBuilders = {
  headerBuilder: () => <CustomClassicHeader />,
  footerBuilder: () => <CustomClassicFooter />,
};

const RefreshConfigurationContext = createContext<RefreshIndicatorBuilders>(classic);

export function RefreshConfiguration({
  headerBuilder,
  footerBuilder,
  children,
}: RefreshIndicatorBuilders & { children: ReactNode }) {
  return (
    <RefreshConfigurationContext.Provider value={{ headerBuilder, footerBuilder }}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

export const useRefreshConfiguration = (): RefreshIndicatorBuilders =>
  useContext(RefreshConfigurationContext);
