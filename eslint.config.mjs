import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers: the client and the platform seam know nothing of the app above them; the shared
// interface kit knows no screens; a screen folder reaches another only through its index.
const UPPER_LAYERS = ['state', 'ui', 'navigation', 'screens', 'app'].map(dir => `./src/${dir}`);
const SCREEN_FOLDERS = readdirSync(new URL('./src/screens', import.meta.url), {
  withFileTypes: true,
})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);
const LAYER_ZONES = [
  { target: './src/api', from: UPPER_LAYERS, message: 'The HTTP client reads no app layer.' },
  { target: './src/platform', from: UPPER_LAYERS, message: 'Platform services read no app layer.' },
  { target: './src/ui', from: './src/screens', message: 'The interface kit imports no screens.' },
  ...SCREEN_FOLDERS.map(folder => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [
      `./${folder}`,
      ...SCREEN_FOLDERS.filter(other => other !== folder).map(other => `./${other}/index.ts`),
    ],
    message: 'Another screen folder is reached through its index, never its internals.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-phone',
      'data',
      'coverage',
      'e2e/artifacts',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: {
      react: { version: 'detect' },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] }),
      ],
    },
    rules: {
      ...react.configs.recommended.rules,
      ...reactHooks.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.cjs', 'jest.config.js', 'babel.config.js', 'metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
