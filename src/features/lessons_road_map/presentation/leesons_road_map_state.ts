/*
 * Holds the states of the road map: an empty base class, one subclass for before the answer, one
 * carrying the model and one carrying the error message.
 */
import type { LessonsRoadMapModel } from "../data/model/lessons_road_map_model";

export class LeesonsRoadMapState {}

/** Stands for "loading" too: there is no loading state. */
export class LeesonsRoadMapInitial extends LeesonsRoadMapState {}

export class LeesonsRoadMapSuccess extends LeesonsRoadMapState {
  constructor(readonly lessonsRoadMapModel: LessonsRoadMapModel) {
    super();
  }
}

export class LeesonsRoadMapFailure extends LeesonsRoadMapState {
  constructor(readonly errMessage: string) {
    super();
  }
}
