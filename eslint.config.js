// @ts-check
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

export default tseslint.config(
  { ignores: ["node_modules/", "dist-web/", "test-results/", ".local/", "assets/", ".stryker-tmp/", "reports/"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // The game's enumerations alias values on purpose (tuning constants, renamed kinds).
      "@typescript-eslint/no-duplicate-enum-values": "off",
      // Wire records carry enumerated kinds as plain numbers, compared against the enumerations.
      "@typescript-eslint/no-unsafe-enum-comparison": "off",
      // Framework coroutines and actor steps are generators by contract, even those that never wait.
      "require-yield": "off",
      // The engine and framework take callbacks as a method plus its target (`on(type, this.onX, this)`).
      "@typescript-eslint/unbound-method": "off",
      // A parameter a signature requires but the body does not read is named with a leading underscore;
      // a field taken out of a record by rest destructuring is left out on purpose.
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", ignoreRestSiblings: true }],
      // `{}` is `unknown` after a null check (strings and numbers included): converted on purpose, as `unknown` is.
      "@typescript-eslint/no-base-to-string": [
        "error",
        { ignoredTypeNames: ["Error", "RegExp", "URL", "URLSearchParams", "{}"] },
      ],
    },
  },
  {
    // A walk waits for the page's own event or condition (`until`, `framesPass`, `betweenLooks`), never a time.
    files: ["test/e2e/**/*.ts"],
    rules: {
      "no-restricted-properties": [
        "error",
        { property: "waitForTimeout", message: "wait for the page's own event or condition, not a fixed time" },
      ],
      "no-restricted-syntax": [
        "error",
        {
          selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout']",
          message: "a sleep of real time: wait for the page's own event or condition",
        },
        {
          selector: "ImportDeclaration[source.value=/^(node:)?timers.promises$/]",
          message: "a sleep of real time: wait for the page's own event or condition",
        },
      ],
    },
  },
  {
    files: ["**/*.js"],
    ...tseslint.configs.disableTypeChecked,
  },
);
