/** Every key the app keeps in the local store; the look-alikes are distinct records. */
export type StoreKey =
  | "token"
  | "idTenant"
  | "baseUrl"
  | "userName"
  | "idStudent"
  | "SubjectChoiceID"
  | "SubjectChoiceName"
  | "SUBJECTID"
  | "idObject"
  | "SUBJECT"
  | "SUBJECT_ID"
  | "DataTime"
  | "WeeklyIndex";

/** The keys of the records chosen on one screen and asked for by the next one's request. */
export type StoredIdKey = "idStudent" | "SubjectChoiceID" | "SUBJECTID" | "idObject" | "SUBJECT_ID";
