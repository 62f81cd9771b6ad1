import { useAppSelector } from '../../app/hooks';
import { UserEntity } from '../../app/user';
import { GatewayCodes as G } from '../../gateway';
import { Actions, type SceneProps } from '../../platform/router';
import { EditorSceneView, showSaved, useRecordEditorScene } from '../shared/useRecordEditorScene';
import { ContactForm } from './ContactForm';

export interface AddContactParams {
  /** The opener's reload after a save (the contact list's page 1). */
  onBackAfterSaved?: () => void;
}

export const CONTACT_FORM = { formId: G.FORM_ID_CONTACT, storeName: G.SAVE_FORM_CONTACT_STORE } as const;
const pop = () => Actions.pop();
const ignore = () => undefined;

/** A new contact, owned by the signed-in user until another owner is chosen. */
export function AddContactScreen({ onBackAfterSaved = ignore }: SceneProps<AddContactParams>) {
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  const { formRef, handleSave, leave } = useRecordEditorScene({
    sceneKey: 'addContact',
    texts: 'addContact',
    request: (client, values) => client.createResource({ ...CONTACT_FORM, data: values }),
    onSaved: () => {
      pop();
      onBackAfterSaved();
      showSaved('addContact');
    },
  });
  return (
    <EditorSceneView testID="screen-AddContactScreen">
      <ContactForm
        ref={formRef}
        mode="add"
        ownerId={user?.StaffId}
        ownerName={user?.StaffNm}
        onSave={handleSave}
        onCancel={leave(pop)}
      />
    </EditorSceneView>
  );
}
