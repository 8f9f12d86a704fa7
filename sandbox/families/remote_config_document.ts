// The remote configuration as the utility's console publishes it: every key the app reads, each a JSON
// value as an editor typed it. Where the utility keeps the app's own wording, the same texts stand here.
import { version } from "../../package.json";

/** The published keys: JSON values as a console would show them; the app reads each as text. */
export type RemoteConfigDocument = Record<string, unknown>;

/** The last `count` months before this one, oldest first, with their distinct years. */
function billMonths(count: number): { months: string[]; years: string[] } {
  // The clock is read once, so all the months are counted from the same moment even if the call
  // runs across midnight at a month's end. It is the local clock: near the turn of a month the
  // machine's time zone decides which month is the current one. Calls on 1 March and 31 March give
  // the same list, and a call on 1 April moves it on by one month. The result is fixed once
  // returned, so a document kept past a month's end goes on showing the earlier months until
  // publishedDocument runs again.
  const now = new Date();
  // The month index runs from getMonth() - count up to getMonth() - 1, and Date carries an index
  // below 0 into the year before. In March 2026 getMonth() is 2, so a count of 3 gives the indexes
  // -1, 0 and 1: December 2025, January 2026 and February 2026. The day is set to 1 because a
  // later day could spill over: 31 February would become a day in March, and February would be
  // missing from the list. A count of 0 gives an empty list.
  const dates = Array.from(
    { length: count },
    (_, i) => new Date(now.getFullYear(), now.getMonth() - count + i, 1),
  );
  // The language is fixed to English, so the month names do not change with the machine's
  // settings. With no timeZone option the formatter uses the local zone, the same one in which the
  // dates above were made. Formatting in UTC instead could shift a name: in a zone east of UTC,
  // local midnight on 1 February is still 31 January in UTC, and the list would say January. The
  // "long" form gives the full name without the year, so a count above 12 would repeat names.
  const monthName = new Intl.DateTimeFormat("en-US", { month: "long" });
  // The two lists are not pairs and must not be joined by index. months has one entry for each
  // date, while years keeps each year once, in order of first appearance, since a Set keeps
  // insertion order; the dates run oldest first, so the years do too. Called with 3 in March 2026,
  // this returns December, January, February and the years 2025, 2026; called in June 2026, it
  // returns March, April, May and the single year 2026. The years are turned into text before the
  // Set compares them, so both lists hold texts.
  return {
    months: dates.map((date) => monthName.format(date)),
    years: [...new Set(dates.map((date) => String(date.getFullYear())))],
  };
}

