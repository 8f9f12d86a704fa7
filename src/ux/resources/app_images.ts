// The catalogue of the most shared pictures and icon glyphs. A picture is named by its asset path;
// `assetArt` draws it. Glyphs are the app's own SVG drawings of the icon set's symbols.

import { AppColors } from "@/ux/resources/app_colors";
import { assetArt, assetBackground } from "./asset_art";

/**
 * A picture by `kind`. Raster and vector pictures carry an asset path, a glyph carries a code
 * point and no path. `imageSource` and `imageBackground` test for "glyph" first, and the compiler
 * then allows `asset` in the other branch, so a further kind needs a branch in both.
 */
export type AppImage =
  | {
      /**
       * The functions of this module treat "raster" and "vector" alike: both are drawn by
       * `assetArt` from the asset's name.
       */
      readonly kind: "raster" | "vector";
      /**
       * The full path, folder included. It is the cache key in asset_art.ts, and its file name
       * decides which drawing comes out, so a changed file name can change the picture.
       */
      readonly asset: string;
      /**
       * A CSS colour. `imageSource` and `imageBackground` read neither this nor `height`, so both
       * take effect only in a view that reads them from the picture itself.
       */
      readonly tint?: string;
      readonly height?: number;
    }
  | { readonly kind: "glyph"; readonly codePoint: number };

/**
 * Goes before the bare file names of the catalogue. `raster("chip.png")` and
 * `assetImage("assets/images/chip.png")` thus name the same asset and share one cached drawing.
 */
const images = "assets/images/";
const raster = (file: string): AppImage => ({ kind: "raster", asset: images + file });
/**
 * Without a tint or height the two keys are still there, holding undefined, which reads the same
 * as a picture that lacks them.
 */
const vector = (file: string, tint?: string, height?: number): AppImage => ({
  kind: "vector",
  asset: images + file,
  tint,
  height,
});
/**
 * The code point needs an entry in `glyphPaths`, whose keys are the same numbers in decimal:
 * 0xf0140 here is 983360 there. Nothing checks the pair when the code is compiled, because
 * `glyphPaths` accepts any number as a key.
 */
const glyph = (codePoint: number): AppImage => ({ kind: "glyph", codePoint });

/** SVG path data (24 × 24) of each glyph by its code point. */
export const glyphPaths: Record<number, string> = {
  983360: "M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z",
  983124: "M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z",
  983362: "M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z",
  983382:
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6l3.6-3.6L7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z",
  983340: "M21 7 9 19l-5.5-5.5 1.4-1.4L9 16.2 19.6 5.6z",
  983476: "M19 4h-3.5l-1-1h-5l-1 1H5v2h14zM6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6z",
  984043: "M20.7 7 17 3.3a1 1 0 0 0-1.4 0L3 15.9V21h5.1L20.7 8.4a1 1 0 0 0 0-1.4zM7.3 19H5v-2.3l9-9 2.3 2.3z",
  983805:
    "M11 9h2V7h-2zm1 11a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-18a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 15h2v-6h-2z",
  985467:
    "M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v10h16V7zm1 1h2v2H5zm3 0h2v2H8zm3 0h2v2h-2zm3 0h2v2h-2zm3 0h2v2h-2zM5 11h2v2H5zm12 0h2v2h-2zM8 14h8v2H8z",
  983886:
    "M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z",
  983924: "M19 13H5v-2h14z",
  984741: "M16 7V3h-2v4h-4V3H8v4a2 2 0 0 0-2 2v5.5L9.5 18v3h5v-3l3.5-3.5V9a2 2 0 0 0-2-2z",
  984089:
    "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm1-13h-2v4H7v2h4v4h2v-4h4v-2h-4z",
  984085: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z",
};

/**
 * Several names may share one file: `appLogo`, `appLogo2` and `defaultActionBarLogo` are separate
 * objects with the same asset, so they draw the same picture. `edit` and `editWhite` share a file
 * too and differ in the tint. `lock` is the one entry that is a function: it has to be called, and
 * each call makes a new object. The helpers above run while this object is built, so they must
 * stay defined before it.
 */
