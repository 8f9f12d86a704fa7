/** Sizes computed from the screen (the app's phone-width frame). */
export interface ScreenSize {
  width: number;
  height: number;
}

export const Dimen = {
  deviceWidth: (screen: ScreenSize) => screen.width,
  deviceHeight: (screen: ScreenSize) => screen.height,
  /** The gap between the boxes of the sign-in code entry. */
  otpGapSpace: (screen: ScreenSize) => screen.width / 9,
  /** The gap of the field agent's passcode entry. */
  otpGapSecondarySpace: (screen: ScreenSize) => screen.width / 40,
};

/**
 * The kit's fixed sizes in CSS pixels, each a custom property of the theme stylesheet: spacing on a
 * 4-pixel grid (`--space-4` is 16px), corner radii and text sizes from small to large.
 */
export const AppSpacing = { 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32 } as const;
export const AppRadius = { xs: 4, sm: 6, md: 8, lg: 10, xl: 12, "2xl": 16, "3xl": 30 } as const;
export const AppTextSize = {
  "2xs": 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 16,
  xl: 18,
  "2xl": 20,
  "3xl": 22,
  "4xl": 28,
} as const;
