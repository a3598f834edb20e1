import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Placeholder start-up: the real one (holders, router, frame) replaces it.
function LoginPlaceholder(): React.JSX.Element {
  return <main data-testid="login-page" />;
}

if (window.location.pathname !== '/login') {
  window.history.replaceState(null, '', '/login');
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <LoginPlaceholder />
    </StrictMode>,
  );
}
