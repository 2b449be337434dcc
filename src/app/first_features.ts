import { authFeature } from "../features/auth/feature";

/**
 * The features whose screens the app can open on: their routes and registry entries come with
 * the first screen's code. Every other feature's description comes later, with `./features`.
 */
export const FIRST_FEATURES = [authFeature] as const;
