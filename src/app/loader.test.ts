import { expect, it } from 'vitest';
import { hasScreen } from './loader';
import { SCREENS } from './screens';

const modules = Object.keys(import.meta.glob(['../pages/**/*.ts', '!../pages/**/*.test.ts']));

it('has a loader for every screen and for no helper module', () => {
  const wrong = modules
    .map((key) => `/pages${key.slice('../pages'.length, -'.ts'.length)}`)
    .filter((route) => hasScreen(route) !== SCREENS.has(route));
  expect(wrong).toEqual([]);
  expect([...SCREENS.keys()].filter((route) => !hasScreen(route))).toEqual([]);
});
