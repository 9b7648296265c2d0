import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { importGraph, staticClosure } from './importGraph';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = [...staticClosure(importGraph(root), 'src/main.tsx')];

/** The holders the sign-in page itself needs. */
const SIGN_IN_HOLDERS = ['src/core/localization/LocalizationProvider.ts', 'src/features/session/AuthProvider.ts'];

/**
 * What the entry still holds beyond those: nothing. This list only shrinks, and a new static import
 * into the entry chunk fails here.
 */
const STILL_IN_ENTRY = {
  holders: [] as string[],
  features: [] as string[],
};

describe("the entry chunk's static import closure", () => {
  it('holds no holder beyond those of the sign-in page', () => {
    const holders = entry.filter((file) => /^src\/(features|core|shell)\/.*Provider\.ts$/.test(file) && file !== 'src/shell/navigation/NavigationProvider.ts');
    expect(holders.sort()).toEqual([...SIGN_IN_HOLDERS, ...STILL_IN_ENTRY.holders].sort());
  });

  it('holds no module of a feature other than session beyond those still to move', () => {
    const features = [...new Set(entry.filter((file) => file.startsWith('src/features/')).map((file) => file.split('/')[2]!))].filter((feature) => feature !== 'session');
    expect(features.sort()).toEqual(STILL_IN_ENTRY.features);
  });
});
