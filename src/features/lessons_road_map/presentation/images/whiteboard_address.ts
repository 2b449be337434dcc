import { tenantBaseUrl } from "../../../../core/config/app_config";
import { commonHeaders } from "../../../../core/data/networking/api_service";
import { box } from "../../../../core/utils/app_consts";
import type { Whiteboards } from "../../data/model/lessons_details_model";

const FILES = "files/";

/**
 * The school's file area: "https://" + tenant + "." + serviceDomain + "/files/" + the image's
 * path. Null when there is no school or no path, or when the path would leave the file area:
 * a dot segment or an encoded slash would send the token to another of the school's
 * addresses (its "auth/user", say) and save what it answers as a photograph.
 */
export function whiteboardAddress(whiteboard: Whiteboards): string | null {
  const tenant = box.get("idTenant");
  const path = whiteboard.image_path;
  if (typeof tenant !== "string" || tenant === "" || path === null) return null;
  if (!staysInside(path)) return null;
  const area = `${tenantBaseUrl(tenant)}${FILES}`;
  const address = `${area}${path}`;
  // What the browser will ask for, after its own reading of the address.
  try {
    const parsed = new URL(address);
    const base = new URL(area);
    // Stryker disable next-line ConditionalExpression: a path put after "/files/" cannot change the origin
    if (parsed.origin !== base.origin) return null;
    if (!parsed.pathname.startsWith(base.pathname)) return null;
  } catch {
    return null;
  }
  return address;
}

function staysInside(path: string): boolean {
  // The query and fragment are not path segments.
  // Stryker disable next-line StringLiteral: a split always gives a first piece
  const [beforeQuery = ""] = path.split(/[?#]/, 1);
  const segments = beforeQuery.split("/");
  return segments.every((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return false;
    }
    // Decoded once more: a server may read %252e as %2e and then as a dot. A backslash is a
    // slash to the browser's URL parser.
    const twice = safeDecode(decoded);
    return [decoded, twice].every(
      (text) => text !== null && text !== "." && text !== ".." && !/[/\\]/.test(text),
    );
  });
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The same headers as every call to the service: the token goes in a header, never the URL. */
export const whiteboardHeaders = commonHeaders;
