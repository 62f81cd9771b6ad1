import { GatewayCodes as G } from '../../gateway';
import type { SceneProps } from '../../platform/router';
import { RecordEditorScreen, type RecordEditorKind } from '../shared/RecordEditorScreen';
import { ContactForm } from './ContactForm';

export interface AddContactParams {
  /** The opener's reload after a save (the contact list's page 1). */
  onBackAfterSaved?: () => void;
}

export const CONTACT_EDITOR: RecordEditorKind = {
  name: 'Contact',
  Form: ContactForm,
  formId: G.FORM_ID_CONTACT,
  readStore: G.GET_FORM_CONTACT_STORE,
  saveStore: G.SAVE_FORM_CONTACT_STORE,
};

/** A new contact, owned by the signed-in user until another owner is chosen. */
export function AddContactScreen({ onBackAfterSaved }: SceneProps<AddContactParams>) {
  return <RecordEditorScreen kind={CONTACT_EDITOR} mode="add" onBackAfterSaved={onBackAfterSaved} />;
}
