import { StrictMode, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { main } from './app/app_bootstrapper';
import { APP_FAILED_MESSAGE } from './app/crash_reporter';
import { debugPrint } from './core/utils/debug_print';
import { MyApp } from './app/my_app';
import './styles/global.css';

const container = document.getElementById('root')!;
let root: Root | null = null;

function run(app: ReactElement): void {
  root ??= createRoot(container);
  const mounted = root;
  // The first screen is drawn and its effects run in one go, so a tap that comes in the moment
  // it shows is answered at once instead of waiting behind those effects.
  flushSync(() => mounted.render(<StrictMode>{app}</StrictMode>));
}

main(<MyApp />, run).catch((e: unknown) => {
  debugPrint(`Start-up failed: ${e instanceof Error ? e.name : typeof e}`);
  // Say so instead of leaving a blank screen, or an intro that leads nowhere (the secure store
  // may fail to open after the intro came up).
  root?.unmount();
  root = null;
  container.innerHTML = '';
  const message = document.createElement('p');
  message.className = 'startup-failure';
  message.textContent = APP_FAILED_MESSAGE;
  container.append(message);
});
