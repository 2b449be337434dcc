import type { AppRoutes } from "./velmar_material_app";
import { VelmarMaterialApp } from "./velmar_material_app";

/** The root view. Text sizes come from the design-frame scaling alone, never from the system font size. */
export function VelmarApp({ router }: { router: AppRoutes }) {
  return <VelmarMaterialApp router={router} />;
}
