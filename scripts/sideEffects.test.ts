// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// package.json marks the app's modules free of side effects, so the bundler
// drops a module none of whose exports is used, and with it whatever its top
// level does. Every module that does something at load (registers, hands
// something in, starts something, imports a file for its effect) must be
// listed there, or the build silently loses that effect.

const root = join(import.meta.dirname, '..');
const listed: string[] = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).sideEffects;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** What the module's top level does besides declaring: calls, bare imports. */
function topLevelEffects(source: string, file: string): string[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const declared = new Set<string>();
  const effects: string[] = [];
  for (const statement of tree.statements) {
    if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) {
      if (statement.name) declared.add(statement.name.text);
    } else if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) declared.add(d.name.getText());
    } else if (ts.isImportDeclaration(statement) && !statement.importClause) {
      effects.push(statement.getText());
    } else if (ts.isExpressionStatement(statement)) {
      const expression = statement.expression;
      // a property set on the module's own component or function (displayName and the like)
      const ownProperty =
        ts.isBinaryExpression(expression) &&
        expression.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(expression.left) &&
        ts.isIdentifier(expression.left.expression) &&
        declared.has(expression.left.expression.text);
      if (!ownProperty) effects.push(statement.getText().split('\n')[0]);
    }
  }
  return effects;
}

function isListed(file: string): boolean {
  return listed.some((entry) =>
    entry.startsWith('./') ? entry === `./${file}` : file.endsWith(entry.replace(/^\*/, '')),
  );
}

describe('the side effects named in package.json', () => {
  const files = sourceFiles(join(root, 'src')).map((path) => relative(root, path));

  it('list every module of the app that does something at load', () => {
    const unlisted = files
      .map((file) => ({
        file,
        effects: topLevelEffects(readFileSync(join(root, file), 'utf8'), file),
      }))
      .filter(({ file, effects }) => effects.length > 0 && !isListed(file));
    expect(unlisted).toEqual([]);
  });

  it('name only files that exist', () => {
    const missing = listed
      .filter((entry) => entry.startsWith('./'))
      .filter((entry) => !files.includes(entry.slice(2)) && !entry.startsWith('./scripts/'));
    expect(missing).toEqual([]);
  });

  it('catch a registration at load and pass a displayName', () => {
    expect(topLevelEffects("registerPackage({ name: 'x' });", 'a.ts')).toHaveLength(1);
    expect(topLevelEffects("import './fonts.css';", 'a.ts')).toHaveLength(1);
    expect(
      topLevelEffects("function Row() { return null; }\nRow.displayName = 'Row';", 'a.tsx'),
    ).toEqual([]);
  });
});
