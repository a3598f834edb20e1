// The login screen's background, so that start-up flows into it.
const BACKGROUND = 'linear-gradient(to bottom right, #1A1A2E, #16213E, #0F3460)';

/** Shown while start-up restores the language, the session and the gym settings. */
export function StartupSplash(): React.JSX.Element {
  return (
    <div
      role="progressbar"
      aria-label="Starting"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: BACKGROUND,
      }}
    >
      <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#E53E3E"
          d="M20.57 14.86 22 13.43 20.57 12 17 15.57 8.43 7 12 3.43 10.57 2 9.14 3.43 7.71 2 5.57 4.14 4.14 2.71 2.71 4.14l1.43 1.43L2 7.71l1.43 1.43L2 10.57 3.43 12 7 8.43 15.57 17 12 20.57 13.43 22l1.43-1.43L16.29 22l2.14-2.14 1.43 1.43 1.43-1.43-1.43-1.43L22 16.29z"
        />
      </svg>
    </div>
  );
}
