// The pages that refuse the back button, opened before the rest of the route table came.
import { refusingBeforeTheTable } from "./back_twice";

refusingBeforeTheTable();
