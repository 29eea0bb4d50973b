const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["**/*.json", "dist/*", ".expo/*", ".jest-cache/*", ".tmp/*", "test-results/*", "playwright-report/*"],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      // A cycle through a dynamic import() is how a page that loads later reaches the route table.
      "import/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: true }],
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    files: ["test/**", "**/*.test.ts", "**/*.test.tsx", "scripts/**", "*.js"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
