/*
 * Runs the three answer properties against the lesson_details row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("lesson_details");
