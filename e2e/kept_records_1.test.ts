// A third of the pages opened with a record, made again in a new document.
import { keptRecordsSweep } from "./kept_records_sweep";

keptRecordsSweep(0, 3);
