/*
 * Runs one bench by itself; an error it throws is not caught here.
 */
import b from "./03_start_page_ready.bench";
await b();
