import { useEffect, useMemo } from 'react';
import { Navigator } from './routes/navigator';
import { NavigatorView } from './routes/NavigatorView';
import { resolveRoute } from './routes/routes';
import { appControlPlatform } from './platform/app_control';
import { ToastHost } from './components/snackmessage';
import './styles/global.css';

export const INITIAL_ROUTE = '/SplashScreenPage';

declare global {
  interface Window {
    /** Test hook: browser tests open pages by route name through it. */
    __nuvoraNavigator?: Navigator;
  }
}

/** The root application object: theme, first page and the navigator. */
export function NuvoraApp() {
  const navigator = useMemo(() => {
    const nav = new Navigator(resolveRoute, () => appControlPlatform.get().exitApp());
    nav.replaceAllNamed(INITIAL_ROUTE);
    return nav;
  }, []);

  useEffect(() => {
    window.__nuvoraNavigator = navigator;
    return appControlPlatform.get().onBackButton(() => navigator.back());
  }, [navigator]);

  return (
    <div className="nuvora-app" dir="ltr" lang="en-US">
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </div>
  );
}
