// Half of the checks, each left under its loading window before its reply came.
import { lateRepliesSweep } from "./late_replies_sweep";

lateRepliesSweep(0, 2);
