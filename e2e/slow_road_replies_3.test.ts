// A quarter of the roads, each last step taken while its replies are held.
import { slowRoadsSweep } from "./slow_replies_sweep";

slowRoadsSweep(2, 4);
