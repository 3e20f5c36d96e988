import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa", alone or inside a longer text ("1px solid #ccc"); and
// rgb()/rgba() with a number for red. A template that only formats computed channels, such as
// `rgba(${r}, ...)` or `#${hex}`, holds no colour of its own and passes.
const HEX_COLOUR = '/(^|[\\s(,:])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})($|[\\s),;])/i';
const RGB_COLOUR = '/rgba?\\(\\s*\\d/i';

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
    // Colours are theme tokens: a colour spelled out in the app anywhere but the theme fails. Tests
    // keep literals in their expectations, so that they pin the drawn value rather than restate the
    // token. The browser variants (*.web.tsx) are app code like any other.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${HEX_COLOUR}], Literal[value=${RGB_COLOUR}]`,
          message: 'Colours come from the theme (src/ui/theme.ts); name this one there.',
        },
        {
          selector: `TemplateElement[value.raw=${HEX_COLOUR}], TemplateElement[value.raw=${RGB_COLOUR}]`,
          message: 'Colours come from the theme (src/ui/theme.ts); name this one there.',
        },
      ],
    },
  },
  {
    files: ['**/*.cjs', 'jest.config.js', 'babel.config.js', 'metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
