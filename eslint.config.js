import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

// Folders of src/ are layers, highest first. A folder imports only from the layers below it, never
// from one above or beside it; `app/` (the composition root) is imported by nothing but the entry.
// Tests may also use the composition root's test kit (`app/testing/`) to render the whole app.
const LAYERS = [
  ['app'],
  ['audio', 'gallery', 'pages'],
  ['ads'],
  ['shell'],
  ['definition'],
  ['platform'],
  ['lib'],
];

function layerZones({ forTests }) {
  const zones = [];
  LAYERS.forEach((layer, level) => {
    const notBelow = LAYERS.slice(0, level + 1).flat();
    for (const target of layer) {
      for (const from of notBelow) {
        if (from === target) continue;
        zones.push({
          target: `./src/${target}`,
          from: `./src/${from}`,
          ...(forTests && from === 'app' ? { except: ['./testing'] } : {}),
          message: `src/${target}/ may not import from src/${from}/, a layer above or beside it: hand it down instead.`,
        });
      }
    }
  });
  return zones;
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Device globals are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the platform HTTP facility.' },
        { name: 'localStorage', message: 'Use the platform preferences facility.' },
        { name: 'navigator', message: 'Use the platform layer.' },
        { name: 'Audio', message: 'Use the platform media player.' },
        { name: 'history', message: 'Use the platform layer.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } } },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones({ forTests: false }) }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}', 'src/**/testSupport.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }] },
  },
);
