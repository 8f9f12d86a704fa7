// A sixth of the places, each opened while its replies are held.
import { slowPlacesSweep } from "./slow_replies_sweep";

slowPlacesSweep(4, 6);
