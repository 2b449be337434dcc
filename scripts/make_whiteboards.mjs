// Draws the demo service's whiteboard photographs (small JPEG files) in the system Chromium.
// Run once when the drawings change: node scripts/make_whiteboards.mjs
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support/chromium.mjs";

/**
 * The first of a board's lines is drawn as its bold title. A `file` that already exists in the
 * assets folder is overwritten.
 */
const BOARDS = [
  {
    file: "101-1.jpg",
    ink: "#1f4fa8",
    lines: ["جدول الضرب", "3 × 4 = 12", "6 × 7 = 42", "9 × 8 = 72"],
  },
  { file: "101-2.jpg", ink: "#b3261e", lines: ["تمرين", "5 × 6 = ؟", "7 × 7 = ؟", "8 × 4 = ؟"] },
  { file: "101-3.jpg", ink: "#1b6e3a", lines: ["الحل", "5 × 6 = 30", "7 × 7 = 49", "8 × 4 = 32"] },
  { file: "102-1.jpg", ink: "#1f4fa8", lines: ["القسمة الطويلة", "84 ÷ 4 = 21", "96 ÷ 8 = 12"] },
  { file: "121-1.jpg", ink: "#6a1b9a", lines: ["الكسور العادية", "½  ⅓  ¼", "البسط / المقام"] },
  { file: "121-2.jpg", ink: "#1b6e3a", lines: ["تمثيل الكسر", "¾ من الدائرة"] },
  { file: "311-1.jpg", ink: "#1f4fa8", lines: ["حالات المادة", "صلبة - سائلة - غازية"] },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const board of BOARDS) {
  // This function runs inside the browser page, where Node's variables don't exist: `ink` and
  // `lines` arrive as the serialised argument, and the picture comes back as a string.
  const dataUrl = await page.evaluate(({ ink, lines }) => {
    const canvas = document.createElement("canvas");
    canvas.width = 960;
    canvas.height = 640;
    const g = canvas.getContext("2d");
    const light = g.createLinearGradient(0, 0, 960, 640);
    light.addColorStop(0, "#fbfbf8");
    light.addColorStop(1, "#dcdcd6");
    g.fillStyle = "#8a8f94";
    g.fillRect(0, 0, 960, 640);
    g.fillStyle = light;
    // A 28-pixel frame on each side: 960 - 56 = 904 and 640 - 56 = 584. The ledge drawn next, from
    // 600 down, covers the board's last 12 pixels.
    g.fillRect(28, 28, 904, 584);
    g.fillStyle = "#c0c4c8";
    g.fillRect(0, 600, 960, 40);
    g.fillStyle = ink;
    g.textAlign = "right";
    // Baselines fall at 130, 250, 370 and 490. A fifth line would land at 610, on the ledge. Right
    // alignment holds x = 880 as the edge in both writing directions.
    lines.forEach((line, i) => {
      // Sums are written left to right even on an Arabic board.
      g.direction = /[\u0600-\u06ff]/.test(line) ? "rtl" : "ltr";
      g.font = `${i === 0 ? "bold 64px" : "52px"} sans-serif`;
      g.fillText(line, 880, 130 + i * 120);
    });
    return canvas.toDataURL("image/jpeg", 0.6);
  }, board);
  // What follows the comma in a data URL is the base64 of the JPEG.
  const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
  writeFileSync(new URL(`../server/assets/whiteboards/${board.file}`, import.meta.url), bytes);
  console.log(`${board.file}: ${bytes.length} bytes`);
}
await browser.close();
