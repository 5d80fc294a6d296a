import { StrictMode, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { main } from './app_bootstrapper';
import { debugPrint } from './core/utils/debug_print';
import { MyApp } from './app/my_app';
import './styles/global.css';

const container = document.getElementById('root')!;
let root: Root | null = null;

function run(app: ReactElement): void {
  root ??= createRoot(container);
  root.render(<StrictMode>{app}</StrictMode>);
}

main(<MyApp />, run).catch((e: unknown) => {
  debugPrint(`Start-up failed: ${e instanceof Error ? e.name : typeof e}`);
  // Nothing could be shown: say so instead of leaving a blank screen.
  if (root === null) {
    container.innerHTML = '';
    const message = document.createElement('p');
    message.className = 'startup-failure';
    message.textContent = 'برنامه اجرا نشد. لطفا برنامه را دوباره باز کنید.';
    container.append(message);
  }
});
