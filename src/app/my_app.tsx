/**
 * The root component: the app's state container and the navigation stack, whose first screen is
 * chosen once, from the stored values, at the first build. Later writes of the token or the
 * intro marker never swap it: sign-in and sign-out move between screens through the navigator.
 * Each screen brings the right-to-left Persian theme along (`Themed`), and the page's base
 * styles are static (`styles/global.css`).
 */
import { Provider, useAtomValue } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { chooseFirstScreen, type FirstScreen } from './app_bootstrapper';
import { appStore } from '../core/provider/app_store';
import { keyValueStorageServiceProvider } from '../core/provider/providers';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { installNavigationBreadcrumbs } from '../core/route/navigation_breadcrumbs';
import { screenOf } from '../core/route/screen_names';
import { registerAppScreens } from './screens';
import { markStartup } from '../core/utils/startup_marks';
import { StackView } from '../core/route/stack_view';
import { installSystemBack } from '../core/route/system_back';

// Features open each other's screens by name; the names resolve from here on.
registerAppScreens();

function firstScreen(choice: FirstScreen): ReactElement {
  switch (choice) {
    case 'splash':
      return screenOf('SplashScreen');
    case 'login':
      return screenOf('LoginPage');
    case 'main':
      return screenOf('MainPage');
  }
}

function AppNavigator(): ReactElement {
  const storage = useAtomValue(keyValueStorageServiceProvider);
  useState(() => {
    // Once per run: a stack that already holds screens is kept as it is.
    if (AppRouterHelper.navigator.getRoutes().length === 0) {
      AppRouterHelper.setFirstScreen(firstScreen(chooseFirstScreen(storage)));
    }
    return null;
  });

  useEffect(() => {
    markStartup('first-render');
    void document.fonts?.ready.then(() => markStartup('fonts'));
    const navigator = AppRouterHelper.navigator;
    const stopBack = installSystemBack(navigator);
    const stopBreadcrumbs = installNavigationBreadcrumbs(navigator);
    return () => {
      stopBack();
      stopBreadcrumbs();
    };
  }, []);

  return (
    <div className="app-column">
      <StackView />
    </div>
  );
}

export function MyApp(): ReactElement {
  return (
    <Provider store={appStore()}>
      <AppNavigator />
    </Provider>
  );
}
