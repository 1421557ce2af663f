/**
 * The single-flight sweeps' list of what must be sent is the app's own: every state-changing
 * request the data layer describes is on some sweep file's list, or named as one no press here
 * can send (with its reason), or as one the app sends by itself. A new endpoint fails here until
 * it is placed. The screen states name route files the app has: a renamed route is not left
 * without its states.
 */
import fs from 'fs';
import path from 'path';
import type { Endpoint } from '@/data/endpoint';
import { DriverOrderPath } from '@/data/driver';
import { NOT_FROM_A_BUTTON, SENDS, STATES, UNREACHED } from './states';

const described: Endpoint<any, any>[] = [];
jest.mock('@/data/endpoint', () => {
  const actual = jest.requireActual('@/data/endpoint');
  return {
    ...actual,
    endpoint: (spec: unknown) => {
      const ep = actual.endpoint(spec);
      described.push(ep);
      return ep;
    },
  };
});

/** Reads: their names say so (and the account check of the payout form changes nothing). */
const READ = /\/(fetch|get|list|search|validate)-[^/]*$|\/search$/;

function stateChangingPaths(): string[] {
  const dir = path.join(__dirname, '..', '..', 'src', 'data');
  for (const file of fs.readdirSync(dir))
    if (/\.ts$/.test(file) && !/\.test\.ts$/.test(file)) require(path.join(dir, file));
  // The driver's delivery steps make their endpoints on first use.
  const lazy = Object.values(DriverOrderPath).map((p) => `/driver-app/${p}`);
  return [...new Set([...described.map((ep) => ep.path), ...lazy])].filter((p) => !READ.test(p)).sort();
}

describe('the single-flight sweeps', () => {
  const placed = new Set([
    ...Object.values(SENDS).flat(),
    ...UNREACHED.map((u) => u.path),
    ...NOT_FROM_A_BUTTON.map((u) => u.path),
  ]);

  it('press for every state-changing request the app describes, or say why not', () => {
    expect(stateChangingPaths().filter((p) => !placed.has(p))).toEqual([]);
  });

  it('list only requests the app describes, and each once', () => {
    const known = new Set(stateChangingPaths());
    const listed = [
      ...Object.values(SENDS).flat(),
      ...UNREACHED.map((u) => u.path),
      ...NOT_FROM_A_BUTTON.map((u) => u.path),
    ];
    expect(listed.filter((p) => !known.has(p))).toEqual([]);
    expect(UNREACHED.filter((u) => Object.values(SENDS).flat().includes(u.path))).toEqual([]);
  });

  it('sweep states of route files the app has, each state named once per route', () => {
    const app = path.join(__dirname, '..', '..', 'app');
    expect(STATES.filter((s) => !fs.existsSync(path.join(app, `${s.route}.tsx`))).map((s) => s.route)).toEqual([]);
    const names = STATES.map((s) => `${s.route} ${s.name}`);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
