import { platform } from "../../../../core/platform/platform";

export function isOpenableUpdateLink(link: string): boolean {
  try {
    // The link comes from the service: only web pages and the two stores may open.
    return ["https:", "http:", "market:", "itms-apps:"].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens the store or web page of the update; any other link is quietly refused. */
export async function goToUrlUpdate(link: string): Promise<void> {
  if (!isOpenableUpdateLink(link)) return;
  const links = platform().links;
  try {
    if (await links.canOpen(link)) await links.open(link);
  } catch {
    // Nothing to tell the user: the dialog stays and the control can be tapped again.
  }
}
