import { developerLog } from "@/core_utils/developer_log";
import type { JsonMap } from "@/core_utils/json";
import { AnalyticsEvent } from "./analytics_event";
import { AnalyticsProvider } from "./analytics_types";
import type { IAnalyticsUtils } from "./analytics_utils";

/** Whatever delivers the crash-report events. */
export type EventLogger = Pick<IAnalyticsUtils, "logEvent">;

/** Where an error was caught: by the UI toolkit, by the platform, or escaping every handler. */
export type CrashSource = "framework" | "platform" | "zone";

export interface CrashRecord {
  time: string;
  fatal: boolean;
  source: CrashSource;
  error: string;
  stackTrace: string;
}

/** Keeps the last crash records on the phone. */
export interface CrashLog {
  load(): CrashRecord[];
  save(records: readonly CrashRecord[]): void;
}

const crashLogKey = "zuvo.crash_reports";
export const keptCrashRecords = 20;

/** The browser's storage; none where there is none or where it refuses to be reached (private modes). */
function browserStorage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser's localStorage when it can be read and written, else memory for the life of the process:
 * a storage that refuses (private mode) or is full keeps the records in memory instead.
 */
function defaultCrashLog(storage: Storage | undefined = browserStorage()): CrashLog {
  let memory: CrashRecord[] | undefined;
  return {
    load() {
      if (memory || !storage) return memory ?? [];
      try {
        const parsed: unknown = JSON.parse(storage.getItem(crashLogKey) ?? "[]");
        return Array.isArray(parsed) ? (parsed as CrashRecord[]) : [];
      } catch {
        return [];
      }
    },
    save(records) {
      try {
        if (!memory && storage) {
          storage.setItem(crashLogKey, JSON.stringify(records));
          return;
        }
      } catch {
        // Full or refused: the records stay in memory from now on.
      }
      memory = [...records];
    },
  };
}

/** A crash record as the event store receives it. */
class CrashReportEvent extends AnalyticsEvent {
  constructor(readonly crash: CrashRecord) {
    super(crash.fatal);
  }

  get firebaseEventName(): string {
    return "crash_report";
  }

  get eventStoreEventParams(): JsonMap {
    return {
      "Crash Fatal": this.crash.fatal,
      "Crash Source": this.crash.source,
      "Crash Error": this.crash.error,
      "Crash Stack Trace": this.crash.stackTrace,
      isKeyEvent: this.isKeyEvent,
    };
  }
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** The stack an error carries itself, for when the hook that caught it gave none. */
export const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * Our own crash reporter (the platform offers none in a browser): each error is kept among the
 * last ones on the phone and sent to the event store as a crash-report event.
 */
export class CrashReporter {
  constructor(
    private readonly analytics: EventLogger,
    private readonly log: CrashLog = defaultCrashLog(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { fatal: boolean; source: CrashSource },
  ): void {
    try {
      const crash: CrashRecord = {
        time: this.now().toISOString(),
        fatal: options.fatal,
        source: options.source,
        error: errorText(error),
        stackTrace: stackTrace ?? "",
      };
      this.keep(crash);
      this.analytics.logEvent(new CrashReportEvent(crash), { providers: [AnalyticsProvider.eventStore] });
    } catch (failure) {
      developerLog(`The crash could not be recorded: ${String(failure)}`);
    }
  }

  /** A record that cannot be kept on the phone is still reported. */
  private keep(crash: CrashRecord): void {
    try {
      this.log.save([...this.log.load(), crash].slice(-keptCrashRecords));
    } catch (failure) {
      developerLog(`The crash could not be kept on the phone: ${String(failure)}`);
    }
  }

  /** The kept records, oldest first. */
  get records(): CrashRecord[] {
    return this.log.load();
  }
}
