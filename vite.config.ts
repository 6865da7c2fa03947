import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { e2eBuildEnv } from './e2e/e2e_ports.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';

// The page's own splash carries its picture inside it, so that it paints with the page and
// waits for no second request while the app's code is still arriving.
function inlineSplashPicture(): Plugin {
  const path = 'assets/images/splashScreenIcon.png';
  return {
    name: 'inline-splash-picture',
    transformIndexHtml(html) {
      const png = readFileSync(new URL(`./public/${path}`, import.meta.url)).toString('base64');
      return html.replace(`src="/${path}" alt=""`, `src="data:image/png;base64,${png}" alt=""`);
    },
  };
}

// The app's own style sheet goes into the page too: a linked sheet holds back the page's first
// paint, the splash's, for a second request, over half a second on a slow line. The entry then
// lists no sheet of its own: a screen's code loaded later would fetch it again and wait for it
// (or fail with it, on a dropped connection) before it runs.
function inlineEntryStyles(): Plugin {
  const inlined = new Set<string>();
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    generateBundle: {
      // Before the page's links and the lazy chunks' preload lists are written from these sets.
      order: 'pre',
      handler(_options, bundle) {
        inlined.clear();
        for (const chunk of Object.values(bundle)) {
          const css = chunk.type === 'chunk' && chunk.isEntry && chunk.viteMetadata?.importedCss;
          if (!css) continue;
          for (const fileName of css) inlined.add(fileName);
          css.clear();
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const styles = [...inlined].map((fileName) => {
          const sheet = ctx.bundle?.[fileName];
          if (sheet?.type !== 'asset')
            throw new Error(`the entry's style sheet ${fileName} is missing`);
          return `  <style>${String(sheet.source)}</style>\n`;
        });
        return html.replace('</head>', `${styles.join('')}  </head>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  // The end-to-end build talks to the sandbox of its slot (see e2e/e2e_ports.ts).
  if (mode === 'e2e') Object.assign(process.env, e2eBuildEnv);
  // The customers are in Nigeria, so unit tests run in Lagos time; TEST_TZ names another zone
  // (the date and period tests run once more behind UTC, see "test:unit:west").
  if (mode === 'test') process.env.TZ = process.env.TEST_TZ || 'Africa/Lagos';
  return {
    plugins: [
      react(),
      inlineSplashPicture(),
      inlineEntryStyles(),
      // Last: it hashes the page's inline styles as shipped.
      contentSecurityPolicy(),
      // The sign-in is the one screen every start shows after the splash.
      compileHints((id) => id.endsWith('/src/auth/pages/sign_in_page.tsx')),
    ],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      // Every browser the app runs in (Android's WebView included) has module preloading.
      modulePreload: { polyfill: false },
      // The size check reads which chunks the entry loads at once.
      manifest: true,
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // A test's first render loads its screens' modules; on a busy machine that alone can take seconds.
      testTimeout: 20_000,
    },
  };
});
