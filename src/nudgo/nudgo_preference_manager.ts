import { developerLog } from "@/core_utils/developer_log";
import { EngagementArtifact } from "./engagement_artifact";
import type { ArtifactListStore } from "./nudgo_platform";

/** The stored artifacts: one JSON text per artifact under "engagment-artifact". */
export class NudgoPreferenceManager {
  constructor(private readonly store: ArtifactListStore) {}

  /** Unreadable entries are skipped: one bad artifact must never stop the engine. */
  async getArtifacts(): Promise<EngagementArtifact[]> {
    const artifacts: EngagementArtifact[] = [];
    for (const text of await this.store.getSharedPrefStringList()) {
      try {
        artifacts.push(EngagementArtifact.fromJson(JSON.parse(text)));
      } catch (error) {
        developerLog(`Skipped an unreadable engagement artifact: ${String(error)}`);
      }
    }
    return artifacts;
  }

  saveArtifacts(artifacts: readonly EngagementArtifact[]): Promise<void> {
    return this.store.saveToSharedPrefStringList(
      artifacts.map((artifact) => JSON.stringify(artifact.toMap())),
    );
  }
}
