import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { StartScreen } from "./ux/views/base/start_screen";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <StartScreen />
    </StrictMode>,
  );
}
