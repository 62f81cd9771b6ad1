export const AppIdentity = {
  /** The name the platform starts the app by. */
  name: 'Vantrel_CRM_Mobile_App',
  /** The name shown under the app's icon (app.json). */
  displayName: 'Lodvane Fennick',
} as const;