export const AppImages = {
  // Raster pictures.
  appLogo: raster("app_logo.png"),
  appLogo2: raster("app_logo.png"),
  defaultActionBarLogo: raster("app_logo.png"),
  bankAbsa: raster("logo-bank-absa.png"),
  bankAccess: raster("logo-bank-access.png"),
  bankAdb: raster("logo-bank-adb.png"),
  bankArbApex: raster("logo-bank-arb-apex.png"),
  bankBankOfAfrica: raster("logo-bank-of-africa.png"),
  bankCalbank: raster("logo-bank-calbank.png"),
  bankCbg: raster("logo-bank-cbg.png"),
  bankEcobank: raster("logo-bank-ecobank.png"),
  bankFidelity: raster("logo-bank-fidelity.png"),
  bankFirstAtlantic: raster("logo-bank-first-atlantic.png"),
  bankFnb: raster("logo-bank-fnb.png"),
  bankGcb: raster("logo-bank-gcb.png"),
  bankGt: raster("logo-bank-gt.png"),
  bankOmnibsic: raster("logo-bank-omnibsic.png"),
  bankPrudential: raster("logo-bank-prudential.png"),
  bankSg: raster("logo-bank-sg.png"),
  bankStanbic: raster("logo-bank-stanbic.png"),
  bankStanchart: raster("logo-bank-stanchart.png"),
  bankUba: raster("logo-bank-uba.png"),
  bankUmb: raster("logo-bank-umb.png"),
  bankZenith: raster("logo-bank-zenith.png"),
  changeOfAccountDetailsRequest: raster("request_change_of_account.png"),
  customerStatementRequest: raster("request_customer_statement.png"),
  customerStatementRequestCompleted: raster("request_customer_statement_completed.png"),
  disconnectedMeterBg: raster("disconnected_meter_bg.png"),
  zuvoPostpaidLogo: raster("postpaid zuvo_logo_small.png"),
  electronicChip: raster("chip.png"),
  failedIcon: raster("failed.png"),
  faultyMeter: raster("faulty_meter.png"),
  greenCheck: raster("green_check.png"),
  infoCircleBlue: raster("info_circle_blue.png"),
  infoCircleGray: raster("info_circle_gray.png"),
  infoCircleWhite: raster("info_circle_white.png"),
  issueWithPostpaidIcon: raster("issue_with_postpaid_icon.png"),
  lightOffNotificationIcon: raster("light_off_notification_icon.png"),
  meterBalanceBackground: raster("meter_balance_background.png"),
  meterTransfer: raster("meter_transfer.png"),
  newServiceConnectionCard: raster("new_service_connection_card.jpg"),
  notificationBg: raster("notification_bg.png"),
  notificationIconBlue: raster("notification_icon_blue.png"),
  profileAmber: raster("profile_amber.png"),
  statementFailed: raster("statement_failed.png"),
  stolenMeter: raster("stolen_meter.png"),
  tempDisconnection: raster("temp_disconnection.png"),
  updateDetailsLogo: raster("update_details.png"),
  verificationSuccessful: raster("verification_successful.png"),
  videoThumbnail: raster("video_thumbnail.png"),

  // Vector pictures.
  addDocIcon: vector("add_doc.svg"),
  bankPayBlueIconSvg: vector("bank_pay_blue.svg"),
  call: vector("call.svg"),
  cameraIcon: vector("ic_camera.svg"),
  checkedBlue: vector("checked_blue.svg"),
  consumption: vector("consumption.svg"),
  consumptionActive: vector("consumption_active.svg"),
  copyIcon: vector("copy_icon.svg"),
  copyIconWhite: vector("copy_icon_white.svg"),
  customerSupport: vector("customer_support.svg"),
  edit: vector("edit.svg"),
  editWhite: vector("edit.svg", AppColors.white),
  email: vector("email.svg"),
  eyeIcon: vector("icon-eye.svg"),
  floatChangeOfAccount: vector("float_change_of_account.svg"),
  floatFaultyMeter: vector("float_faulty_meter.svg"),
  floatIllegalConnection: vector("float_illegal_connection.svg"),
  floatIssueWithPostPaid: vector("float_issue_with_postpaid.svg"),
  floatLightOff: vector("float_light_off.svg"),
  floatMeterCardReplacement: vector("float_meter_card_replacement.svg"),
  floatMeterTransfer: vector("float_meter_transfer.svg"),
  floatNewService: vector("float_new_service.svg"),
  floatPendingPayment: vector("float_pending_payment.svg"),
  floatStatement: vector("float_statement.svg"),
  floatStolenMeter: vector("float_stolen_meter.svg"),
  floatTempDisconnection: vector("float_temp_disconnection.svg"),
  floatTickets: vector("float_tickets.svg"),
  greenPlus: vector("green_plus.svg"),
  greyClockSvg: vector("grey_clock.svg"),
  greyDistrictSvg: vector("grey_district.svg"),
  greyRegionSvg: vector("grey_region.svg"),
  greyUserSvg: vector("grey_user.svg"),
  historyEmptyState: vector("history_empty_state.svg"),
  home: vector("home.svg"),
  homeActive: vector("home_active.svg"),
  infoWhiteCircle: vector("info_white_circle.svg"),
  lightBoltBlue: vector("Lighting-bolt-blue.svg"),
  /** Drawn 16 high, tinted amber. */
  lock: () => vector("ic_lock.svg", AppColors.lockTint, 16),
  meter: vector("meter.svg"),
  meterActive: vector("meter_active.svg"),
  moneyBillWave: vector("money-bill-wave.svg"),
  notificationIconSvg: vector("notification_icon.svg"),
  pendingPaymentBlue: vector("pending_payment_blue.svg"),
  qrCode: vector("qr_code.svg"),
  redMinus: vector("red_minus.svg"),
  removeIcon: vector("remove_icon.svg"),
  requestPaymentsNotificationIconSvg: vector("request_payments_notifications.svg"),
  shareTokenIcon: vector("share_token_icon.svg"),
  userIconSvg: vector("user_icon.svg"),
  wallet: vector("wallet.svg"),
  walletActive: vector("wallet_active.svg"),
  walletMenu: vector("wallet_menu.svg"),

  // Icon glyphs, by code point.
  arrowDownIcon: glyph(0xf0140),
  arrowRight: glyph(0xf0054),
  arrowRightIcon: glyph(0xf0142),
  cancelIcon: glyph(0xf0156),
  checkIcon: glyph(0xf012c),
  deleteIcon: glyph(0xf01b4),
  editIcon: glyph(0xf03eb),
  infoIconOutline: glyph(0xf02fd),
  keyboardIconOutline: glyph(0xf097b),
  locationIcon2: glyph(0xf034e),
  minusIcon: glyph(0xf0374),
  plugIcon: glyph(0xf06a5),
  plusCircleIconOutline: glyph(0xf0419),
  plusIcon: glyph(0xf0415),
} as const;

