import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Alias } from 'vite';

// The components are written against React's API and run on preact/compat, which answers the same
// imports with a runtime a fifth of the size. Each import the code or its libraries make is named
// exactly, so that `react-dom/client` does not fall into the `react-dom` entry.
export const RUNTIME_ALIASES: Alias[] = [
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
  ['react-dom/test-utils', 'preact/test-utils'],
  ['react/jsx-runtime', 'preact/compat/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
].map(([from, to]) => ({ find: new RegExp(`^${from}$`), replacement: to }));

// Under the test runner, Node loads a library's CommonJS build itself and its `require('react')`
// never meets the aliases: the libraries that import React go through the bundler, from their
// module builds.
const require = createRequire(import.meta.url);
const moduleBuild = (name: string): string => {
  const manifest = require.resolve(`${name}/package.json`);
  return join(dirname(manifest), (require(manifest) as { module: string }).module);
};
const REACT_LIBRARIES = ['@testing-library/react', '@use-gesture/react', '@tanstack/react-virtual'];

export const TEST_RUNTIME_ALIASES: Alias[] = [
  ...RUNTIME_ALIASES,
  ...REACT_LIBRARIES.map((name) => ({
    find: new RegExp(`^${name}$`),
    replacement: moduleBuild(name),
  })),
];
export const TEST_RUNTIME_INLINE: string[] = REACT_LIBRARIES;
