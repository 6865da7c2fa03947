import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { overrideFacilities, resetFacilities } from './src/platform/facilities';

// Every test starts with no registered instance, no override, fresh in-memory preferences,
// no message bar and a silent log (a test that reads the log captures it).
beforeEach(() => {
  resetFacilities();
  overrideFacilities({ logSink: () => undefined });
});
