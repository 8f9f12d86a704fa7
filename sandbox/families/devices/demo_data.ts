// What the devices service knows: the demo customer's meters with their money side, the meters the
// utility knows that can still be added, pick lists, the appliance catalogue and the field agents.

import {
  activationCustomer,
  activationCustomerMeter,
  billClosing,
  billIssueDate,
  billMonthStart,
  billPaid,
  demoCustomer,
  demoMeters,
  demoPostpaidBilling,
  demoVendor,
  demoVendorDebt,
  disconnectedMeter,
  fullAccountPhoneNumber,
  type Holder,
  holderOf,
  type MeterFacts,
  metersAddedDaysAgo,
  seededDebtOf,
} from "../../demo_world";
import { daysFrom, monthName } from "../../server/calendar";

export type Json = Record<string, unknown>;

const isoDaysFrom = (now: Date, days: number) => daysFrom(now, days).toISOString();

export const meterLimit = 20;

export const regions: readonly { name: string; value: string; districts: readonly string[] }[] = [
  { name: "Accra East", value: "ACE", districts: ["Legon", "Madina", "Adenta", "Dodowa"] },
  { name: "Accra West", value: "ACW", districts: ["Kaneshie", "Dansoman", "Achimota", "Ablekuma"] },
  { name: "Tema", value: "TEM", districts: ["Tema North", "Tema South", "Ashaiman", "Prampram"] },
  { name: "Ashanti East", value: "ASE", districts: ["Ejisu", "Juaben", "Kwabre"] },
  { name: "Central", value: "CEN", districts: ["Cape Coast", "Kasoa", "Winneba"] },
];

const regionOf = (name: string) => regions.find((region) => region.name === name);

/** The names of a region and district the pick lists give as values ("ACE", "ACE-MADINA"). */
export function placeNamed(regionValue: string, districtValue: string): { region: string; district: string } {
  const region = regions.find((candidate) => candidate.value === regionValue);
  const district = region?.districts.find(
    (candidate) => districtEntry(region.value, candidate).value === districtValue,
  );
  return { region: region?.name ?? regionValue, district: district ?? districtValue };
}

/** A district's pick-list entry: its name and a code made of its region's and its own. */
export function districtEntry(regionValue: string, district: string): { name: string; value: string } {
  return { name: district, value: `${regionValue}-${district.toUpperCase().replaceAll(" ", "-")}` };
}

interface Place {
  address: string;
  gpsName: string;
  latitude: number;
  longitude: number;
  area: string;
  street: string;
}

const places: Record<string, Place> = {
  "meter-prepaid-home": {
    address: "14 Fiifi Street, Legon",
    gpsName: "GA1838164",
    latitude: 5.6508,
    longitude: -0.1869,
    area: "Legon",
    street: "Fiifi Street",
  },
  "meter-prepaid-card": {
    address: "Shop 6, Kaneshie Market",
    gpsName: "GA5534120",
    latitude: 5.5693,
    longitude: -0.2366,
    area: "Kaneshie",
    street: "Winneba Road",
  },
  "meter-postpaid-workshop": {
    address: "Plot 9, Dansoman Last Stop",
    gpsName: "GA4410937",
    latitude: 5.5497,
    longitude: -0.2706,
    area: "Dansoman",
    street: "Dansoman High Street",
  },
  "meter-postpaid-office": {
    address: "2nd Floor, Madina Plaza",
    gpsName: "GM0731188",
    latitude: 5.6789,
    longitude: -0.1657,
    area: "Madina",
    street: "Madina-Adenta Highway",
  },
};

function location(place: Place, region: string, district: string): Json {
  const d = 0.0015;
  return {
    centerLatitude: String(place.latitude),
    centerLongitude: String(place.longitude),
    northLat: String(place.latitude + d),
    northLong: String(place.longitude),
    southLat: String(place.latitude - d),
    southLong: String(place.longitude),
    eastLat: String(place.latitude),
    eastLong: String(place.longitude + d),
    westLat: String(place.latitude),
    westLong: String(place.longitude - d),
    gpsName: place.gpsName,
    postCode: place.gpsName.slice(0, 2),
    district,
    region,
    area: place.area,
    street: place.street,
    locationName: place.address,
  };
}

