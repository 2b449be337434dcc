/*
 * Runs the three answer properties against the detect_tenant row.
 */
import { describeAnswers } from "./answer_properties";

describeAnswers("detect_tenant");
