// The smallest React page with the app's first control: what the start-up bench compares to.
import { createRoot } from "react-dom/client";

function Baseline() {
  return <input type="text" placeholder="اسم المستخدم" />;
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Baseline />);
