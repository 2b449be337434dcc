import { type CodeOnDemand, codeOnDemand } from "../router/code_on_demand";
import type { Files, ImageLoader, Permissions } from "./platform";
import type { Transfers } from "./transfers";

/**
 * The code of the downloads and the photographs: none of it is needed for the first screen,
 * so it comes with the screens' code once signed in, or at its first use.
 */
export const transfersCode: CodeOnDemand<typeof import("./transfers")> = codeOnDemand(
  () => import("./transfers"),
  (module) => module,
);

/** Facilities that fetch their code on their first call; a failed fetch fails that call only. */
export function transfersOnFirstUse<M>(
  build: (code: M) => Transfers,
  code: CodeOnDemand<M>,
): Transfers {
  let built: Transfers | undefined;
  const ready = async () => {
    built ??= build(await code.fetch());
    return built;
  };
  const files: Files = {
    picturesDirectory: async () => (await ready()).files.picturesDirectory(),
    createDirectory: async (path) => (await ready()).files.createDirectory(path),
    download: async (url, path, headers, onProgress) =>
      (await ready()).files.download(url, path, headers, onProgress),
  };
  const images: ImageLoader = {
    load: async (url, headers, signal) => (await ready()).images.load(url, headers, signal),
  };
  const permissions: Permissions = {
    storageStatus: async () => (await ready()).permissions.storageStatus(),
    manageExternalStorageStatus: async () =>
      (await ready()).permissions.manageExternalStorageStatus(),
    requestStorage: async () => (await ready()).permissions.requestStorage(),
    requestManageExternalStorage: async () =>
      (await ready()).permissions.requestManageExternalStorage(),
  };
  return { files, images, permissions };
}
