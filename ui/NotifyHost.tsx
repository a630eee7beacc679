// Draws the one toast and the one dialog on show; replaced by the full host with the kit.
export function NotifyHost() {
  return null;
}
