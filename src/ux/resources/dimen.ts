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
