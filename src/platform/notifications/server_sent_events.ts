// The events of a Server-Sent Events body, read from `fetch` (an EventSource could not send the
// bearer token in a header). Only the data of each event matters here.

const lineEnd = /\r\n|\r|\n/;

/** The data of every event in turn; ends when the body ends. */
export async function* serverSentEvents(body: ReadableStream<Uint8Array>): AsyncGenerator<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  let data: string[] = [];
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true });
      for (let end = buffer.search(lineEnd); end >= 0; end = buffer.search(lineEnd)) {
        // A "\r" at the end may be the first half of "\r\n": wait for what follows.
        if (end === buffer.length - 1 && buffer[end] === "\r") break;
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + (buffer.startsWith("\r\n", end) ? 2 : 1));
        if (line === "") {
          if (data.length > 0) yield data.join("\n");
          data = [];
        } else if (line === "data" || line.startsWith("data:")) {
          const value = line.slice(5);
          data.push(value.startsWith(" ") ? value.slice(1) : value);
        }
      }
    }
  } finally {
    reader.releaseLock();
  }
}
