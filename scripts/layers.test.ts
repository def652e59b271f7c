// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
/**
 * Every tree is made inside this one folder, so a single removal at the end clears them all.
 */
const root = mkdtempSync(join(tmpdir(), 'layers-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The rules a small tree of files (path → source) breaks, by the project's rule set. */
async function violations(files: Record<string, string>): Promise<string[]> {
  // A fresh folder for each call keeps the files of an earlier tree out of the result.
  const dir = mkdtempSync(join(root, 'tree-'));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), source);
  }
  const previous = process.cwd();
  // `cruise` gets the relative path `src`, which is resolved against the working directory. That
  // directory belongs to the whole process, so calls must be awaited one after the other.
  process.chdir(dir);
  try {
    // Dependencies are taken before compilation, since `import type` is gone afterwards and the
    // platform case would find nothing to refuse.
    const result = await cruise(['src'], {
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      doNotFollow: config.options.doNotFollow,
      tsPreCompilationDeps: true,
    });
    const output = result.output as { summary: { violations: { rule: { name: string } }[] } };
    // A rule broken at several places counts once, and sorting makes the order independent of the
    // order in which violations are found.
    return [...new Set(output.summary.violations.map((v) => v.rule.name))].sort();
  } finally {
    // Restored even when the cruise throws, so later tests do not start from a folder that is
    // about to be removed.
    process.chdir(previous);
  }
}

describe('the layer rules', () => {
  it.each([
    [
      'a service importing the kit',
      'src/services/a.ts',
      "import { b } from '../kit/b';",
      'layer-services',
    ],
    [
      'the store importing a state package',
      'src/store/a.ts',
      "import { b } from '../state/b';",
      'layer-store',
    ],
    ['the kit importing the shell', 'src/kit/a.ts', "import { b } from '../shell/b';", 'layer-kit'],
    [
      'a platform layer importing a type of the store',
      'src/platform/a.ts',
      "import type { B } from '../store/b';",
      'layer-platform',
    ],
  ])('refuse %s', async (_case, from, source, rule) => {
    // The imported folder comes from the source itself: `'../kit/b'` gives `kit`, so
    // `src/kit/b.ts` is written. A new row must import `'../<folder>/b'`, or the match is null and
    // the test throws.
    const target = source.match(/'\.\.\/(\w+)\/b'/)![1];
    expect(
      await violations({
        [from]: `${source}\nexport const a = 1;\n`,
        [`src/${target}/b.ts`]: 'export const b = 1;\nexport type B = number;\n',
      }),
    ).toEqual([rule]);
  });

  // The shell imports the kit and the kit the services, while the services' test imports the
  // shell, which a plain services file may not do.
  it('let a layer import the ones below it, and a test reach anywhere', async () => {
    expect(
      await violations({
        'src/shell/a.ts': "import { b } from '../kit/b';\nexport const a = b;\n",
        'src/kit/b.ts': "import { c } from '../services/c';\nexport const b = c;\n",
        'src/services/c.ts': 'export const c = 1;\n',
        'src/services/c.test.ts': "import { a } from '../shell/a';\nexport const t = a;\n",
      }),
    ).toEqual([]);
  });

  it('refuse a page importing another page, circles of files and of folders', async () => {
    expect(
      await violations({
        'src/routes/A/pages/APage/APage.tsx':
          "import { B } from '../../../B/pages/BPage/BPage';\nexport const A = B;\n",
        'src/routes/B/pages/BPage/BPage.tsx': 'export const B = 1;\n',
      }),
    ).toEqual(['page-imports-page']);
    // The two files import each other and lie in different folders, so the same pair closes a
    // circle of files and one of folders.
    expect(
      await violations({
        'src/kit/x/a.ts': "import { b } from '../y/b';\nexport const a = 1;\nexport const c = b;\n",
        'src/kit/y/b.ts': "import { a } from '../x/a';\nexport const b = a;\n",
      }),
    ).toEqual(['no-circular', 'no-circular-folders']);
  });
});
