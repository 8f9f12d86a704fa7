// The carousel of vendor, meter and add cards, and under it the details of the card in view.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { developerLog } from "@/core_utils/developer_log";
import { AppEvent } from "@/platform/analytics/app_event";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { ZuvoVendor } from "@/platform/data_source/api/vendors/models/zuvo_vendor";
import { AddMeterType, ThirdPartyVendorType } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { useLoadedCode } from "@/ux/navigation/loaded_code";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { useHorizontalDrag } from "@/ux/shared/utils/use_horizontal_drag";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { collectionMeters, devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { HomeAuditHelper } from "@/ux/views/base/home_audit_helper";
import { useFirstContentDrawn } from "@/ux/views/main/first_content";
import { AddNewThirdPartyVendor, VendorCard } from "@/ux/views/third_party_vendor/components/vendor_cards";
import type { CollectionEntry } from "./collection_entry";
import { AddNewMeter, MeterCard } from "./meter_card";
import styles from "./meters.module.css";

/** The cards in order: vendors, meters (pending first, non-energy left out), then the four add cards. */
export function collectionEntries(
  vendors: readonly ZuvoVendor[] | undefined,
  meters: readonly ZuvoDevice[] | undefined,
): CollectionEntry[] {
  return [
    ...(vendors ?? []).map((vendor): CollectionEntry => ({ kind: "vendor", vendor })),
    ...collectionMeters(meters).map((meter): CollectionEntry => ({ kind: "meter", meter })),
    { kind: "add", type: AddMeterType.prepaidNonSmart },
    { kind: "add", type: AddMeterType.prepaid },
    { kind: "add", type: AddMeterType.postpaid },
    { kind: "addVendor" },
  ];
}

/** The index of the first meter named by the identifier (account number, id or meter number). */
export function indexOfIdentifier(entries: readonly CollectionEntry[], identifier: unknown): number {
  if (identifier === undefined || identifier === null) return -1;
  return entries.findIndex(
    (entry) =>
      entry.kind === "meter" &&
      [entry.meter.accountNumber, entry.meter.id, entry.meter.meterNumber].includes(identifier as string),
  );
}

/** The page a sideways drag on the details turns to: below 8 the next, above 8 the previous. */
export function pageAfterDrag(current: number, velocity: number, pageCount: number): number {
  const turn = velocity < 8 ? 1 : velocity > 8 ? -1 : 0;
  return Math.min(Math.max(current + turn, 0), pageCount - 1);
}

// The panel under the carousel comes in beside the carousel's code: the first cards do not wait for it.
const loadDetails = async () => (await import("./collection_details")).CollectionDetails;

export function MetersCollection() {
  const tree = useViewModelTree();
  const devices = useViewModel(devicesViewModelEntry);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const carousel = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const entries = collectionEntries(devices.vendorList, devices.devicesList);
  const [refreshed, setRefreshed] = useState(false);
  useFirstContentDrawn(refreshed);

  useState(() => {
    devices
      .getDevicesAccount()
      .catch((error) => developerLog(`The meters were not refreshed: ${String(error)}`))
      .finally(() => setRefreshed(true));
    logEvent(AppEvent.metersMeterCollectionsViewPageMeterCollections);
  });

  const scrollToSlot = (index: number) => {
    const slot = carousel.current?.children[index] as HTMLElement | undefined;
    carousel.current?.scrollTo({ left: (slot?.offsetLeft ?? 0) - 16, behavior: "auto" });
  };
  const scrollTo = (index: number) => {
    scrollToSlot(index);
    setCurrent(index);
  };

  // Cards that arrive before the one in view would have the browser snap to that card again (the
  // add card of a fresh sign-in); the carousel stays on its page instead. The first cards need no
  // turn (the carousel starts at its first page), so the first render reads no layout.
  const order = entries.map(keyOf).join(" ");
  const laidOutOrder = useRef(order);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the cards change, for the page in view
  useLayoutEffect(() => {
    if (laidOutOrder.current === order) return;
    laidOutOrder.current = order;
    scrollToSlot(current);
  }, [order]);

  // A meter to show (after it was added, or from a link): the carousel turns to it once it is in the
  // list, which may arrive after the identifier.
  const target = indexOfIdentifier(entries, devices.identifier);
  // biome-ignore lint/correctness/useExhaustiveDependencies: turns when the identifier or its place changes.
  useEffect(() => {
    if (target === -1) return;
    scrollTo(target);
    const timer = setTimeout(() => devices.setAutoScrollMeterNumber(), 50);
    return () => clearTimeout(timer);
  }, [devices.identifier, target]);

  // A card reached by Tab turns the carousel to it, with its details under it, as a swipe does.
  useEffect(() => {
    const box = carousel.current;
    if (!box) return;
    const focused = (event: FocusEvent) => {
      const control = event.target as HTMLElement;
      if (!control.matches(":focus-visible")) return;
      const index = [...box.children].findIndex((slot) => slot.contains(control));
      if (index !== -1 && index !== current) scrollTo(index);
    };
    box.addEventListener("focusin", focused);
    return () => box.removeEventListener("focusin", focused);
  });

  const drag = useHorizontalDrag((velocity) => {
    const next = pageAfterDrag(current, velocity, entries.length);
    if (next !== current) scrollTo(next);
  });
  const shown = entries[current];
  const Details = useLoadedCode(loadDetails, loadDetails);
  const details = Details ? <Details entry={shown} /> : null;

  const page = { navigator, tree, isMounted };
  // A new service connection's account has no meter details: its fees open instead.
  const onMeterTap = (meter: ZuvoDevice) => {
    if (!meter.isNonEnergy) {
      void open(RouteNames.meterDetails, meter);
      return;
    }
    logEvent(AppEvent.metersMeterCollectionsTapNewServiceConnetionCard);
    void open(RouteNames.newServiceTransactions, meter.accountNumber ?? "");
  };
  const cardOf = (entry: CollectionEntry, index: number): ReactNode => {
    switch (entry.kind) {
      case "vendor":
        return <VendorCard vendor={entry.vendor} />;
      case "meter":
        return <MeterCard meter={entry.meter} onTap={() => onMeterTap(entry.meter)} />;
      case "add":
        return (
          <AddNewMeter
            type={entry.type}
            freeSize={entry.type === AddMeterType.prepaidNonSmart}
            onTap={() => {
              if (entry.type === AddMeterType.prepaidNonSmart) scrollTo(index);
              else void HomeAuditHelper.checkMeterLimit(page, entry.type);
            }}
          />
        );
      default:
        return <AddNewThirdPartyVendor type={ThirdPartyVendorType.inStore} />;
    }
  };

  // A refresh that failed before anything was kept says so alone: the add cards would tell a customer
  // whose meters could not come in that he has none.
  const kept = entries.some((entry) => entry.kind === "meter" || entry.kind === "vendor");
  const failure = devices.accountsFailure && (
    <StaleListNotice
      subject="your meters"
      failure={devices.accountsFailure}
      kept={kept}
      onTryAgain={() => devices.getDevicesAccount()}
      testId="meters.stale"
    />
  );
  if (failure && !kept) return <div data-testid="meters.collection">{failure}</div>;

  return (
    <div data-testid="meters.collection">
      {failure}
      <div
        ref={carousel}
        className={styles.carousel}
        onScroll={(event) => {
          const box = event.currentTarget;
          const slots = [...box.children] as HTMLElement[];
          const index = slots.findIndex(
            (slot) => slot.offsetLeft - 16 >= box.scrollLeft - slot.offsetWidth / 2,
          );
          if (index !== -1 && index !== current) setCurrent(index);
        }}
      >
        {entries.map((entry, index) => (
          <div key={keyOf(entry)} className={styles.slot}>
            {cardOf(entry, index)}
          </div>
        ))}
      </div>
      {shown?.kind === "meter" || shown?.kind === "vendor" ? (
        <div className={styles.turnsPages} data-testid="meters.details" {...drag}>
          {details}
        </div>
      ) : (
        details
      )}
    </div>
  );
}

function keyOf(entry: CollectionEntry): string {
  switch (entry.kind) {
    case "vendor":
      return `vendor-${entry.vendor.id ?? entry.vendor.vendorId}`;
    case "meter":
      return `meter-${entry.meter.id ?? entry.meter.meterNumber}`;
    case "add":
      return `add-${entry.type}`;
    default:
      return "add-vendor";
  }
}
