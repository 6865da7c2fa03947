// @vitest-environment node
import { ESLint } from 'eslint';

const eslint = new ESLint();

const ruleIds = async (code: string, filePath: string) =>
  (await eslint.lintText(code, { filePath })).flatMap((r) => r.messages.map((m) => m.ruleId));

// Loading the linter's configuration takes seconds on a busy machine.
describe('the lint rule on test-only imports', { timeout: 60_000 }, () => {
  it.each([
    "import { memoryFileStore } from '../test_support/fakes';",
    "import { describe } from 'vitest';",
    "import { http } from 'msw';",
    "import { setupServer } from 'msw/node';",
    "import { render } from '@testing-library/react';",
  ])('refuses `%s` in product code', async (line) => {
    expect(await ruleIds(`${line}\n`, 'src/platform/thing.ts')).toContain('no-restricted-imports');
  });

  it.each(['src/platform/thing.test.ts', 'src/test_support/thing.ts'])(
    'allows them in %s',
    async (filePath) => {
      const code = "import { describe } from 'vitest';\nimport '../test_support/fakes';\n";
      expect(await ruleIds(code, filePath)).not.toContain('no-restricted-imports');
    },
  );
});
