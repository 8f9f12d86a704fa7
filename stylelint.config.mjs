// Stylesheets: the standard rules, and no colour written outside the theme (src/ux/resources/app_theme.css).
const colourFunctions = [
  "rgb",
  "rgba",
  "hsl",
  "hsla",
  "hwb",
  "lab",
  "lch",
  "oklab",
  "oklch",
  "color",
  "color-mix",
];

export default {
  extends: ["stylelint-config-standard"],
  rules: {
    // CSS Modules: classes are read from TypeScript as camelCase names (styles.iconButton), the
    // global ones of the theme and of the date picker are kebab case (with underscores); "composes" and ":global" are the modules' own syntax.
    "selector-class-pattern": "^[a-z][a-zA-Z0-9]*([-_][a-z0-9]+)*$",
    "property-no-unknown": [true, { ignoreProperties: ["composes"] }],
    "value-keyword-case": ["lower", { ignoreProperties: ["composes"] }],
    "selector-pseudo-class-no-unknown": [true, { ignorePseudoClasses: ["global"] }],
    // The date picker's own custom properties have underscores in their names.
    "custom-property-pattern": "^[a-z][a-z0-9]*([-_][a-z0-9]+)*$",
    // Phones' browsers still need the prefixed text-size-adjust beside the standard one.
    "property-no-vendor-prefix": [true, { ignoreProperties: ["/text-size-adjust$/"] }],
    // Text sizes in rem (or em): a px size stays put when the browser's own text size is raised.
    "declaration-property-unit-disallowed-list": [
      { "font-size": ["px"], font: ["px"], "/^--text-size-/": ["px"] },
      { message: "Write text sizes in rem (16px is 1rem), so that they follow the browser's text size" },
    ],
    "color-no-hex": [
      true,
      { message: "Write colours in the theme (app_theme.css) and read them with var(--color-…)" },
    ],
    "color-named": [
      "never",
      { message: "Write colours in the theme (app_theme.css) and read them with var(--color-…)" },
    ],
    "function-disallowed-list": [
      colourFunctions,
      { message: "Write colours in the theme (app_theme.css) and read them with var(--color-…)" },
    ],
  },
  overrides: [
    {
      files: ["src/ux/resources/app_theme.css"],
      rules: { "color-no-hex": null, "color-named": null, "function-disallowed-list": null },
    },
  ],
};
