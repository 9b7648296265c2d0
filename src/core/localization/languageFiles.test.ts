/*
 * Guards the shipped language files themselves: their shape, equal key sets, filled texts, kept
 * placeholders and the keys that the source asks for by literal. The files are read from disk once
 * and shared by the tests, which collect the offending keys in a list and expect it empty, so a
 * failure names them.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The default language files ship with the client; a key missing here shows up as the raw key on screen.
const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
const languageTags = ['en_US', 'zh_HK', 'zh_CN'] as const;
type LanguageTag = (typeof languageTags)[number];

function readLanguageFile(tag: LanguageTag): unknown {
  return JSON.parse(readFileSync(`${repoRoot}public/assets/language/${tag}.json`, 'utf8')) as unknown;
}

/**
 * Runs while the module loads, so a missing or unparsable file fails the whole suite before a test
 * starts.
 */
const files = Object.fromEntries(languageTags.map((tag) => [tag, readLanguageFile(tag)])) as Record<
  LanguageTag,
  unknown
>;

/**
 * The cast checks nothing; that the values are texts is what the first test establishes.
 */
function texts(tag: LanguageTag): Record<string, string> {
  return files[tag] as Record<string, string>;
}

function placeholdersOf(text: string): string[] {
  // Each placeholder counts once: "{0} and {0}" gives just {0}.
  return [...new Set(text.match(/\{\d+\}/g) ?? [])];
}

/** First arguments of `getTranslated` calls written as plain string literals in the client source. */
function literalKeysUsedInSource(): string[] {
  const sourceFiles = readdirSync(`${repoRoot}src`, { recursive: true, encoding: 'utf8' }).filter(
    (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path),
  );
  // The closing quote must match the opening one and be followed by a comma or bracket, so keys
  // joined with "+" or built in template strings are not collected.
  const call = /getTranslated\(\s*(['"])([^'"\\]+)\1\s*[,)]/g;
  const keys = new Set<string>();
  for (const path of sourceFiles) {
    const source = readFileSync(`${repoRoot}src/${path}`, 'utf8');
    for (const match of source.matchAll(call)) keys.add(match[2] ?? '');
  }
  return [...keys].sort();
}

describe('default language files', () => {
  it('are flat objects of text values', () => {
    for (const tag of languageTags) {
      const file = files[tag];
      // Null and arrays also have the type "object", so each is ruled out by itself.
      expect(typeof file === 'object' && file !== null && !Array.isArray(file), `${tag} is not an object`).toBe(true);
      const nonText = Object.entries(file as object)
        .filter(([, value]) => typeof value !== 'string')
        .map(([key]) => key);
      expect(nonText, `${tag} has values that are not texts`).toEqual([]);
    }
  });

  it('have exactly the same keys', () => {
    // The union of all files, so a key found in just one of them is reported for the others.
    const allKeys = new Set(languageTags.flatMap((tag) => Object.keys(texts(tag))));
    for (const tag of languageTags) {
      const missing = [...allKeys].filter((key) => !(key in texts(tag)));
      expect(missing, `${tag} lacks keys`).toEqual([]);
    }
  });

  it('have no empty text', () => {
    for (const tag of languageTags) {
      const empty = Object.entries(texts(tag))
        .filter(([, value]) => String(value).trim() === '')
        .map(([key]) => key);
      expect(empty, `${tag} has empty texts`).toEqual([]);
    }
  });

  it('keep every placeholder of the English text in the Chinese texts', () => {
    for (const tag of ['zh_HK', 'zh_CN'] as const) {
      const lost = Object.entries(texts('en_US')).flatMap(([key, english]) =>
        placeholdersOf(english)
          .filter((placeholder) => !(texts(tag)[key] ?? '').includes(placeholder))
          .map((placeholder) => `${key} ${placeholder}`),
      );
      expect(lost, `${tag} drops placeholders`).toEqual([]);
    }
  });

  it('hold every key the client source names literally', () => {
    const used = literalKeysUsedInSource();
    // With no keys found the loop below would pass without checking anything.
    expect(used.length).toBeGreaterThan(0);
    for (const tag of languageTags) {
      expect(
        used.filter((key) => !(key in texts(tag))),
        `${tag} lacks keys used in the source`,
      ).toEqual([]);
    }
  });
});
