/*
 * Runs the three answer properties against the lessons_road_map row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("lessons_road_map");
