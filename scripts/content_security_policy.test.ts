/*
 * Follows the content security policy through its three stages: environment settings become a list
 * of origins, origins and inline styles become the policy text, and that text goes into the page's
 * head. The expected style hashes are computed here from the same text the page holds, so a style
 * changed in one place must be changed in the other.
 */
import { createHash } from 'node:crypto';
import { configuredOrigins, policyText, withPolicy } from './content_security_policy';

/**
 * Returns the values of one directive without its name: "worker-src 'self' blob:" gives 'self' and
 * blob:. The space after the name keeps it from matching a longer name that starts the same way; a
 * directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the configured origins', () => {
  // An empty environment leaves the built-in addresses. toEqual also fixes their order and rejects
  // duplicates.
  it('name both sets of services, the legal pages and the office viewer, each once', () => {
    expect(configuredOrigins({})).toEqual([
      'https://core.korvane.example',
      'https://wallet.korvane.example',
      'https://payment.korvane.example',
      'https://lease.korvane.example',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8788',
      'http://127.0.0.1:8789',
      'http://127.0.0.1:8790',
      'https://korvane.example',
      'https://view.officeapps.live.com',
    ]);
  });

  it('follow the environment, keeping only scheme, host and port', () => {
    const origins = configuredOrigins({
      VITE_PROD_CORE_BASE_URL: 'https://api.lease.ng:8443/core/',
      VITE_TERMS_URL: 'https://legal.lease.ng/terms?v=2',
      VITE_OFFICE_VIEWER_URL: 'http://127.0.0.1:8837/viewer/office?src=',
    });
    // The path /core/ is dropped but port 8443 stays, and the override replaces the default origin
    // instead of joining it.
    expect(origins).toContain('https://api.lease.ng:8443');
    expect(origins).toContain('https://legal.lease.ng');
    expect(origins).toContain('http://127.0.0.1:8837');
    expect(origins).not.toContain('https://core.korvane.example');
  });

  // The two values fail differently: the first has no scheme, so it does not parse as an absolute
  // URL, while the second parses but is not a web address.
  it.each([
    ['VITE_PROD_WALLET_BASE_URL', 'wallet.lease.ng', /production wallet address is not an address/],
    ['VITE_PRIVACY_URL', 'javascript:alert(1)', /privacy address is not a web address/],
  ])('fail the build when %s is %j', (key, value, message) => {
    expect(() => configuredOrigins({ [key]: value })).toThrow(message);
  });
});

describe('the policy', () => {
  // The two data flags differ so that a mix-up between pictures and fonts shows; a later test
  // swaps them.
  const sources = {
    origins: ['https://core.lease.ng', 'http://127.0.0.1:8787'],
    inlineStyles: ['#boot{color:red}'],
    dataImages: true,
    dataFonts: false,
  };

  it('holds scripts, workers, plugins, the base and forms to the fixed rules', () => {
    const policy = policyText(sources);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
  });

  it('allows the page its own inline style by hash, and nothing inline besides', () => {
    // A browser hashes the exact text between the style tags, so even one added space would give
    // another hash and block the style.
    const hash = createHash('sha256').update('#boot{color:red}').digest('base64');
    expect(directive(policyText(sources), 'style-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it.each(['connect-src', 'img-src', 'frame-src'])(
    '%s allows every configured origin and any https: host',
    (name) => {
      // arrayContaining ignores order and extra values, since img-src also carries data: here.
      expect(directive(policyText(sources), name)).toEqual(
        expect.arrayContaining(['https://core.lease.ng', 'http://127.0.0.1:8787', 'https:']),
      );
    },
  );

  it('allows data: pictures and fonts only when the build made them', () => {
    const policy = policyText(sources);
    expect(directive(policy, 'img-src')).toContain('data:');
    expect(directive(policy, 'font-src')).toEqual(["'self'"]);
    const other = policyText({ ...sources, dataImages: false, dataFonts: true });
    expect(directive(other, 'img-src')).not.toContain('data:');
    expect(directive(other, 'font-src')).toEqual(["'self'", 'data:']);
  });
});

describe('the built page', () => {
  const page = (head: string, body = '') =>
    `<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />${head}\n  </head>\n  <body>${body}</body>\n</html>`;
  // The data: picture is in the markup but no data: font is; the font comes only from the
  // stylesheet passed to withPolicy below.
  const shipped = page(
    '\n    <style>#boot{inset:0}</style>\n    <script type="module" crossorigin src="/assets/index.js"></script>',
    '<img src="data:image/png;base64,AAAA" alt="" />',
  );

  it('carries the policy right after its charset, with the hash of the style as shipped', () => {
    const html = withPolicy(
      shipped,
      ['https://core.lease.ng'],
      ['@font-face{src:url(data:font/woff2;base64,AA)}'],
    );
    // Matches the charset line, a newline and four spaces, so the policy must come directly after
    // it. The capture can stop at the first double quote because the policy's keywords use single
    // quotes.
    const meta =
      /<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(
        html,
      );
    expect(meta).not.toBeNull();
    const hash = createHash('sha256').update('#boot{inset:0}').digest('base64');
    expect(directive(meta![1], 'style-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(directive(meta![1], 'img-src')).toContain('data:');
    expect(directive(meta![1], 'font-src')).toContain('data:');
  });

  it.each([
    ['an inline script', page('<script>alert(1)</script>'), /inline script/],
    [
      'an event-handler attribute',
      page('', '<img src="/a.png" onerror="alert(1)" />'),
      /"onerror"/,
    ],
    ['a style attribute', page('', '<div style="color:red"></div>'), /"style"/],
  ])('fails the build for %s, which the policy would block', (_what, html, message) => {
    // Origins and stylesheets are empty, so the markup alone causes the error.
    expect(() => withPolicy(html, [], [])).toThrow(message);
  });
});
