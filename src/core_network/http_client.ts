import { callsAndCodeUnderWay } from "@/core_utils/under_way";
import { TransportFailure } from "./request_failures";

/** A reply as it came over the wire. */
export interface RawReply {
  statusCode: number;
  headers: Headers;
  body: Uint8Array;
}

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Ends the request from outside (the requester's wait); its reason is raised as it is. */
  signal?: AbortSignal;
}

/**
 * The client of one host. The platform keeps the connections of a host open between calls; closing the
 * client ends every request it still has in flight.
 */
export class HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Sends one request and reads the whole body; failures of the transport become `TransportFailure`. */
  async send(url: URL, request: HttpRequest): Promise<RawReply> {
    const outer = request.signal;
    if (outer?.aborted) throw outer.reason;
    const controller = new AbortController();
    const abortFromOutside = () => controller.abort(outer?.reason);
    outer?.addEventListener("abort", abortFromOutside, { once: true });
    this.inFlight.add(controller);
    const answered = callsAndCodeUnderWay.begin();
    try {
      const response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { statusCode: response.status, headers: response.headers, body };
    } catch (failure) {
      if (outer?.aborted) throw outer.reason;
      throw new TransportFailure(failure);
    } finally {
      answered();
      this.inFlight.delete(controller);
      outer?.removeEventListener("abort", abortFromOutside);
    }
  }

  /** Ends every open request of this client. */
  close(): void {
    this.closedFlag = true;
    for (const controller of this.inFlight) controller.abort(new Error("HTTP client closed"));
    this.inFlight.clear();
  }
}
