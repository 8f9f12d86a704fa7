// The card pictures of the meter and vendor lists: cards of one kind take their pictures in turn, so
// neighbouring cards look different.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";

const images = "assets/images/";
const postpaidCards = ["postpaid_meter_card.jpg", "postpaid_meter_card_2.jpg", "postpaid_meter_card_3.jpg"];
const prepaidCards = ["prepaid_meter_card.jpg", "prepaid_meter_card_2.jpg", "prepaid_meter_card_3.jpg"];
const cardMeterCard = "prepaid_offline_meter_card_1.jpg";
const vendorCards = ["vendor_added_card.jpg", "vendor_added_card_2.jpg", "vendor_added_card_3.jpg"];

/** Hands out the pictures of one kind of card in turn, starting again after the last. */
function inTurn(files: readonly string[]): () => string {
  let next = 0;
  return () => {
    const file = files[next];
    next = (next + 1) % files.length;
    return images + file;
  };
}

export class UpdateMeterCardImg {
  /** "alias (meter number)" per meter, absent parts empty; with `withMeterNumber` false the alias alone. */
  static getMeterAliasAndNumber(
    meters: readonly ZuvoDevice[],
    options: { withMeterNumber?: boolean } = {},
  ): string[] {
    const withMeterNumber = options.withMeterNumber ?? true;
    return meters.map((meter) => {
      const alias = meter.alias ?? "";
      return withMeterNumber ? `${alias} (${meter.meterNumber ?? ""})` : alias;
    });
  }

  /** Sets each meter's `backgroundImage`; postpaid and smart prepaid cards each take turns of their own. */
  static updateDevicesCardImage(meters: ZuvoDevice[]): ZuvoDevice[] {
    const nextPostpaid = inTurn(postpaidCards);
    const nextPrepaid = inTurn(prepaidCards);
    const cardMeterTypes = AppRemoteConfig.getPrepaidNonSmartTypes();
    for (const meter of meters) {
      if (!meter.isPrepaidMeter) meter.backgroundImage = nextPostpaid();
      else if (meter.isNonSmartMeter(cardMeterTypes)) meter.backgroundImage = images + cardMeterCard;
      else meter.backgroundImage = nextPrepaid();
    }
    return meters;
  }
}

export class UpdateVendorCardImg {
  static updateDevicesCardImage(vendors: ZuvoVendor[]): ZuvoVendor[] {
    const nextVendor = inTurn(vendorCards);
    for (const vendor of vendors) vendor.backgroundImage = nextVendor();
    return vendors;
  }
}
