// A page whose code did not come offers to fetch it again, so that no stack (the sign-in's has
// nothing beneath it) ends on a page with no way on.

import { useState, type ReactNode } from 'react';

export function CodeThatCame<T>({
  loaded,
  load,
  shown,
}: {
  /** The code, once it has come. */
  loaded: () => T | null;
  /** Fetches it again; settles either way. */
  load: () => Promise<unknown>;
  shown: (code: T) => ReactNode;
}) {
  const [trying, setTrying] = useState(false);
  const code = loaded();
  if (code !== null) return shown(code);
  const tryAgain = () => {
    setTrying(true);
    void load().finally(() => setTrying(false));
  };
  return (
    <div className="route-fallback">
      <span>This page could not be opened.</span>
      <button type="button" className="route-fallback-retry" disabled={trying} onClick={tryAgain}>
        Try again
      </button>
    </div>
  );
}
