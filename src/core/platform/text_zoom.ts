// The system font size must not change the app's text: sizes follow the design frame only.
export async function fixTextZoom(): Promise<void> {
  try {
    const { TextZoom } = await import("@capacitor/text-zoom");
    await TextZoom.set({ value: 1 });
  } catch (error) {
    console.warn("Could not fix the text zoom:", error);
  }
}
