/*
 * Registers the shared answer properties under the one name "weekly_schedule".
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("weekly_schedule");
