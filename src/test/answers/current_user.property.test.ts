/*
 * Runs the three answer properties against the current_user row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("current_user");
