// IndexedDB exists under Node only through the fake; every test gets a fresh one.
import "fake-indexeddb/auto";
