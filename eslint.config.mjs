import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Who may import whom inside src/. The navigators that put screens of several areas together live in
// src/navigation, above the areas: no area module imports them (a test that renders a whole navigator
// may), and the community and the guide stay clear of the areas they open.
const AREAS = ['accounts', 'community', 'guide', 'profiles', 'tabs'];
const KEPT_OUT = { community: ['profiles'], guide: ['tabs'] };

// Imports are relative, so a folder's rule is written once per depth: from src/<area>/a/b/x.ts,
// `../../../navigation` is src/navigation while `../navigation` is the area's own folder.
function areaImportRules() {
  const configs = [];
  for (const area of AREAS) {
    for (let depth = 1; depth <= 6; depth++) {
      const dir = `src/${area}/${'*/'.repeat(depth - 1)}`;
      const up = '\\.\\./'.repeat(depth);
      for (const tests of [false, true]) {
        const folders = [...(KEPT_OUT[area] ?? []), ...(tests ? [] : ['navigation'])];
        if (folders.length === 0) continue;
        configs.push({
          files: [tests ? `${dir}*.test.{ts,tsx}` : `${dir}*.{ts,tsx}`],
          ignores: tests ? [] : [`${dir}*.test.{ts,tsx}`],
          rules: {
            'no-restricted-imports': [
              'error',
              {
                patterns: folders.map((folder) => ({
                  regex: `^${up}${folder}(/|$)`,
                  message:
                    folder === 'navigation'
                      ? 'src/navigation sits above the areas; an area does not import its navigators.'
                      : `src/${area} does not import src/${folder}; a navigator in src/navigation puts the two together.`,
                })),
              },
            ],
          },
        });
      }
    }
  }
  return configs;
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-native/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  ...areaImportRules(),
  prettier,
);
