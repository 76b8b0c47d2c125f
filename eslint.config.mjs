import rnConfig from '@react-native/eslint-config/flat';
import tseslint from 'typescript-eslint';

// Import layers (entries, the kit, the app below the shell, no circles) are checked by
// dependency-cruiser (.dependency-cruiser.cjs); lint here keeps screens on the kit's primitives.
const restrictedForScreens = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TextInput', 'Text'],
      message: 'Screens use the kit (src/ui): AppText, PressScale, TextField and friends.',
    },
  ],
};

// A colour that differs per scheme is a theme entry: nothing outside the tokens picks one by scheme.
const schemeLookups = [
  {
    selector: "MemberExpression[computed=true][property.type='Identifier'][property.name='scheme']",
    message: 'Read the colour from useTheme().colors; per-scheme values live in the palettes.',
  },
  {
    selector:
      "MemberExpression[computed=true][property.type='MemberExpression'][property.property.name='scheme']",
    message: 'Read the colour from useTheme().colors; per-scheme values live in the palettes.',
  },
];

// Text sizes are roles from the tokens; a bare number on the type scale is for the kit's own tests.
const textSizeByNumber = {
  selector:
    "JSXOpeningElement[name.name='AppText'] > JSXAttribute[name.name='size'] > JSXExpressionContainer > Literal",
  message: 'Give AppText a role (size="note"); a new size is named once in tokens/textRole.ts.',
};

// A control that dims while pressed takes the one token for it.
const pressedOpacityByNumber = {
  selector: "JSXAttribute[name.name='pressedOpacity'] > JSXExpressionContainer > Literal",
  message: 'Dim a pressed control with motion.pressDim.',
};

const bareWorkletInputs = {
  selector:
    'CallExpression[callee.name=/^(useAnimatedStyle|useAnimatedReaction|useAnimatedProps|useDerivedValue)$/] > ArrayExpression',
  message: "Pass a worklet's inputs through workletInputs: the phone warns on a bare list.",
};

// The community config's Flow section targets Flow-typed sources; this project has none.
const rnWithoutFlow = rnConfig.filter(config => !config.plugins?.['ft-flow']);

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      'e2e/output/**',
      'coverage/**',
      '**/*.d.ts.map',
    ],
  },
  ...rnWithoutFlow,
  ...tseslint.configs.recommendedTypeChecked.map(config => ({...config, files: ['**/*.{ts,tsx}']})),
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {parserOptions: {projectService: true, tsconfigRootDir: import.meta.dirname}},
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', {fixStyle: 'inline-type-imports'}],
      '@typescript-eslint/no-unused-vars': [
        'error',
        {argsIgnorePattern: '^_', varsIgnorePattern: '^_'},
      ],
      'react-native/no-inline-styles': 'error',
      'no-void': ['error', {allowAsStatement: true}],
      'no-shadow': 'off',
      '@typescript-eslint/no-shadow': 'error',
    },
  },
  {
    // The kit owns the raw primitives; everything else in src/ goes through it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}'],
    rules: {'no-restricted-imports': ['error', restrictedForScreens]},
  },
  {
    // No colour literals outside the token and card tables.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/tokens/**', 'src/cards/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Colours come from the theme or the tokens.',
        },
        ...schemeLookups,
        textSizeByNumber,
        pressedOpacityByNumber,
        bareWorkletInputs,
      ],
    },
  },
  {
    files: ['src/cards/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...schemeLookups, textSizeByNumber, pressedOpacityByNumber],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      globals: {
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        // Browser tests hand functions to the page, where these exist.
        window: 'readonly',
        document: 'readonly',
        performance: 'readonly',
      },
    },
  },
);
