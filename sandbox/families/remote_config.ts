import { ConfigResponse } from "@/platform/data_source/api/finance/models/config_response";
import { KilowattConfig } from "@/platform/data_source/api/ubs/models/kilowatt_config";
import { FeatureFlagsResponse } from "@/platform/data_source/remote_config/models/feature_flags_response";
import { IssueAnomalies } from "@/platform/data_source/remote_config/models/issue_anomalies";
import { RequestTypeNote } from "@/platform/data_source/remote_config/models/request_type_note";
import { NewServiceCharges } from "@/platform/data_source/remote_config/models/service_amounts";
import { ServiceFee } from "@/platform/data_source/remote_config/models/service_fee";
import { Constants } from "@/platform/utils/constants";
import { version } from "../../package.json";
import { defineFamily } from "../server/family";
import { fail } from "../server/replies";

/** The published keys: JSON values as a console would show them; the app reads each as text. */
export type RemoteConfigDocument = Record<string, unknown>;

/** The last `count` months before this one, oldest first, with their distinct years. */
function billMonths(count: number): { months: string[]; years: string[] } {
  const now = new Date();
  const dates = Array.from(
    { length: count },
    (_, i) => new Date(now.getFullYear(), now.getMonth() - count + i, 1),
  );
  const monthName = new Intl.DateTimeFormat("en-US", { month: "long" });
  return {
    months: dates.map((date) => monthName.format(date)),
    years: [...new Set(dates.map((date) => String(date.getFullYear())))],
  };
}

const faultNote = (fee: ServiceFee, issueType: string) => ({ ...fee.toJson(), issueType });

/** Realistic values of every key the app reads; the built-in texts stand where the utility keeps them. */
function publishedDocument(): RemoteConfigDocument {
  return {
    appVersionConfig: {
      versionNumber: 1,
      version,
      forceUpdate: false,
      criticalVersionNumber: 1,
      criticalVersion: version,
    },
    featureFlags: {
      ...FeatureFlagsResponse.defaultValue.toJson(),
      generalManagerBilling: "gm.billing@zuvo.example",
    },
    changeOfAccountAmount: { changeOfAccountAmount: 50 },
    customerStatementAmount: { customerStatementAmount: 50 },
    newServiceCharges: NewServiceCharges.builtIn.toJson(),
    prepaidNonSmartTypes: [...Constants.nonSmartMetersDefault],
    mmsMeters: [...Constants.mmsMetersDefault],
    imesMeters: [...Constants.imesMetersDefault],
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
        { name: "telecel", logo: "assets/images/logo-service-telecel.png", prefix: ["020", "050"] },
      ],
    },
    billCalculationDocs:
      "<h3>How your postpaid bill is calculated</h3><p>Your bill is the energy you used in the month (the difference between two meter readings, in kWh) priced at the tariff of your customer class, plus the monthly service charge.</p><ul><li>Residential: the first 300 kWh at the lower rate, the rest at the higher rate.</li><li>Non-residential: one rate for the first 300 kWh and a higher rate above it.</li></ul><p>The levies (national electrification, NHIL/GETFund, street light) and VAT are added on top. Payments made during the month are taken off the closing balance.</p>",
    offlineBetaConfig: {
      betaInfo:
        "Buying credit for card meters is in trial. Keep your meter card close to your phone until the token has been written to it.",
      showBetaInfo: true,
    },
    kilowattChargeConfig: KilowattConfig.defaultConfig.toMap(),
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
    issueAnomalies: IssueAnomalies.defaultIssues.toMap(),
    requestTypeNote: RequestTypeNote.defaultValues.toJson(),
    meterCardReplacementNote: ServiceFee.meterCardReplacementDefaultValue.toJson(),
    meterTransferRequestNote: ServiceFee.meterTransferDefaultValue.toJson(),
    temporaryDisconnectionRequestNote: ServiceFee.tempDisconnectionDefaultValue.toJson(),
    stolenMeterNote: ServiceFee.stolenMeterNoteDefaultValue.toJson(),
    faultyMeterNote: faultNote(ServiceFee.faultyMeterNoteDefaultValue, "Faulty Meter"),
    meterTamperedNote: faultNote(ServiceFee.meterTamperingDefaultValue, "Meter Tampering"),
    damagedMeterNote: faultNote(ServiceFee.damagedMeterDefaultValue, "Damaged Meter"),
    burntMeterNote: faultNote(ServiceFee.burntMeterDefaultValue, "Burnt Meter"),
    payIn4Config: ConfigResponse.defaultValue().toMap(),
  };
}

export interface RemoteConfigState {
  document: RemoteConfigDocument;
}

/** The remote configuration's published keys, as one document the app's local source reads. */
export const remoteConfigFamily = defineFamily<RemoteConfigState>({
  name: "remoteConfig",
  seed: () => ({ document: publishedDocument() }),
  routes: [
    {
      method: "GET",
      path: "/remote-config",
      handler: (_ctx, state) => ({ status: 200, body: state.document }),
    },
    {
      method: "PATCH",
      path: "/__sandbox/remote-config",
      handler(ctx, state) {
        const changes = ctx.body;
        if (typeof changes !== "object" || changes === null || Array.isArray(changes)) {
          return fail(400, "Send an object of keys; null removes a key");
        }
        for (const [key, value] of Object.entries(changes)) {
          if (value === null) delete state.document[key];
          else state.document[key] = value;
        }
        return { status: 200, body: state.document };
      },
    },
  ],
});
