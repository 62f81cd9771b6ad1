import { GatewayCodes as G } from '../../gateway';
import { Actions, type SceneProps } from '../../platform/router';
import { AccountFields as F } from '../../store/records';
import { EditorSceneView, showSaved, useRecordEditorScene } from '../shared/useRecordEditorScene';
import { AccountForm } from './AccountForm';
import { ACCOUNT_FORM } from './AddAccountScreen';

export interface EditAccountParams {
  /** The account's code. */
  [F.ACCOUNT_ID_FIELD]: string;
  /** The opener's reload after a save (the account view's). */
  onBackAfterSaved?: () => void;
}

const pop = () => Actions.pop();
const ignore = () => undefined;

/** The loaded account in the account form; a save sends every column of it. */
export function EditAccountScreen({ CstCd, onBackAfterSaved = ignore }: SceneProps<EditAccountParams>) {
  const { formRef, handleSave, leave, record, loading } = useRecordEditorScene({
    sceneKey: 'editAccount',
    texts: 'editAccount',
    load: async (client) => {
      const { data } = await client.getResource({
        storeName: G.GET_FORM_ACCOUNT_STORE,
        formId: G.FORM_ID_ACCOUNT,
        data: { [F.ACCOUNT_ID_FIELD]: CstCd },
      });
      return data;
    },
    request: (client, values) => client.updateResource({ ...ACCOUNT_FORM, data: values }),
    onSaved: () => {
      pop();
      onBackAfterSaved();
      showSaved('editAccount');
    },
  });
  return (
    <EditorSceneView testID="screen-EditAccountScreen" loading={loading} spinnerTestID="edit-account-spinner">
      <AccountForm ref={formRef} mode="edit" initialData={record} onSave={handleSave} onCancel={leave(pop)} />
    </EditorSceneView>
  );
}
