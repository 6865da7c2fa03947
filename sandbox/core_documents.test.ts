// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';

// Asks the viewer route for its page on a fresh sandbox and checks that the name is decoded and
// its markup escaped. The query string arrives decoded once, so "%20" is still in "src" when the
// page picks out the name.
describe('the office viewer stand-in', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await createSandbox();
  });

  afterEach(() => sandbox.close());

  it('names the document of its "src", drawn as text', async () => {
    const src = 'http://127.0.0.1:8787/static/documents/DOC-1/signed%20form<b>.docx?x=1&y=2';
    const page = await sandbox.apps.core.inject({
      method: 'GET',
      url: `/viewer/office?src=${encodeURIComponent(src)}`,
    });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<p id="document">signed form&#60;b&#62;.docx</p>');
    expect(page.body).toContain('x=1&#38;y=2');
    expect(page.body).not.toContain('<b>');
  });
});
