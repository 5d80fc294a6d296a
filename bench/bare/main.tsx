// The smallest React page with one button, built with the app's toolchain: the yardstick the
// app's first screen is measured against.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [pressed, setPressed] = useState(false);
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100vh',
        justifyContent: 'flex-end',
      }}
    >
      {pressed ? <p>ok</p> : null}
      <button type="button" onClick={() => setPressed(true)} style={{ height: 55, margin: 16 }}>
        ورود
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