/** A meter record of its owner's with the keys the devices service writes. */
export function meterRecord(facts: MeterFacts, owner: Holder, now: Date, extra: Json = {}): Json {
  const region = regionOf(facts.region);
  const place = places[facts.id];
  return {
    id: facts.id,
    meterNumber: facts.meterNumber,
    accountNumber: facts.accountNumber,
    meterType: facts.meterType,
    meterCategory: facts.meterCategory,
    alias: facts.alias,
    nameOnMeter: owner.name?.toUpperCase() ?? null,
    customerName: owner.name,
    address: place?.address ?? null,
    regionId: region?.value ?? null,
    districtId: region ? districtEntry(region.value, facts.district).value : null,
    region: facts.region,
    district: facts.district,
    meterStatus: "active",
    unsupported: false,
    isPrepaidOffline: false,
    fraudStatus: false,
    billingType: "standard",
    createdBy: owner.phoneNumber,
    createdAt: isoDaysFrom(now, -metersAddedDaysAgo),
    updatedAt: isoDaysFrom(now, -2),
    location: place ? location(place, facts.region, facts.district) : null,
    lowBalanceAlertEnabled: true,
    lowBalanceAlertLimit: 20,
    hasDebt: false,
    hasCredit: false,
    firstTopupCompleted: true,
    ...extra,
  };
}

/** The demo customer's meters: a card meter (gem), a smart prepaid meter, a postpaid meter and a
 * disconnected postpaid meter; `owner` holds them instead when another customer has them too. */
export function demoMeterRecords(now: Date, owner: Holder = holderOf(demoCustomer)): Json[] {
  const [home, shop, office] = demoMeters;
  return [
    meterRecord(home, owner, now, { balance: null, cardType: "contact" }),
    meterRecord(shop, owner, now, {
      balance: 18.75,
      hasDebt: true,
      debtAmount: 45,
      debtAmountUpdatedAt: isoDaysFrom(now, -10),
      debtDueDate: isoDaysFrom(now, 20),
    }),
    meterRecord(office, owner, now, {
      balance: officeDebt,
      outstandingBalance: officeDebt.toFixed(2),
      billingType: "postpaid",
    }),
    meterRecord(disconnectedMeter, owner, now, {
      balance: workshopDebt,
      outstandingBalance: workshopDebt.toFixed(2),
      billingType: "postpaid",
      meterStatus: "disconnected",
      hasDebt: true,
    }),
  ];
}

/** The activation customer's kiosk meter, registered before his account had a name. */
export function activationCustomerMeterRecords(now: Date): Json[] {
  return [
    meterRecord(activationCustomerMeter, { phoneNumber: activationCustomer.phoneNumber, name: null }, now, {
      balance: 6.2,
    }),
  ];
}

/** Twenty placeholder meters of the account at the limit. */
export function fullAccountMeters(now: Date): Json[] {
  const owner: Holder = { phoneNumber: fullAccountPhoneNumber, name: null };
  return Array.from({ length: meterLimit }, (_, i) =>
    meterRecord(
      {
        id: `meter-limit-${i + 1}`,
        meterNumber: `0490000${String(i + 1).padStart(4, "0")}`,
        accountNumber: `01900${String(i + 1).padStart(5, "0")}`,
        meterCategory: "prepaid",
        meterType: "MMS-GAMMA",
        alias: `Flat ${i + 1}`,
        region: "Tema",
        district: "Tema North",
      },
      owner,
      now,
      { balance: 10 },
    ),
  );
}

/** A prepaid meter's credit and debt, as the service last read them from the meter, and when. */
export interface PrepaidStanding {
  balance: number;
  debt: number;
  readAt: number;
}

/** How long before the seed the service last read the demo meters. */
export const meterReadBeforeSeedMs = 35 * 60_000;

/** A purchase pays the meter's debt first; the rest is credit. */
export function afterPurchases(standing: PrepaidStanding, bought: number): PrepaidStanding {
  const towardsDebt = Math.min(standing.debt, bought);
  return {
    ...standing,
    balance: Math.round((standing.balance + bought - towardsDebt) * 100) / 100,
    debt: Math.round((standing.debt - towardsDebt) * 100) / 100,
  };
}

