/*
 * Registers the shared answer properties under the one name "subjects".
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("subjects");
