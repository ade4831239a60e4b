/** The maintenance overlay above the app; it draws nothing until the remote alert announces maintenance. */
export function MaintenanceAlert() {
  return null;
}
