// @vitest-environment node
import { ESLint } from 'eslint';

const eslint = new ESLint();

/**
 * The text is linted as if it were stored at `filePath`, which is what selects the product or the
 * test rules. The results are flattened into a bare list of rule ids. A snippet that does not
 * parse yields a null id instead of a rule name, so a `not.toContain` check means something only
 * while its snippet stays valid TypeScript.
 */
const ruleIds = async (code: string, filePath: string) =>
  (await eslint.lintText(code, { filePath })).flatMap((r) => r.messages.map((m) => m.ruleId));

// Loading the linter's configuration takes seconds on a busy machine.
describe('the lint rule on test-only imports', { timeout: 60_000 }, () => {
  // Each line is linted alone, so every module must be refused on its own account and not through
  // a neighbour.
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
      // Joins two imports that the cases above refuse one by one; here only the path differs.
      const code = "import { describe } from 'vitest';\nimport '../test_support/fakes';\n";
      expect(await ruleIds(code, filePath)).not.toContain('no-restricted-imports');
    },
  );
});

describe('the lint rule on record fields', { timeout: 60_000 }, () => {
  const head = "import { jsonRecord, text } from '../platform/json_record';\n";
  it.each([
    ['a plain field', 'firstName?: string;'],
    ['a field with a value', "firstName = '';"],
  ])('refuses %s in a record subclass', async (_what, field) => {
    // A field without `declare` is initialised after the base constructor returns, so under
    // standard class semantics it would overwrite a value set there; `declare` emits no field at
    // all.
    const code = `${head}export class Applicant extends jsonRecord<Applicant>()({ firstName: text }) {\n  ${field}\n}\n`;
    expect(await ruleIds(code, 'src/dashboard/thing.ts')).toContain('no-restricted-syntax');
  });

  it.each([
    ['a declared field', 'declare firstName?: string;'],
    ['a static field', 'static readonly label = "Applicant";'],
    ['a method', 'fullName(): string { return this.firstName ?? ""; }'],
  ])('allows %s', async (_what, member) => {
    const code = `${head}export class Applicant extends jsonRecord<Applicant>()({ firstName: text }) {\n  ${member}\n}\n`;
    expect(await ruleIds(code, 'src/dashboard/thing.ts')).not.toContain('no-restricted-syntax');
  });

  it('leaves fields of other classes alone', async () => {
    // `Holder` has a superclass and a field with a value, which shows that `extends` alone does
    // not trigger the rule.
    const code = 'export class Holder extends Object {\n  count = 0;\n}\n';
    expect(await ruleIds(code, 'src/dashboard/thing.ts')).not.toContain('no-restricted-syntax');
  });
});

describe('the lint rule on reading the session', { timeout: 60_000 }, () => {
  // Both tests below lint this same text; the `.test` in the path decides the outcome.
  const code =
    "import { UserModel } from '../auth/model/user_model';\n" +
    "import { getIt } from '../platform/get_it';\n" +
    'export const name = () => getIt.get(UserModel).profile?.firstName;\n';

  it('refuses a session read by hand in product code', async () => {
    expect(await ruleIds(code, 'src/dashboard/thing.tsx')).toContain('no-restricted-syntax');
  });

  it('lets a test look at the session directly', async () => {
    expect(await ruleIds(code, 'src/dashboard/thing.test.tsx')).not.toContain(
      'no-restricted-syntax',
    );
  });
});
