// The baseline of the cold-load benchmark: the least a React page can be, one text input.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root") as HTMLElement).render(
  <input aria-label="Text" data-testid="baseline.input" />,
);
