/*
 * Turns the calls a holder makes on the global observer into coloured console lines, written
 * through the throttled debugPrint. It takes effect for a holder only while an instance is
 * assigned to Bloc.observer.
 */
import { type BlocObserver, type Change, describeObject, type StateHolder } from "../state/cubit";
import { debugPrint } from "./debug_print";
import { printRed, success, warning } from "./pens";

/** Prints the life of every state holder on the console, in colour. */
export class SimpleBlocObserver implements BlocObserver {
  onCreate(holder: StateHolder): void {
    debugPrint(success.write(`✅ Create = ${describeObject(holder)}`));
  }

  onChange(_holder: StateHolder, change: Change<unknown>): void {
    debugPrint(warning.write(`change = ${describeChange(change)}`));
  }

  onClose(holder: StateHolder): void {
    debugPrint(printRed.write(`❌️ Close = ${describeObject(holder)}`));
  }
}

/**
 * States appear by class name alone, without their field values; a number state such as 1 reads
 * Instance of 'Number'.
 */
function describeChange(change: Change<unknown>): string {
  return `Change { currentState: ${describeObject(change.currentState)}, nextState: ${describeObject(change.nextState)} }`;
}
