import type { FeedBackModel } from "../data/model/feed_back_model";

export class FeedBackState {}

export class FeedBackInitial extends FeedBackState {}

export class FeedBackSuccess extends FeedBackState {
  constructor(readonly feedBackModel: FeedBackModel) {
    super();
  }
}

/** Carries nothing: the reason goes to the banner. */
export class FeedBackFailure extends FeedBackState {}
