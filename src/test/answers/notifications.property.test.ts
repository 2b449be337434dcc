/*
 * Runs the three answer properties against the notifications row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("notifications");
