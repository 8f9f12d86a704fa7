// The app's fixed lists: the built-in meter-brand lists behind three remote-configuration settings,
// the options of the no-consumption screen and the bank logos of the instant bank-transfer page.

/** One row of an options list; `image` is the asset name that `AppImages` draws. */
export interface Option {
  /**
   * The built-in titles end with a colon, as the description is their continuation.
   */
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * The lists are readonly for the compiler only. They are single arrays shared by whoever reads
 * them, so copy one before sorting or changing it.
 */
export class Constants {
  /**
   * These names are in lower case while the two meter lists below use upper case, so code that
   * compares a brand with them has to settle the case itself.
   */
  static readonly nonSmartMetersDefault: readonly string[] = ["bxc", "bot", "e-cash 3", "gem", "holley"];

  /**
   * A test for the "MMS-" prefix cannot replace this list: "MMS", "CONLOG" and "MMSCLOU" are
   * entries without it.
   */
  static readonly mmsMetersDefault: readonly string[] = [
    "MMS-WASION",
    "MMS-CLOU",
    "MMS-MBH",
    "MMS-SECURE",
    "MMS-HEXING",
    "MMS",
    "MMS-CONLOG",
    "MMS-GAMMA",
    "MMS-GEM",
    "MMS-LONGI",
    "MMS-NURI",
    "MMS-HUMANLITECH",
    "MMS-ITRON",
    "CONLOG",
    "MMS-BUTTERFIELD",
    "MMS-BRAINFIELD",
    "MMS-STAR HUYU",
    "MMS-SNEDA",
    "MMS-INEST",
    "MMS-CHINT LUTON ENG",
    "MMS-BUYI EDA CLOVERLAND",
    "MMS-EDA CLOVERLAND",
    "MMS-ITRON-761 SERIES",
    "MMSCLOU",
  ];

  /**
   * A list even with one entry, so that it has the same type as the other two meter lists.
   */
  static readonly imesMetersDefault: readonly string[] = ["IMES"];

  /**
   * The array order is the only order these options carry; they have no key or number, so code
   * that refers to one by position depends on it.
   */
  static readonly noConsumptionOptions: readonly Option[] = [
    {
      title: "Meter may have been tampered with:",
      description:
        "A meter that has been tampered with, cannot be trusted. A surcharge for the full cost of the meter may be applied to your account.",
      image: "assets/images/voltmeter-power.png",
    },
    {
      title: "Meter may be faulty:",
      description:
        "A technical officer will be dispatched to your premises to inspect and replace the meter. The cost of recovery may be surcharged to your account or bourne by Zuvo under limited conditions.",
      image: "assets/images/meter_faulty.png",
    },
    {
      title: "Meter may have been damaged:",
      description:
        "A technical officer will be dispatched to your premises to inspect and replace the meter. The cost of recovery may be surcharged to your account if it is established that the meter was",
      image: "assets/images/meter_damaged.png",
    },
    {
      title: "Meter connection to the grid may have been bypassed:",
      description:
        "A technical investigation will be initiated to establish the extend of the bypass. In all cases (partial or total bypass) an estimated bill including administrative, technical charges and all other levies will be issued to the customer to pay.",
      image: "assets/images/meter_bypassed.png",
    },
  ];

  /**
   * Holds ten logos, and the second list eleven, with no logo in both. Code that pairs the two by
   * index must allow for the eleventh having no partner here.
   */
  static readonly bankLogosA: readonly string[] = [
    "assets/images/logo-bank-absa.png",
    "assets/images/logo-bank-access.png",
    "assets/images/logo-bank-of-africa.png",
    "assets/images/logo-bank-calbank.png",
    "assets/images/logo-bank-adb.png",
    "assets/images/logo-bank-ecobank.png",
    "assets/images/logo-bank-stanbic.png",
    "assets/images/logo-bank-stanchart.png",
    "assets/images/logo-bank-sg.png",
    "assets/images/logo-bank-cbg.png",
  ];

  /**
   * A new bank goes into one of the two lists only, or its logo would be there twice when both are
   * shown.
   */
  static readonly bankLogosB: readonly string[] = [
    "assets/images/logo-bank-fidelity.png",
    "assets/images/logo-bank-first-atlantic.png",
    "assets/images/logo-bank-fnb.png",
    "assets/images/logo-bank-gcb.png",
    "assets/images/logo-bank-gt.png",
    "assets/images/logo-bank-omnibsic.png",
    "assets/images/logo-bank-uba.png",
    "assets/images/logo-bank-umb.png",
    "assets/images/logo-bank-zenith.png",
    "assets/images/logo-bank-prudential.png",
    "assets/images/logo-bank-arb-apex.png",
  ];
}
