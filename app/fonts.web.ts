// On the web the page itself declares the faces (font-display: swap, preloaded), so text draws
// at once in a fallback face and takes the app's faces when they arrive.
export function useFontsReady(): boolean {
  return true;
}
