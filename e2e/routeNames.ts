// The route names of the root stack's route table, read from its source: the browser tests run
// in Node, where the table's screens cannot load, and a route added to it is visited at once.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RootRouteName } from '@/domain/routes';

const TABLE_FILE = path.resolve(__dirname, '..', 'app', 'RootStack.tsx');

function readRouteNames(): RootRouteName[] {
  const source = readFileSync(TABLE_FILE, 'utf8');
  const start = source.indexOf('export const ROUTE_TABLE = {');
  const end = source.indexOf('} satisfies RouteTable', start);
  if (start < 0 || end < 0) throw new Error('no route table in app/RootStack.tsx');
  const names = [...source.slice(start, end).matchAll(/^ {2}(\w+): \{/gm)].map((match) => match[1] as RootRouteName);
  if (names.length === 0) throw new Error('the route table names no route');
  return names;
}

export const ROUTE_NAMES: readonly RootRouteName[] = readRouteNames();
