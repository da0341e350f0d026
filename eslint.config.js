import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Vant's function APIs draw overlays of their own; screens go through the Ui port instead.
const vantFunctions = {
  name: 'vant',
  importNames: [
    'showToast',
    'showDialog',
    'showConfirmDialog',
    'showLoadingToast',
    'showNotify',
    'showImagePreview',
    'closeToast',
    'closeDialog',
    'closeNotify',
  ],
  message: 'Use the Ui or ImageViewer port.',
};

// The layers of src/, lowest first: a file imports only from its own layer and those below it.
const LAYERS = ['platform', 'services', 'widgets', 'page-kit', 'pages', 'app'];

/** The imports a layer may not make: anything of a layer above it. */
function upwardImports(layer, paths = []) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1);
  return [
    'error',
    {
      paths,
      patterns: [
        {
          group: above.flatMap((name) => [`**/${name}/*`, `**/${name}`]),
          message: `Imports run one way down (${[...LAYERS].reverse().join(' → ')}): ${layer} uses nothing of ${above.join(', ')}.`,
        },
      ],
    },
  ];
}

const layerZones = LAYERS.slice(0, -1).map((layer) => ({
  files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.vue`],
  rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-restricted-imports': upwardImports(layer) },
}));

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // A view binds to the fields of its page object: that is the page's job, not a prop it must not touch.
      'vue/no-mutating-props': 'off',
    },
  },
  ...layerZones,
  {
    // A screen reaches the server, the storage and the overlays only through its collaborators.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['src/pages/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Pages call their service.' },
        { name: 'localStorage', message: 'Pages use the KeyValueStorage port.' },
        { name: 'sessionStorage', message: 'Pages use the KeyValueStorage port.' },
      ],
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': upwardImports('pages', [
        { ...vantFunctions, allowTypeImports: true },
      ]),
    },
  },
  {
    // Page classes are plain view-models, tested in Node.
    files: ['src/pages/**/*.page.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': upwardImports('pages', [
        { ...vantFunctions, allowTypeImports: true },
        { name: 'vue', message: 'A page class imports no Vue: its view does.', allowTypeImports: false },
      ]),
    },
  },
  prettier,
);
