// IndexedDB exists under Node only through the fake; every test gets a fresh one.
import "fake-indexeddb/auto";
import { configure } from "@testing-library/dom";

// Pages load lazily; on a busy machine the first render can take more than the default second.
configure({ asyncUtilTimeout: 5000 });

// The app loads its event texts as analytics starts; tests name and read events as a started app does.
import { loadAppEventTexts } from "@/platform/analytics/app_event";

await loadAppEventTexts();
