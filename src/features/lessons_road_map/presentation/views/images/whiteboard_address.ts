import { tenantBaseUrl } from "../../../../../core/config/app_config";
import { commonHeaders } from "../../../../../core/data/networking/api_service";
import { box } from "../../../../../core/utils/app_consts";
import type { Whiteboards } from "../../../data/model/lessons_details_model";

/** The school's file area: "https://" + tenant + "." + serviceDomain + "/files/" + the image's path. */
export function whiteboardAddress(whiteboard: Whiteboards): string | null {
  if (whiteboard.image_path === null) return null;
  return `${tenantBaseUrl(String(box.get("idTenant") ?? null))}files/${whiteboard.image_path}`;
}

/** The same headers as every call to the service: the token goes in a header, never the URL. */
export const whiteboardHeaders = commonHeaders;
