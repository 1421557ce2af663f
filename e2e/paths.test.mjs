// Every API path the app can send has an answer in the stand-in's route tables. The paths are read
// from the source (no browser, no build): each quoted path under the API's prefixes, and each
// path built from a template, with its placeholders filled in from the same file (the literal
// arguments of the calls of the function that builds it, the role prefixes the file names, or
// the values of its `…Path` table). A template this reading cannot fill in fails the test, so a
// new way of building paths is not skipped silently.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ROOT } from './helpers.mjs';
import { routes } from './server/standIn.mjs';

const SRC = path.join(ROOT, 'src');
const PREFIXES = ['app', 'driver-app', 'merch-app', 'api'];
const LITERAL = new RegExp(`['"\`](/(?:${PREFIXES.join('|')})/[A-Za-z0-9_-]+|/[a-z]+(?:-[a-z]+)*-api)['"\`]`, 'g');
/** A template that is a path: a prefix (literal or placeholder), then one segment (literal or placeholder). */
const TEMPLATE = /`((?:\$\{(\w+)\}|\/(?:app|driver-app|merch-app|api))\/(?:\$\{(\w+)\}|[A-Za-z0-9_-]+))`/g;
const ROLE_PREFIX = /['"](\/(?:driver-app|merch-app))['"]/g;

/** Every source file of the app that is not a test or a test kit. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$|testKit|Harness/i.test(entry.name)) return [];
    return [full];
  });
}

const stringsIn = (text) => [...text.matchAll(/'([^'\\]*)'/g)].map((m) => m[1]);

/** The literal values a function's parameter takes at the calls of that function in the file. */
function argumentValues(text, param) {
  const values = new Set();
  for (const fn of text.matchAll(/function\s+(\w+)\s*(?:<[^>]*>)?\(([^)]*)\)/g)) {
    const params = fn[2].split(',').map((p) => p.trim().split(/[\s:?=]/)[0]);
    const at = params.indexOf(param);
    if (at < 0) continue;
    for (const call of text.matchAll(new RegExp(`\\b${fn[1]}\\(([^()]*)\\)`, 'g'))) {
      const arg = call[1].split(',')[at]?.trim() ?? '';
      const literal = /^'([^']*)'$/.exec(arg);
      if (literal) values.add(literal[1]);
    }
  }
  return [...values];
}

/** The values of the file's `…Path = { … }` tables. */
function pathTableValues(text) {
  return [...text.matchAll(/\w+Path\s*=\s*\{([^}]*)\}/g)].flatMap((m) => stringsIn(m[1]));
}

/** The paths a template stands for, or null when its placeholders cannot be filled in. */
function expandTemplate(text, template, head, tail) {
  const heads = head
    ? (() => {
        const fromCalls = argumentValues(text, head).filter((v) => v.startsWith('/'));
        return fromCalls.length ? fromCalls : [...new Set([...text.matchAll(ROLE_PREFIX)].map((m) => m[1]))];
      })()
    : [template.slice(0, template.lastIndexOf('/'))];
  if (!heads.length) return null;
  if (!tail) return heads.map((h) => `${h}${template.slice(template.lastIndexOf('/'))}`);
  // A placeholder segment goes with the prefix of the same call where the calls give both.
  const pairs = [];
  for (const fn of text.matchAll(/function\s+(\w+)\s*(?:<[^>]*>)?\(([^)]*)\)/g)) {
    const params = fn[2].split(',').map((p) => p.trim().split(/[\s:?=]/)[0]);
    const [hi, ti] = [params.indexOf(head), params.indexOf(tail)];
    if (ti < 0 || (head && hi < 0)) continue;
    for (const call of text.matchAll(new RegExp(`\\b${fn[1]}\\(([^()]*)\\)`, 'g'))) {
      const args = call[1].split(',').map((a) => /^'([^']*)'$/.exec(a.trim())?.[1]);
      const h = head ? args[hi] : heads[0];
      if (h && args[ti]) pairs.push(`${h}/${args[ti]}`);
    }
  }
  if (pairs.length) return pairs;
  const segments = pathTableValues(text);
  return segments.length ? heads.flatMap((h) => segments.map((s) => `${h}/${s}`)) : null;
}

/** The API paths of the source: path → the files that send it; and the templates that could not be read. */
function appPaths() {
  const found = new Map();
  const unread = [];
  const note = (p, file) => found.set(p, [...(found.get(p) ?? []), path.relative(ROOT, file)]);
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(LITERAL)) note(m[1], file);
    for (const m of text.matchAll(TEMPLATE)) {
      const paths = expandTemplate(text, m[1], m[2], m[3]);
      if (paths) for (const p of paths) note(p, file);
      else unread.push(`${path.relative(ROOT, file)}: \`${m[1]}\``);
    }
  }
  return { found, unread };
}

describe('the stand-in answers every API path of the app', () => {
  const { found, unread } = appPaths();
  const table = routes();

  it('reads every path the source builds', () => {
    assert.deepEqual(unread, [], 'paths built in a way this check does not read');
    // A reading that finds next to nothing is broken, not clean.
    assert.ok(found.size > 150, `only ${found.size} paths found`);
    for (const p of ['/driver-app/driver-withdraw', '/merch-app/shop-withdraw', '/driver-app/driver-arrived']) {
      assert.ok(found.has(p), `${p} not found among the built paths`);
    }
    assert.ok(!found.has('/merch-app/driver-withdraw'), 'a prefix paired with another role’s segment');
  });

  it('has a route for each of them', () => {
    const missing = [...found].filter(([p]) => !Object.hasOwn(table, p)).map(([p, files]) => `${p}  (${files[0]})`);
    assert.deepEqual(missing, [], `${missing.length} of ${found.size} paths have no route`);
  });
});
