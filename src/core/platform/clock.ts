/*
 * Reads the device's current time, as a new Date per call.
 */
import type { Clock } from "./platform";

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }
}
