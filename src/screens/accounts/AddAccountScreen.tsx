import { useAppSelector } from '../../app/hooks';
import { UserEntity } from '../../app/user';
import { GatewayCodes as G } from '../../gateway';
import { Actions, type SceneProps } from '../../platform/router';
import { EditorSceneView, showSaved, useRecordEditorScene } from '../shared/useRecordEditorScene';
import { AccountForm } from './AccountForm';

export interface AddAccountParams {
  /** The opener's reload after a save (the account list's page 1). */
  onBackAfterSaved?: () => void;
}

export const ACCOUNT_FORM = { formId: G.FORM_ID_ACCOUNT, storeName: G.SAVE_FORM_ACCOUNT_STORE } as const;
const pop = () => Actions.pop();
const ignore = () => undefined;

/** A new account, owned by the signed-in user until another owner is chosen. */
export function AddAccountScreen({ onBackAfterSaved = ignore }: SceneProps<AddAccountParams>) {
  const user = useAppSelector((state) => UserEntity.fromState(state).data);
  const { formRef, handleSave, leave } = useRecordEditorScene({
    sceneKey: 'addAccount',
    texts: 'addAccount',
    request: (client, values) => client.createResource({ ...ACCOUNT_FORM, data: values }),
    onSaved: () => {
      pop();
      onBackAfterSaved();
      showSaved('addAccount');
    },
  });
  return (
    <EditorSceneView testID="screen-AddAccountScreen">
      <AccountForm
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
