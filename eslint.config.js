import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

// The floors of the client (see the Layering table of the design): a folder imports only from the folders
// listed for it, all on lower floors, so no import runs upward and no circle closes between folders. Folders
// not built yet are listed too, so that they start inside the rules. A new folder gets a line here.
const FLOOR_1 = ["foundation"];
const FLOOR_2 = [...FLOOR_1, "platform", "state"];
const FLOOR_3 = [...FLOOR_2, "server"];
const FLOOR_4 = [...FLOOR_3, "betslip"];
const FLOOR_5 = [...FLOOR_4, "catalogue"];
const FLOOR_6 = [...FLOOR_5, "account", "live"];
const FLOOR_7 = [...FLOOR_6, "placed", "results"];
export const MAY_IMPORT = {
  foundation: [],
  platform: FLOOR_1,
  state: FLOOR_1,
  server: FLOOR_2,
  betslip: FLOOR_3,
  catalogue: FLOOR_4,
  account: FLOOR_5,
  live: FLOOR_5,
  placed: FLOOR_6,
  results: FLOOR_6,
  shell: FLOOR_7,
  // the service worker is a program of its own: it imports nothing of the client, and nothing imports it
  worker: [],
};
const FOLDERS = Object.keys(MAY_IMPORT);

// The catalogue's screens stand side by side on its core (tree, navigation, odds, the shared screens): none
// imports another.
const CATALOGUE_SCREENS = ["home", "detail", "coupons", "search", "favourites", "quickbet"];

/** An import specifier that climbs out of the folder ("../", "../../", ...) into one of the given folders. */
function climbingInto(folders) {
  return `^(?:\\.\\./)+(?:${folders.join("|")})(?:/|$)`;
}

/** The same for a module loaded on demand: import("../shell/debug"). */
function dynamicImportRule(folders, message) {
  return [
    "error",
    { selector: `ImportExpression > Literal[value=/${climbingInto(folders).replace(/\//g, "\\/")}/]`, message },
  ];
}

function floorRule(folder) {
  const banned = FOLDERS.filter((f) => f !== folder && !MAY_IMPORT[folder].includes(f));
  const message = `${folder}/ may import only from ${MAY_IMPORT[folder].join(", ") || "nothing in src"} (one floor down at least); reach a higher floor through a seam it owns.`;
  return {
    files: [`src/${folder}/**/*.ts`],
    rules: {
      "no-restricted-syntax": dynamicImportRule(banned, message),
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: climbingInto(banned),
              message,
            },
          ],
        },
      ],
    },
  };
}

function catalogueScreenRule(screen) {
  const others = CATALOGUE_SCREENS.filter((s) => s !== screen);
  const banned = FOLDERS.filter((f) => !MAY_IMPORT.catalogue.includes(f) && f !== "catalogue");
  return {
    files: [`src/catalogue/${screen}/**/*.ts`],
    rules: {
      "no-restricted-syntax": dynamicImportRule([...banned, ...others], `catalogue/${screen}/ loads no higher folder and no other catalogue screen.`),
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: climbingInto(banned), message: "catalogue/ may import only from foundation, platform, state, server, betslip." },
            { regex: climbingInto(others), message: `catalogue/${screen}/ does not import another catalogue screen (${others.join(", ")}).` },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ["dist/", ".e2e/", "node_modules/", "public/", "test-results/", "playwright-report/", "android/", "ios/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["**/*.test.ts", "tests/**", "bench/**"],
    rules: { "@typescript-eslint/no-explicit-any": "off" },
  },
  ...FOLDERS.map(floorRule),
  ...CATALOGUE_SCREENS.map(catalogueScreenRule),
);