/** The latest balance of a prepaid meter; a card meter keeps its credit on the card. */
export function prepaidBalance(meter: Json, standing: PrepaidStanding): Json {
  if (meter.cardType === "contact") {
    // The service cannot see the card.
    return {
      balance: "N/A",
      balanceDescription: "Read your meter card to see its balance",
      consumptionKwh: null,
      lastUpdatedAt: null,
      balanceIsAccurate: false,
    };
  }
  return {
    balance: standing.balance,
    balanceDescription: `GHS ${standing.balance.toFixed(2)}`,
    consumptionKwh: 12.4,
    lastUpdatedAt: new Date(standing.readAt).toISOString(),
    balanceIsAccurate: true,
  };
}

/** What is due now of a debt: a third of what was carried over, at most what is left. */
const dueShare = 15;

export function debtStatus(standing: PrepaidStanding, owner: Holder): Json {
  if (standing.debt > 0) {
    return {
      dueDebtAmount: Math.min(dueShare, standing.debt),
      totalDebtAmount: standing.debt,
      customerName: owner.name,
      debtDescription: "Arrears carried over from your replaced meter",
      totalDebtAmountAvailable: true,
      dueDebtAmountAvailable: true,
    };
  }
  return {
    dueDebtAmount: 0,
    totalDebtAmount: 0,
    customerName: owner.name,
    debtDescription: "No debt on this meter",
    totalDebtAmountAvailable: false,
    dueDebtAmountAvailable: false,
  };
}

/** What the Office account owes: its last bill, its meter's balance and its month's figures agree on it. */
export const officeDebt = seededDebtOf(demoMeters[2].accountNumber) ?? 0;
/** What the disconnected Workshop owes, on its bill, its meter and its month's figures alike. */
const workshopDebt = seededDebtOf(disconnectedMeter.accountNumber) ?? 0;

/**
 * The demo customer's postpaid bills, each dated the day it was issued, the first after its month,
 * and due two weeks later, counting the payments of its month.
 */
export function demoPostpaidBills(now: Date): Json[] {
  return demoPostpaidBilling.flatMap(({ meter, bills }) =>
    bills.map((bill) => {
      const billDate = billIssueDate(now, bill.monthsBack);
      return {
        accountNumber: meter.accountNumber,
        openingBalance: bill.openingBalance,
        consumptionBalance: bill.charges,
        paymentSum: billPaid(bill),
        closingBalance: billClosing(bill),
        consumptionKWh: bill.kWh,
        billDate: billDate.toISOString(),
        dueDate: isoDaysFrom(billDate, 14),
        billMonth: monthName(billMonthStart(now, bill.monthsBack)),
        adjustment: bill.adjustment,
        meterAlias: meter.alias,
        meterId: meter.id,
      };
    }),
  );
}

export const demoFraudBillId = "fb-office-2024-017";

export function demoFraudBill(now: Date, meter: Json | undefined): Json {
  return {
    lastBillDetails: {
      billId: "FB-2024-017",
      billDate: isoDaysFrom(now, -40),
      recoveredPeriodDays: 92,
      recoveredConsumptionKWh: 640,
      fraudBillAmount: 1200,
    },
    numberOfInstallments: 3,
    installmentType: "monthly",
    installments: [
      { amount: 400, amountPaid: 400, dueDate: isoDaysFrom(now, -10) },
      { amount: 400, amountPaid: 0, dueDate: isoDaysFrom(now, 20) },
      { amount: 400, amountPaid: 0, dueDate: isoDaysFrom(now, 50) },
    ],
    deviceDto: meter ?? null,
  };
}

export function demoVendorRecord(now: Date): Json {
  const expiry = new Date(now.getFullYear() + 1, 0, 31, 14, 5);
  const pad = (value: number) => String(value).padStart(2, "0");
  return {
    ...demoVendor,
    expiry: `${pad(expiry.getDate())}/${pad(expiry.getMonth() + 1)}/${expiry.getFullYear()} 14:05`,
    createdAt: isoDaysFrom(now, -200),
    updatedAt: isoDaysFrom(now, -3),
  };
}

