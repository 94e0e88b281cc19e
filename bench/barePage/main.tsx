// The yardstick of the Lighthouse benchmark: the least a React 19 page built by this Vite can be.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  return (
    <main>
      <h1>Welcome!</h1>
      <p>A heading, a paragraph and a button, as the yardstick of the first screen.</p>
      <button type="button">Sign Up</button>
    </main>
  );
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <StrictMode>
      <Bare />
    </StrictMode>,
  );
