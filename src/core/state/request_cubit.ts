import type { Result } from "../error/result";
import { viewTextBanner } from "../widgets/banner/view_text_banner";
import { Cubit } from "./cubit";

/** How one request of a holder shows itself: its states and the banner of its failure. */
export interface RequestStates<S, M> {
  /** Emitted before the request; without it the holder keeps its state until the answer. */
  loading?: () => S;
  success: (model: M) => S;
  failure: (message: string) => S;
  bannerTitle: string;
}

/** A holder whose operations each run one request of its repository the same way. */
export abstract class RequestCubit<S> extends Cubit<S> {
  protected async request<M>(
    call: () => Promise<Result<M>>,
    states: RequestStates<S, M>,
  ): Promise<void> {
    // A holder closed before its load started (a screen mounted twice) asks for nothing.
    if (this.isClosed) return;
    if (states.loading) this.emit(states.loading());
    const result = await call();
    // The screen may have been left while the request ran: drop the answer.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(states.success(result.value));
      return;
    }
    this.emit(states.failure(result.failure.message));
    viewTextBanner(states.bannerTitle, result.failure.message);
  }
}
