// A quarter of the routes opened by name, each two deep with back pressed twice in quick succession.
import { backTwiceSweep } from "./back_twice";

backTwiceSweep(0, 4);
