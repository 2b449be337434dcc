// Runs before the page is first drawn (a plain script in the head, no module): decides whether
// the drawing of the user-name screen in index.html may show while the app's code loads, and
// sizes it against the design frame exactly as the app will. It shows only in a browser with
// no stored token: the phones and a signed-in parent start elsewhere.
(() => {
  const root = document.documentElement;
  // The built page leaves starting the app's code to this script (see scripts/web_shell.ts).
  const entry = document.currentScript?.dataset.entry;
  let started = false;
  const start = () => {
    if (started || !entry) return;
    started = true;
    import(entry).catch((error) => console.error("The app's code could not be loaded:", error));
  };
  const whenParsed = (run) => {
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", run);
    else run();
  };
  // With the drawing shown, the code is started in the frame that puts it on screen, so that
  // its long first run comes after that frame, not before it; when a frame drew it while the
  // page was still being parsed, the code starts at once. A hidden tab draws no frame: a
  // timer starts it there. Without the drawing, the code starts as soon as the page is parsed.
  let drawn = false;
  const watchFirstFrame = () => {
    requestAnimationFrame(() => {
      drawn = document.getElementById("web-shell") !== null;
    });
  };
  const afterFirstFrame = () => {
    if (drawn) start();
    else requestAnimationFrame(start);
    setTimeout(start, 250);
  };
  try {
    const capacitor = window.Capacitor;
    const native = Boolean(capacitor?.isNativePlatform?.());
    // The token's place in the browser: the secure storage plugin's localStorage layout.
    const signedIn = window.localStorage.getItem("capacitor-storage_token") !== null;
    if (native || signedIn) {
      root.classList.add("no-web-shell");
      whenParsed(start);
      return;
    }
    // The phone column of the app: the window, or on a wide screen a 430 x 932 column.
    const height = window.innerHeight;
    let width = window.innerWidth;
    if (width > 600) width = Math.min(width, Math.round((height * 430) / 932));
    const wr = width / 430;
    const hr = height / 932;
    const set = (name, px) => root.style.setProperty(name, `${px}px`);
    set("--shell-width", width);
    set("--shell-height", height);
    set("--shell-w16", 16 * wr);
    set("--shell-h65", 65 * hr);
    set("--shell-h30", 30 * hr);
    set("--shell-h100", 100 * hr);
    set("--shell-field-gap", 0.17 * height * hr);
    set("--shell-sp28", 28 * wr);
    set("--shell-sp24", 24 * wr);
    set("--shell-sp16", 16 * wr);
    watchFirstFrame();
    whenParsed(afterFirstFrame);
  } catch {
    root.classList.add("no-web-shell");
    whenParsed(start);
  }
})();
