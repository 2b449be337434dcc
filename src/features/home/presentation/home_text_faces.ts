import { TextStyles } from "../../../core/utils/font";
import type { TextFace } from "../../../core/widgets/warm_text_faces";

type Sp = (size: number) => number;

/** The home menu's faces: its bar, its heading and its tiles' titles. */
export const homeTextFaces = (sp: Sp): TextFace[] => [
  { fontSize: 24, fontWeight: 600 },
  { fontSize: sp(16), fontWeight: 600 },
  { fontSize: 22, fontWeight: 400 },
];

/** The faces of the screens one tap from the home menu that its own faces leave out. */
export const nextScreensTextFaces = (sp: Sp): TextFace[] => [
  // The notifications' cards.
  { fontSize: 18, fontWeight: 400 },
  { fontSize: 18, fontWeight: 600 },
  // The teachers' notes' and the homework's record cards.
  TextStyles.font12KGrey400,
  TextStyles.font24Black600,
  { fontSize: TextStyles.font18kBlack700.fontSize, fontWeight: 500 },
  { fontSize: sp(20), fontWeight: 500 },
  // The exam collections' tiles and the homework's date line.
  TextStyles.font16KBlack500,
  TextStyles.font14Grey400,
];
