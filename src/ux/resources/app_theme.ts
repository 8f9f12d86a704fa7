import { AppColors } from "./app_colors";

const primarySwatch = {
  50: 0xfffffde7,
  100: 0xfffff9c4,
  200: 0xfffff59d,
  300: 0xfffff176,
  400: 0xffffee58,
  500: AppColors.primary,
  600: AppColors.yellow86,
  700: 0xfffbc02d,
  800: 0xfff9a825,
  900: 0xfff57f17,
} as const;

/** The root theme: the brand blue as primary, the app's font, the phone-style page slide (its CSS is app_theme.css). */
export const AppTheme = {
  appTheme: {
    fontFamily: "CircularPro",
    primary: AppColors.primary,
    primarySwatch,
    pageTransitionMs: 200,
    themeChangeMs: 200,
  },
};
