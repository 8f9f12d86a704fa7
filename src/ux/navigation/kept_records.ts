// The records that pages are opened with, made again after a reload by their own models, loaded
// with the page.
import type { JsonMap } from "@/core_utils/json";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { keptRecord, keptRecordList } from "./kept_place";

/** The meter's own parser, loaded with the page. */
export const meterParser = async () =>
  (await import("@/platform/data_source/api/devices/models/zuvo_device")).ZuvoDevice.fromJson;

export const keptMeter = keptRecord(meterParser);

/** A customer's report, as its pages of several features show it. */
export const reportParser = async () =>
  (await import("@/platform/data_source/api/customer_reports/models/community_report")).CommunityReport
    .fromJson;

/** A notice or a notification, as the pages of several features show it. */
export const noticeParser = async () =>
  (await import("@/platform/data_source/api/streams/models/stream")).Stream.fromJson;

export const keptNotice = keptRecord(noticeParser);

export const keptNotices = keptRecordList(noticeParser);

/** A transaction of the customer's account, as its details and its receipt show it. */
export const transactionParser = async () =>
  (await import("@/platform/data_source/api/finance/models/account_transaction")).AccountTransaction.fromJson;

/** A page's own arguments around one record, read back by their class given the record's parser. */
interface ArgumentsAround<R> {
  fromJson(json: JsonMap, read: RecordParser<R>): unknown;
}

export function keptAround<R>(
  type: () => Promise<ArgumentsAround<R>>,
  record: () => Promise<RecordParser<R>>,
) {
  return keptRecord(async () => {
    const [around, read] = await Promise.all([type(), record()]);
    return (json) => around.fromJson(json, read);
  });
}