/** A fresh document, its bill months counted back from today. */
export function publishedDocument(): RemoteConfigDocument {
  // The whole tree is built anew on each call, nested objects and lists included. The seed depends
  // on this: the PATCH route deletes and replaces keys on the object it is given, and a shared
  // constant would carry those changes into the next seed. Both version texts come from
  // package.json, and a test compares them with it. payIn4Config holds no date, so the app's
  // record dates it when it is read. Where a fee note fills amounts, the same fees also stand in
  // its description, such as 340 and 390 for a meter transfer, so change both together.
  return {
    appVersionConfig: {
      versionNumber: 1,
      version,
      forceUpdate: false,
      criticalVersionNumber: 1,
      criticalVersion: version,
    },
    featureFlags: {
      checkForUpdate: true,
      bankPaySlipMinimum: 100,
      vendorTopUpMinimum: 2000,
      enablePaymentDecimalOption: true,
      enablePrepaidDecimalOption: false,
      generalManagerBilling: "gm.billing@zuvo.example",
      gMoneyMandateSteps:
        "Dial *422#\nSelect Option 2 (G-Money)\nSelect Option 5 (Payment Services)\nSelect Option 6 (Mandate)\nSelect Option 1 (Create Zuvo Mandate)\nSelect Option 1 (Zuvo App Mandate)",
    },
    changeOfAccountAmount: { changeOfAccountAmount: 50 },
    customerStatementAmount: { customerStatementAmount: 50 },
    newServiceCharges: {
      standardAmount: "14-day service delivery with GHS100 processing fee",
      premiumAmount: "This service is NOT AVAILABLE",
      expressAmount: "This service is NOT AVAILABLE",
    },
    prepaidNonSmartTypes: ["bxc", "bot", "e-cash 3", "gem", "holley"],
    mmsMeters: [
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
    ],
    imesMeters: ["IMES"],
    networkProviders: {
      providers: [
        {
          name: "mtn",
          logo: "assets/images/logo-service-mtn.png",
          prefix: ["024", "025", "053", "054", "055", "059"],
        },
        {
          name: "at",
          logo: "assets/images/logo-service-at.jpeg",
          prefix: ["027", "057", "026", "056", "023"],
        },
        {
          name: "telecel",
          logo: "assets/images/logo-service-telecel.png",
          prefix: ["020", "050"],
        },
      ],
    },
    billCalculationDocs:
      "<h3>How your postpaid bill is calculated</h3><p>Your bill is the energy you used in the month (the difference between two meter readings, in kWh) priced at the tariff of your customer class, plus the monthly service charge.</p><ul><li>Residential: the first 300 kWh at the lower rate, the rest at the higher rate.</li><li>Non-residential: one rate for the first 300 kWh and a higher rate above it.</li></ul><p>The levies (national electrification, NHIL/GETFund, street light) and VAT are added on top. Payments made during the month are taken off the closing balance.</p>",
    offlineBetaConfig: {
      betaInfo:
        "Buying credit for card meters is in trial. Keep your meter card close to your phone until the token has been written to it.",
      showBetaInfo: true,
    },
    kilowattChargeConfig: {
      nonResidentialConfig: {
        serviceCharge: 12.4281,
        serviceCharge1: 12.4281,
        energyCharge: 1.6548,
        energyCharge1: 2.0943,
        energyCharge2: 2.6312,
        nationalElectricLevyCharge: 2,
        nhilGetFundLevyCharge: 5,
        vatLevyCharge: 15,
        streetLightCharge: 3,
        refundCharge: 0,
      },
      residentialConfig: {
        serviceCharge: 10.7301,
        serviceCharge1: 10.7301,
        energyCharge: 1.3814,
        energyCharge1: 1.8617,
        energyCharge2: 0,
        nationalElectricLevyCharge: 2,
        nhilGetFundLevyCharge: 5,
        vatLevyCharge: 15,
        streetLightCharge: 3,
        refundCharge: 0,
      },
    },
    postpaidBillMonthConfig: { ...billMonths(3), enableYear: false, refreshDuration: 1 },
    prepaidMeterBalanceEducation: {
      devices: [
        {
          meterType: "default",
          meterImage: "assets/images/meter-default.png",
          balanceCheckSteps: "Press the blue button once.\nThe screen shows your remaining credit in kWh.",
        },
        {
          meterType: "E-Cash 3",
          meterImage: "assets/images/meter-ecash3.png",
          balanceCheckSteps:
            "Type 800 on the keypad and press Enter.\nThe credit left appears on the display.",
        },
        {
          meterType: "GEM",
          meterImage: "assets/images/meter-gem.png",
          balanceCheckSteps: "Press 0 and then #.\nThe display shows the credit left on the meter.",
        },
      ],
    },
    issueAnomalies: {
      anomalies: [
        "Damaged Meter",
        "Meter Tampering",
        "Burnt Meter",
        "Blank Screen / Faulty Screen",
        "Error Message Display",
        "Faulty Card",
        "Faulty Meter",
        "Non-Purchasing Prepaid Meters",
        "Wrong Date & Time",
        "Wrong Tariff Class",
      ],
    },
    requestTypeNote: {
      tempSupplyNote:
        "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 960.00</strong> for 1-Phase meters and <strong>GHS 1,800.00</strong> for 3-Phase meters.",
      separateMeterNote: {
        standardNote:
          "<b>Important Note:</b> This request incurs a service fee of <strong>GHS 969.60</strong> for a Standard 1-Phase meter installation and <strong>GHS 1,776.00</strong> for a Standard 3-Phase meter installation.",
        premiumNote:
          "<b>Important Note:</b> This request incurs a service fee of <strong>GHS 2,185.94</strong> for a Premium 1-Phase meter installation and <strong>GHS 4,242.24</strong> for a Premium 3-Phase meter installation.",
        expressNote:
          "<b>Important Note:</b> This request incurs a service fee of <strong>GHS 1,630.36</strong> for an Express 1-Phase meter installation and <strong>GHS 3,034.37</strong> for an Express 3-Phase meter installation.",
      },
      additionalLoadNote: {
        standardNote:
          "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 2496.00</strong> for a Standard 3-Phase connection.",
        premiumNote:
          "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 4242.24</strong> for a Premium 3-Phase connection.",
        expressNote:
          "<b>Important Note:</b> This request incurs a service connection fee of <strong>GHS 3034.37</strong> for an Express 3-Phase connection.",
      },
    },
    meterCardReplacementNote: {
      description:
        "<p>Note that a fee of <b>GHS 100.00</b> applies for Non-smart prepaid meter card replacement and <b>GHS 250.00</b> for User Interface Unit (UIU). This applies to lost, stolen or damaged cards.</p>",
      amounts: [],
    },
    meterTransferRequestNote: {
      description:
        "<p>A service fee of <b>GHS 340.00</b> for 1-Phase and <b>GHS 390.00</b> for 3-Phase connections applies before inspection.<br />Meter transfers are only allowed for movable structures like kiosks within the same district; houses are not eligible.</p>",
      amounts: [
        {
          name: "1-Phase",
          value: 340,
        },
        {
          name: "3-Phase",
          value: 390,
        },
      ],
    },
    temporaryDisconnectionRequestNote: {
      description:
        "<p>Note that this request incurs a service fee of <b>GHS 210.00</b> for 1-Phase and <b>GHS 240.00</b> for 3-Phase, which will be applicable before inspection</p>",
      amounts: [
        {
          name: "1-Phase",
          value: 210,
        },
        {
          name: "3-Phase",
          value: 240,
        },
      ],
    },
    stolenMeterNote: {
      description:
        "<p>This request incurs a replacement fee of <b>GHS 1,353.60</b> for 1-Phase and <b>GHS 2,333.52</b> for 3-Phase Postpaid meters, and <b>GHS 3,130.16</b> for 1-Phase and <b>GHS 6,016.45</b> for 3-Phase for Smart prepaid meters.</p>",
      amounts: [],
    },
    faultyMeterNote: {
      description:
        "<p>Note that a fee of <b>GHS 1,353.60</b> for 1-Phase meters and <b>GHS 2,333.52</b> for 3-Phase meters applies to all faulty meter replacements caused by the customer's action.</p>",
      amounts: [],
      issueType: "Faulty Meter",
    },
    meterTamperedNote: {
      description:
        "<b>Important Note:</b> A replacement fee of <strong>GHS 3,130.00</strong> for a 1-phase meter and <strong>GHS 6,016.45</strong> for a 3-phase meter applies to tampered smart prepayment meters when the cause is due to the customer's actions.",
      amounts: [],
      issueType: "Meter Tampering",
    },
    damagedMeterNote: {
      description:
        "<b>Important Note:</b> A replacement fee of <strong>GHS 3,130.00</strong> for a 1-phase meter and <strong>GHS 6,016.45</strong> for a 3-phase meter applies to damaged smart prepayment meters when the cause is due to the customer's actions.",
      amounts: [],
      issueType: "Damaged Meter",
    },
    burntMeterNote: {
      description:
        "<b>Important Note:</b> A replacement fee of <strong>GHS 3,130.00</strong> for a 1-phase meter and <strong>GHS 6,016.45</strong> for a 3-phase meter applies to burnt smart prepayment meters when the cause is due to the customer's actions.",
      amounts: [],
      issueType: "Burnt Meter",
    },
    payIn4Config: {
      maxCreditScore: 850,
      minCreditScore: 300,
      maxScoreRequired: 500,
      minScoreRequired: 400,
      interest: 10.58,
      dailyLimitPercentage: 15,
      maxAllowableAmount: 5000,
      minAllowableAmount: 500,
      amountPerScore: 45,
      missedPaymentInterestPercentage: 0.36,
      weeklyLimitAmount: 40,
      interestComputationPercentage: 0.75,
    },
  };
}
