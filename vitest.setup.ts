import '@testing-library/jest-dom/vitest';
import { beforeAll, beforeEach, vi } from 'vitest';
import { preloadServiceCode } from './src/http/service_code';
import { overrideFacilities, resetFacilities } from './src/platform/facilities';

// Every test starts with no registered instance, no override, fresh in-memory preferences,
// no message bar, a silent log (a test that reads the log captures it), a PDF viewer that
// loads no pdf.js, and real timers.
beforeEach(() => {
  vi.useRealTimers();
  resetFacilities();
  overrideFacilities({
    logSink: () => undefined,
    pdfViewer: { view: () => null, prepare: () => undefined },
  });
});

// The services' code is here before the first request, as the splash's preload has it on a
// phone, so that a request goes out when it is asked for.
beforeAll(() => preloadServiceCode());
