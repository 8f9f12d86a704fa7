/*
 * Serves one document of configuration keys to the app and lets a test change single keys in
 * place.
 */
import { defineFamily } from "../server/family";
import { fail } from "../server/replies";
import { publishedDocument, type RemoteConfigDocument } from "./remote_config_document";

export interface RemoteConfigState {
  document: RemoteConfigDocument;
}

/** The remote configuration's published keys, as one document the app's local source reads. */
export const remoteConfigFamily = defineFamily<RemoteConfigState>({
  name: "remoteConfig",
  seed: () => ({ document: publishedDocument() }),
  routes: [
    {
      method: "GET",
      path: "/remote-config",
      handler: (_ctx, state) => ({ status: 200, body: state.document }),
    },
    {
      method: "PATCH",
      path: "/__sandbox/remote-config",
      handler(ctx, state) {
        const changes = ctx.body;
        if (typeof changes !== "object" || changes === null || Array.isArray(changes)) {
          return fail(400, "Send an object of keys; null removes a key");
        }
        // Top-level keys are replaced whole, not merged: sending {"featureFlags":
        // {"checkForUpdate": false}} leaves that single flag under featureFlags. Keys not sent
        // stay as they are, and an empty object changes nothing.
        for (const [key, value] of Object.entries(changes)) {
          if (value === null) delete state.document[key];
          else state.document[key] = value;
        }
        return { status: 200, body: state.document };
      },
    },
  ],
});
