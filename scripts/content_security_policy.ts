// The built page's Content-Security-Policy, written at build time into a <meta> element from the
// configured addresses. Only the production builds (the customer's and the end-to-end one) carry
// it: the development server's client injects inline scripts and styles of its own.
//
// Scripts come only from the app's own files; nothing may be framed, fetched or drawn from a host
// the configuration does not name, except over https:, where product pictures and document links
// may live. The page's own inline <style> is allowed by its hash, so the build fails when the page
// gains an inline script, an event-handler attribute or a style attribute that the policy would
// block. The element follows the opening <head> and the charset: Capacitor's Android bridge
// inserts its inline script right after <head>, so it runs before the policy takes hold.

import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readConfiguration, type ConfigurationEnv } from '../src/config_reader.ts';

/** What the policy is made from: the configured hosts and what the built page itself holds. */
export interface PolicySources {
  /** The origins of every configured address. */
  origins: readonly string[];
  /** The texts of the page's inline <style> elements. */
  inlineStyles: readonly string[];
  /** Whether the page or its style sheets draw a picture from a data: address. */
  dataImages: boolean;
  /** Whether the style sheets carry a font inlined as a data: address. */
  dataFonts: boolean;
}

function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} is not a web address: ${JSON.stringify(address)}`);
  }
  return url.origin;
}

/**
 * The origins of the four services (both sets: a production build running on an emulator talks
 * to the development set), the legal pages and the office viewer, each once.
 */
export function configuredOrigins(env: ConfigurationEnv): string[] {
  const config = readConfiguration(env);
  const named: [string, string][] = [
    ...Object.entries(config.productionBaseUrls).map(([k, v]): [string, string] => [
      `production ${k} address`,
      v,
    ]),
    ...Object.entries(config.developmentBaseUrls).map(([k, v]): [string, string] => [
      `development ${k} address`,
      v,
    ]),
    ['the terms-of-use address', config.termsOfUseUrl],
    ['the privacy address', config.privacyPolicyUrl],
    ['the office viewer address', config.officeViewerUrl],
  ];
  return [...new Set(named.map(([name, address]) => originOf(name, address)))];
}

const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

export function policyText(sources: PolicySources): string {
  const hosts = [...sources.origins, 'https:'];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['worker-src', "'self'", 'blob:'],
    ['style-src', "'self'", ...sources.inlineStyles.map(sha256)],
    ['font-src', "'self'", ...(sources.dataFonts ? ['data:'] : [])],
    ['img-src', "'self'", ...(sources.dataImages ? ['data:'] : []), ...hosts],
    ['connect-src', "'self'", ...hosts],
    ['frame-src', ...hosts],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

const inlineStyleElement = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi;
const scriptElement = /<script\b([^>]*)>/gi;
const handlerOrStyleAttribute = /<[a-z][^>]*\s(on[a-z]+|style)\s*=/i;
const charsetElement = /<meta charset="[^"]*"\s*\/?>/i;

/** The page with its policy in place; throws where the page holds what the policy would block. */
export function withPolicy(
  html: string,
  origins: readonly string[],
  styleSheets: string[],
): string {
  for (const [, attributes] of html.matchAll(scriptElement)) {
    if (!/\ssrc\s*=/i.test(attributes)) throw new Error('the page holds an inline script');
  }
  const attribute = handlerOrStyleAttribute.exec(html);
  if (attribute) throw new Error(`the page holds a "${attribute[1]}" attribute`);
  if (!/<head>/.test(html)) throw new Error('the page has no plain <head> to follow');
  const charset = charsetElement.exec(html);
  if (!charset) throw new Error('the page declares no charset to follow');

  const policy = policyText({
    origins,
    inlineStyles: [...html.matchAll(inlineStyleElement)].map((m) => m[1]),
    dataImages:
      /src="data:image\//i.test(html) ||
      styleSheets.some((s) => /url\(\s*["']?data:image\//i.test(s)),
    dataFonts: styleSheets.some((s) => /url\(\s*["']?data:font\//i.test(s)),
  });
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

export function contentSecurityPolicy(): Plugin {
  let origins: string[] = [];
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      origins = configuredOrigins(config.env);
    },
    transformIndexHtml: {
      // After every other change to the page, so the hashes are of the styles as shipped.
      order: 'post',
      handler(html, ctx) {
        const styleSheets = Object.values(ctx.bundle ?? {}).flatMap((file) =>
          file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : [],
        );
        return withPolicy(html, origins, styleSheets);
      },
    },
  };
}
