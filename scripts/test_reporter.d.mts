/**
 * Types the test events the reporter reads and the text it yields.
 */
export interface TestEvent {
  type: string;
  data: {
    name?: string;
    nesting?: number;
    message?: string;
    details?: { duration_ms?: number; error?: unknown };
  };
}

export default function report(source: AsyncIterable<TestEvent>): AsyncGenerator<string>;
