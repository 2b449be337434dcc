/*
 * Runs the three answer properties against the force_update row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("force_update");