/** A vendor debt as the devices service lists it, from the finances invoice that holds it. */
export function vendorDebtRecord(invoice: {
  id: string;
  invoiceNumber: string;
  subTotal: number;
  invoiceItems: unknown[];
  createdAt: string;
  updatedAt: string;
  status: string;
  amountPaid: number;
  debt: number;
}): Json {
  const { vendor, meterId } = demoVendorDebt;
  return {
    id: invoice.id,
    invoiceNumber: invoice.invoiceNumber,
    subTotal: invoice.subTotal,
    recipient: demoCustomer.phoneNumber,
    invoiceItems: invoice.invoiceItems,
    createdAt: invoice.createdAt,
    updatedAt: invoice.updatedAt,
    status: invoice.status,
    amountPaid: invoice.amountPaid,
    debt: invoice.debt,
    vendorId: vendor.vendorId,
    vendorName: vendor.vendorName,
    vendorCompanyName: vendor.companyName,
    vendorAgentName: vendor.agentName,
    vendorInstoreId: vendor.id,
    meterType: "prepaid",
    meterId,
    invoiceType: "vendorDebtPayment",
  };
}

/** Brands and whether their vending is online; "bxc" is offline. */
export const meterBrands = [
  { name: "gem", online: true },
  { name: "hexing", online: true },
  { name: "MMS-HEXING", online: true },
  { name: "MMS-GAMMA", online: true },
  { name: "bxc", online: false },
  { name: "holley", online: true },
  // A postpaid meter is billed, not vended: its system is always reachable.
  { name: "postpaid", online: true },
];

const price = 1.7881;

export const applianceCatalogue: Json[] = [
  {
    appliance: "Refrigerator",
    code: "350",
    iconUrl: null,
    watts: 150,
    ghsPerKWh: price,
    hours: 24,
    types: [
      { appliance: "Table-top fridge", watts: 90, ghsPerKWh: price, code: "350-1" },
      { appliance: "Double-door fridge", watts: 200, ghsPerKWh: price, code: "350-2" },
    ],
  },
  {
    appliance: "Television",
    code: "763",
    iconUrl: null,
    watts: 100,
    ghsPerKWh: price,
    hours: 6,
    types: [
      { appliance: "LED 32 inch", watts: 40, ghsPerKWh: price, code: "763-1" },
      { appliance: "LED 55 inch", watts: 110, ghsPerKWh: price, code: "763-2" },
    ],
  },
  { appliance: "Ceiling fan", code: "410", iconUrl: null, watts: 75, ghsPerKWh: price, hours: 8, types: [] },
  {
    appliance: "Air conditioner",
    code: "420",
    iconUrl: null,
    watts: 1500,
    ghsPerKWh: price,
    hours: 6,
    types: [],
  },
  {
    appliance: "Electric iron",
    code: "510",
    iconUrl: null,
    watts: 1000,
    ghsPerKWh: price,
    hours: 1,
    types: [],
  },
  { appliance: "LED bulb", code: "120", iconUrl: null, watts: 9, ghsPerKWh: price, hours: 10, types: [] },
  { appliance: "Other", code: "999", iconUrl: null, watts: null, ghsPerKWh: price, types: [] },
];

export interface FieldAgent {
  code: string;
  passcode: string;
  active: boolean;
  record: Json;
}

const agent = (code: string, firstName: string, lastName: string, status: string): Json => ({
  _id: `staff-${code.toLowerCase()}`,
  code,
  lastName,
  firstName,
  profileImageUrl: null,
  emailAddress: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@zuvo.example`,
  ghanaCardNumber: "GHA-700000001-1",
  phoneNumber: "233302000111",
  region: "Accra East",
  regionCode: "ACE",
  regionName: "Accra East",
  district: "Legon",
  districtCode: "ACE-LEGON",
  districtName: "Legon",
  role: "field-technician",
  roleCode: "FT",
  roleName: "Field Technician",
  status,
  timestamp: "2024-06-01T08:00:00Z",
});

/** ZV-1001 (passcode 482193) passes; ZV-2002 (passcode 135790) is suspended; anyone else is unknown. */
export const fieldAgents: readonly FieldAgent[] = [
  {
    code: "ZV-1001",
    passcode: "482193",
    active: true,
    record: agent("ZV-1001", "Kwame", "Asante", "active"),
  },
  {
    code: "ZV-2002",
    passcode: "135790",
    active: false,
    record: agent("ZV-2002", "Yaw", "Darko", "suspended"),
  },
];

/** What the utility knows of a registrable meter that replaced an old one with unused credit. */
export const replacementDetails: Record<string, Json> = {
  "04777888999": {
    isReplacementMeter: true,
    previousMeterNumber: "04000111222",
    previousMeterType: "gem",
    previousMeterCategory: "prepaid",
    hasCredit: true,
    creditAmount: 12.5,
    thresholdAmount: 0,
    firstTopupCompleted: false,
  },
};