/** An asset image by its full path ("assets/images/…"), as pages name the other pictures. */
export function assetImage(path: string): AppImage {
  // The path is kept as given, with no folder added, so a bare file name would become a different
  // asset from the catalogue's. The ending is compared by case: "a.svg" is a vector, "a.SVG" a
  // raster. A glyph never comes from here.
  return { kind: path.endsWith(".svg") ? "vector" : "raster", asset: path };
}

/** A picture as a CSS background image. */
export function imageBackground(image: AppImage): string {
  // An asset goes to `assetBackground` rather than through `imageSource`, because a card's
  // background is made of CSS gradients and has no address. The glyph's address stands in double
  // quotes: `encodeURIComponent` escapes those inside it, so the address cannot end the CSS text
  // early.
  return image.kind === "glyph" ? `url("${imageSource(image)}")` : assetBackground(image.asset);
}

/** The address a picture is drawn from; a glyph as a picture of its own. */
export function imageSource(image: AppImage): string {
  // From here on the picture is known to be a glyph, which is what lets the next line read
  // `codePoint`.
  if (image.kind !== "glyph") return assetArt(image.asset);
  // A code point without a drawing gives an empty path: the result is a valid but blank picture,
  // and nothing is thrown. `AppImages.plusIcon` holds 0xf0415, which is 984085, and so finds the
  // last path of the table.
  const path = glyphPaths[image.codePoint] ?? "";
  // The markup becomes a document of its own, so it needs the `xmlns` to be read as SVG, and it
  // takes no colour from the page around it. The path names no fill and is therefore black, the
  // SVG default. The markup is encoded because quotes, spaces and angle brackets do not belong in
  // an address as they are. Unlike `assetArt`, this keeps no cache: each call builds the text
  // again.
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`)}`;
}
