// The finance client against the sandbox's finances and wallets families (and any others a file's
// tests need beside them), for the tests of a file: started before its first test, closed after its
// last.
import { afterAll, beforeAll } from "vitest";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { FinanceApi } from "@/platform/data_source/api/finance/finance_api";
import { FinanceEndPoint } from "@/platform/data_source/api/finance/finance_end_point";
import { financesFamily } from "../../../../../../sandbox/families/finances";
import { walletsFamily } from "../../../../../../sandbox/families/wallets";
import type { Family } from "../../../../../../sandbox/server/family";
import { type SandboxClient, startSandboxClient } from "../../../../../../sandbox/testing/app_requester";

class SandboxEndPoints extends EndPoints {
  constructor(private readonly client: SandboxClient) {
    super();
  }

  override get financeEndPoint(): FinanceEndPoint {
    return new FinanceEndPoint(this.client.url("finances"), this.client.url("wallets"));
  }
}

export interface SandboxFinanceApi {
  readonly client: SandboxClient;
  readonly api: FinanceApi;
}

export function withSandboxFinanceApi(others: readonly Family<unknown>[] = []): SandboxFinanceApi {
  let started: SandboxFinanceApi | undefined;
  beforeAll(async () => {
    const client = await startSandboxClient([financesFamily, walletsFamily, ...others]);
    started = { client, api: new FinanceApi(client.requester, new SandboxEndPoints(client)) };
  });
  afterAll(() => started?.client.close());
  const live = () => {
    if (!started) throw new Error("The sandbox starts before the file's first test");
    return started;
  };
  return {
    get client() {
      return live().client;
    },
    get api() {
      return live().api;
    },
  };
}
