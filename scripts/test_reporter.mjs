// The browser tests' reporter: a line per test as it ends, and every failure again at the very end,
// where a log cut to its tail still names the test and its error.
import { inspect } from "node:util";

const seconds = (details) => `${((details?.duration_ms ?? 0) / 1000).toFixed(1)} s`;
const described = (error) => inspect(error?.cause ?? error, { depth: 4 });

export default async function* report(source) {
  const failures = [];
  for await (const { type, data } of source) {
    const indent = "  ".repeat(data?.nesting ?? 0);
    if (type === "test:pass") yield `${indent}✔ ${data.name} (${seconds(data.details)})\n`;
    else if (type === "test:fail") {
      const failure = `${indent}✖ ${data.name} (${seconds(data.details)})\n${described(data.details?.error)}\n`;
      failures.push(failure);
      yield failure;
    } else if (type === "test:stdout" || type === "test:stderr") yield data.message;
    else if (type === "test:diagnostic") yield `ℹ ${data.message}\n`;
  }
  if (failures.length > 0) yield `\n✖ failing tests:\n\n${failures.join("\n")}`;
}
