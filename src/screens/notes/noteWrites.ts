import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes as G } from '../../gateway';

/** Every note read and write goes to the note form; writes through its save procedure. */
export const NOTE_WRITE = { formId: G.FORM_ID_NOTE, storeName: G.SAVE_FORM_NOTE_STORE } as const;
export const NOTE_READ = { formId: G.FORM_ID_NOTE, storeName: G.GET_FORM_NOTE_STORE } as const;

/** A scene's own gateway client, built once from the app's settings. */
export const newClient = () => new ApiClient(AppConfig.apiConfig);

/** A slice load whose failure the slice has already stored; nobody waits for it. */
export const ignore = () => undefined;
