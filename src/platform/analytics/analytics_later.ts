import { developerLog } from "@/core_utils/developer_log";
import type { AnalyticsStack } from "./analytics_stack";

type AnalyticsCall = (stack: AnalyticsStack) => void;

/** Calls held while the stack is out, at most; beyond, the oldest go first. */
const maxHeldCalls = 500;

let stack: AnalyticsStack | undefined;
const held: AnalyticsCall[] = [];
let loading: Promise<AnalyticsStack> | undefined;
let wanted = false;

function run(call: AnalyticsCall, on: AnalyticsStack): void {
  try {
    call(on);
  } catch (error) {
    // Recording never fails the page that records.
    developerLog(`An analytics call failed: ${String(error)}`);
  }
}

/**
 * Makes the call with the analytics stack. Before the stack is in, the call is held, and the held
 * calls are made in the order they came as soon as it is: nothing recorded at start-up is lost.
 */
export function withAnalytics(call: AnalyticsCall): void {
  if (stack) {
    run(call, stack);
    return;
  }
  held.push(call);
  held.splice(0, Math.max(0, held.length - maxHeldCalls));
  // A load that failed (the connection dropped) is tried again with the next call.
  if (wanted && !loading) void loadAnalytics().catch(() => {});
}

/** Loads the stack and makes the held calls; later calls join the first. */
export function loadAnalytics(): Promise<AnalyticsStack> {
  wanted = true;
  loading ??= import("./analytics_stack").then(
    ({ analyticsStack }) => {
      // A held call that records again is held behind the others, so the order stays.
      while (held.length > 0) for (const call of held.splice(0)) run(call, analyticsStack);
      stack = analyticsStack;
      return analyticsStack;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
