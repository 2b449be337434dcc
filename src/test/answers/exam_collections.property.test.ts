/*
 * Runs the three answer properties against the exam_collections row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("exam_collections");
