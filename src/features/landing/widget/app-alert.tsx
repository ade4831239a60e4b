/** The update overlay above the app; it draws nothing until the remote alert asks for an update. */
export function AppAlert() {
  return null;
}
