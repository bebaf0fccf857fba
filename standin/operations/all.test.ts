import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { isOperationKey, type OperationKey } from '#/services/operations';
import { handledOperations, operation } from '../gateway';
import './all';

/*
 * Every operation the app names must be answered by the stand-in, or its roads cannot be walked
 * here. The app names an operation by its key: a string literal that is a key of the operation
 * table (`endpoint('getCartola', ...)`, a key handed to a helper) or `urlsAws.<key>`.
 */

const SRC = path.join(__dirname, '..', '..', 'src');
// The table and the map built from it name every key.
const TABLE_FILES = new Set(['services/operations.ts', 'services/urlsAws.ts']);

function keysNamedIn(fileName: string, text: string): Set<OperationKey> {
  const named = new Set<OperationKey>();
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && isOperationKey(node.text))
      named.add(node.text);
    if (
      ts.isPropertyAccessExpression(node) &&
      node.expression.getText() === 'urlsAws' &&
      isOperationKey(node.name.text)
    )
      named.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true));
  return named;
}

/** Each key the app's code (tests left out) names, with the files that name it. */
function keysNamedByTheApp(): Map<OperationKey, string[]> {
  const byKey = new Map<OperationKey, string[]>();
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !TABLE_FILES.has(file));
  for (const file of files) {
    for (const key of keysNamedIn(file, readFileSync(path.join(SRC, file), 'utf8'))) {
      byKey.set(key, [...(byKey.get(key) ?? []), `src/${file}`]);
    }
  }
  return byKey;
}

describe('the stand-in', () => {
  it('finds the keys the app names in literals and in urlsAws, not in comments or other texts', () => {
    const source = `
      // 'getFeriados' is asked elsewhere
      const a = { ...endpoint('getCartola', [['rut', rut]]) };
      const b = viewLocal(urlsAws.getPhotosEquipo, key);
      const c = likeOperation(\`addLikeNoticia\`);
      const d = { getBono: 1, label: 'getBonos', other: urlsAws2.getFeriados };`;
    expect([...keysNamedIn('sample.ts', source)].sort()).toEqual([
      'addLikeNoticia',
      'getCartola',
      'getPhotosEquipo',
    ]);
  });

  it('answers every operation that the app names', () => {
    const named = keysNamedByTheApp();
    expect(named.size).toBeGreaterThan(0);
    const handled = handledOperations();
    const missing = [...named]
      .filter(([key]) => !handled.has(key))
      .map(([key, files]) => `${key} (named in ${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['a key the table does not hold', 'getBonus', /no operation of the table/],
    ['a key that has its handler', 'getInfoNoticias', /has a handler already/],
  ])('refuses to register %s', (_case, key, error) => {
    expect(() => operation(key as OperationKey, () => ({}))).toThrow(error);
  });
});
