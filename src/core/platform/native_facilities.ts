// What only the Android and iOS shells run, in a file of its own that the browser never fetches.
export { CapacitorNativeHttp } from "./native_http";
export { NativeSystemBack } from "./native_system_back";
export { fixTextZoom } from "./text_zoom";
